// The built index.html's script tags, arranged for the first paint: the static splash needs no script, and the
// translation table a first start shows loads beside the entry instead of after it has run.
import type { Plugin } from 'vite';

/** The modules start-up imports before its first build whatever the stored language: the English table (the
 *  first start's and the fallback) and our own keys. Another stored language's table follows once the store opens. */
export const START_TABLES = ['src/i18n/en_us.ts', 'src/i18n/ownKeys.ts'];

const LOW = 'fetchpriority="low"';

/**
 * Adds a module preload for each of `files` (asset paths) and marks every module script and preload as low
 * priority, so the browser fetches them after what the first paint shows (and tools that estimate the first
 * paint from high-priority requests do not count them).
 */
export function arrangeStartScripts(html: string, files: string[]): string {
  const present = new Set([...html.matchAll(/(?:src|href)="([^"]+\.js)"/g)].map((m) => m[1]));
  const preloads = files
    .filter((f) => !present.has(f))
    .map((f) => `<link rel="modulepreload" crossorigin href="${f}">`)
    .join('\n    ');
  const withPreloads = preloads ? html.replace('</head>', `  ${preloads}\n  </head>`) : html;
  return withPreloads.replace(
    /<(script type="module"|link rel="modulepreload")(?![^>]*fetchpriority)/g,
    `<$1 ${LOW}`,
  );
}

/** The build step that applies `arrangeStartScripts` to the chunks of `START_TABLES`. */
export function firstPaint(): Plugin {
  let base = '/';
  return {
    name: 'kelmora-first-paint',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        const chunks = Object.values(bundle ?? {}).flatMap((c) =>
          c.type === 'chunk' && START_TABLES.some((t) => c.facadeModuleId?.endsWith(t)) ? [c.fileName] : [],
        );
        if (chunks.length !== START_TABLES.length)
          throw new Error(`Expected a chunk of its own for each of ${START_TABLES.join(', ')}`);
        return arrangeStartScripts(
          html,
          chunks.map((f) => base + f),
        );
      },
    },
  };
}
