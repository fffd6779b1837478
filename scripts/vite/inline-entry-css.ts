import type { Plugin } from 'vite';

const stylesheetLink = /<link rel="stylesheet"(?: crossorigin)? href="\/([^"]+\.css)">/g;

/**
 * The entry's style sheet inside index.html instead of beside it. It holds the styles of what the start-up
 * chunk draws, the first screen's, and as a file it is a request that holds up the first paint (and a script
 * after it); the screens loaded later keep theirs in their own files. The page's policy allows style elements.
 * Throws when the page links no style sheet: a change in how the build writes the page would otherwise bring
 * the request back unnoticed.
 */
export function inlineEntryCss(): Plugin {
  return {
    name: 'inline-entry-css',
    apply: 'build',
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
          delete bundle[fileName];
          return `<style>${css}</style>`;
        });
        if (inlined === 0) throw new Error(`No style sheet of the bundle linked from ${context.filename}`);
        return page;
      },
    },
  };
}
