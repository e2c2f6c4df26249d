import type { HtmlTagDescriptor, IndexHtmlTransformContext, Plugin } from 'vite';

type Bundle = NonNullable<IndexHtmlTransformContext['bundle']>;
type Chunk = Extract<Bundle[string], { type: 'chunk' }>;

/**
 * What start-up fetches before the app's splash is drawn, each of which is otherwise asked for only once
 * the code before it has run: the app's code (fetched after the page's first paint), the preference
 * store's web layer, the English texts (the start language or the fallback), the modules of the first
 * route and of the settings holder, and the web layers of the two native channels that start-up calls.
 */
const startUpModules = [
  '/src/main.tsx',
  '/@capacitor/preferences/dist/esm/web.js',
  '/src/features/splash/splash_module.ts',
  '/src/features/settings/settings_module.ts',
  '/src/platform/native/web_incoming_order_channel.ts',
  '/src/platform/native/web_floating_bubble_channel.ts',
];
const startUpTexts = 'assets/translation/en.json';

/** A chunk and every chunk it imports statically, each once, the chunk first. */
function withStaticImports(chunk: Chunk, bundle: Bundle, seen: Set<string>): Chunk[] {
  if (seen.has(chunk.fileName)) return [];
  seen.add(chunk.fileName);
  return [
    chunk,
    ...chunk.imports.flatMap((file) => {
      const imported = bundle[file];
      return imported?.type === 'chunk' ? withStaticImports(imported, bundle, seen) : [];
    }),
  ];
}

/**
 * Lets the page ask for all of start-up's files at once, while its splash paints, instead of in one round
 * trip after another; the browser still runs each only when the app imports it.
 */
export function startUpPreloads(): Plugin {
  return {
    name: 'velmora-start-up-preloads',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return [];
        const chunks = Object.values(bundle).filter((item): item is Chunk => item.type === 'chunk');
        const seen = new Set<string>();
        const tags: HtmlTagDescriptor[] = [];
        for (const id of startUpModules) {
          const chunk = chunks.find((candidate) => candidate.facadeModuleId?.endsWith(id));
          if (!chunk) throw new Error(`start-up preloads: no chunk for ${id}`);
          for (const each of withStaticImports(chunk, bundle, seen)) {
            if (!each.isEntry) tags.push(link({ rel: 'modulepreload', href: `/${each.fileName}` }));
            for (const css of each.viteMetadata?.importedCss ?? []) {
              if (!seen.has(css)) tags.push(link({ rel: 'preload', as: 'style', crossorigin: '', href: `/${css}` }));
              seen.add(css);
            }
          }
          if (id === startUpModules[0]) {
            const texts = Object.values(bundle).find(
              (item) => item.type === 'asset' && item.originalFileNames.some((name) => name.endsWith(startUpTexts)),
            );
            if (!texts) throw new Error(`start-up preloads: no asset for ${startUpTexts}`);
            // The texts are read with fetch(), which a preload serves only when its mode matches.
            tags.push(link({ rel: 'preload', as: 'fetch', crossorigin: 'anonymous', href: `/${texts.fileName}` }));
          }
        }
        return tags;
      },
    },
  };
}

function link(attrs: Record<string, string>): HtmlTagDescriptor {
  return { tag: 'link', attrs, injectTo: 'head' };
}
