import type { Plugin } from 'vite';

/**
 * Announces pictures the start page shows at once (the splash) with a preload link in
 * index.html, so the browser fetches them beside the scripts instead of after them.
 * `sources` are the pictures' paths relative to the app's root.
 */
export function preloadImagesPlugin(sources: string[]): Plugin {
  let base = '/';
  return {
    name: 'dorvane-preload-images',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        const assets = Object.values(bundle ?? {}).filter((output) => output.type === 'asset');
        return sources.map((source) => {
          const asset = assets.find((output) => output.originalFileNames.includes(source));
          if (!asset) throw new Error(`no built file of ${source} to preload`);
          return {
            tag: 'link',
            attrs: {
              rel: 'preload',
              as: 'image',
              href: `${base}${asset.fileName}`,
              fetchpriority: 'high',
            },
            // Ahead of the scripts, so the splash is not queued behind them.
            injectTo: 'head-prepend',
          };
        });
      },
    },
  };
}
