import type { Plugin } from 'vite';

/** The template in the page that holds the entry's styles until the start-up script puts them in place. */
export const appStylesId = 'app-styles';

const stylesheetLink = /<link rel="stylesheet"(?: crossorigin)? href="\/([^"]+\.css)">/g;

/**
 * The entry's style sheet inside index.html instead of beside it. It holds the styles of what the start-up
 * chunk draws, the first screen's, and as a file it is a request that holds up the first paint (and a script
 * after it); the screens loaded later keep theirs in their own files. The page's policy allows style elements.
 * The styles stand in a template, inert, so that the loading placeholder is drawn without first working through
 * the app's styles; the start-up script puts them in place before it starts the app's code. Throws when the
 * page links no style sheet: a change in how the build writes the page would otherwise bring the request back
 * unnoticed.
 */
export function inlineEntryCss(): Plugin {
  const inlinedNames = new Set<string>();
  return {
    name: 'inline-entry-css',
    apply: 'build',
    // Once every chunk is written: one still loading an inlined style sheet would fail to load.
    writeBundle(_options, bundle) {
      for (const chunk of Object.values(bundle)) {
        const stale = [...inlinedNames].find((name) => chunk.type === 'chunk' && chunk.code.includes(name));
        if (stale) throw new Error(`${chunk.fileName} still loads ${stale}, which is inside index.html`);
      }
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const bundle = context.bundle;
        if (!bundle) return html;
        let inlined = 0;
        const page = html.replace(stylesheetLink, (link, fileName: string) => {
          const asset = bundle[fileName];
          if (asset?.type !== 'asset') return link;
          const css = String(asset.source);
          // The one text that would end the element early.
          if (/<\/style/i.test(css)) throw new Error(`${fileName} cannot stand inside a style element`);
          inlined++;
          inlinedNames.add(fileName);
          delete bundle[fileName];
          // Nor does a lazily loaded chunk that shares code with the entry load it any more.
          for (const chunk of Object.values(bundle)) {
            if (chunk.type === 'chunk') chunk.viteMetadata?.importedCss.delete(fileName);
          }
          return `<template id="${appStylesId}"><style>${css}</style></template>`;
        });
        if (inlined === 0) throw new Error(`No style sheet of the bundle linked from ${context.filename}`);
        return page;
      },
    },
  };
}
