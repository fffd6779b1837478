#!/bin/sh
# Re-renders every PNG icon and the SVG favicon from the sources in assets-src/.
# Needs rsvg-convert (Debian: apt-get install librsvg2-bin).
set -eu

root=$(cd "$(dirname "$0")/.." && pwd)
src="$root/assets-src"
out="$root/public/assets/images"

command -v rsvg-convert >/dev/null 2>&1 || {
  echo "rsvg-convert not found; install librsvg2-bin" >&2
  exit 1
}

mkdir -p "$out"

render() { # source size target [extra rsvg-convert options]
  file=$1 size=$2 target=$3
  shift 3
  rsvg-convert --width "$size" --height "$size" --format png "$@" --output "$out/$target" "$src/$file"
}

render icon.svg 256 icon_legacy.png
render icon.svg 256 icon_dialog_256.png
render icon.svg 192 icon-192.png
render icon.svg 512 icon-512.png
render icon.svg 32 favicon-32.png
render icon-maskable.svg 192 icon-maskable-192.png
render icon-maskable.svg 512 icon-maskable-512.png
# iOS rounds the corners itself and shows transparency as black: fill the corners with the background blue.
render icon.svg 180 apple-touch-icon.png --background-color '#2196F3'

cp "$src/icon.svg" "$root/public/favicon.svg"
echo "icons written to $out"
