import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin, type Rolldown } from 'vite';
import { withBootSplash } from './src/boot_splash.ts';
import { catalogs, compiledEnglish, isCatalog } from './scripts/catalogs.mjs';

// Scripts and styles come only from the app itself; images may be data or blob URLs (captured result cards).
const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self' data:",
  "connect-src 'self' data: blob:",
  "worker-src 'self'",
  "manifest-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
].join('; ');

/** The document's splash, with its icon under the app's base. */
function bootSplash(): Plugin {
  let base = '/';
  return {
    name: 'orvanta-boot-splash',
    configResolved: (config) => void (base = config.base),
    transformIndexHtml: (html) => withBootSplash(html, base),
  };
}

/**
 * Keeps only the woff2 source of each bundled font face. Every browser that runs the app reads
 * woff2, and the result-card capture fetches every source a face lists: a woff fallback, never
 * kept for offline use, would be fetched and fail offline.
 */
function woff2FontsOnly(): Plugin {
  return {
    name: 'orvanta-woff2-fonts-only',
    enforce: 'pre',
    transform: (code, id) => (/[\\/]@fontsource[\\/].+\.css$/.test(id) ? code.replace(/,\s*url\([^)]*\.woff\)\s*format\(["']?woff["']?\)/g, '') : undefined),
  };
}

/**
 * Puts the app's one small stylesheet into the document: a linked one would hold the first paint
 * of the splash until it had arrived, which on a slow network is a round trip or more. The file
 * goes: no screen loaded later needs it then, and it is not one more file to keep for offline use.
 */
const ENTRY_STYLES = /(^|\/)assets\/index-[\w-]+\.css$/;

function inlineEntryStyles(): Plugin {
  return {
    name: 'orvanta-inline-entry-styles',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const bundle = context.bundle;
        if (bundle === undefined) return html;
        return html.replace(/\s*<link rel="stylesheet"[^>]*href="([^"]+\.css)"[^>]*>/g, (link, href: string) => {
          const name = Object.keys(bundle).find((file) => href.endsWith(`/${file}`) && ENTRY_STYLES.test(file));
          const asset = name === undefined ? undefined : bundle[name];
          if (name === undefined || asset === undefined || asset.type !== 'asset') return link;
          // The document holds these styles from the start: no screen loaded later fetches them.
          delete bundle[name];
          for (const output of Object.values(bundle)) if (output.type === 'chunk') output.viteMetadata?.importedCss.delete(name);
          return `\n    <style>${String(asset.source)}</style>`;
        });
      },
    },
  };
}

/**
 * Leaves out of the build what MUI's code imports but the app never calls: the builder and provider
 * of CSS-variables themes (the app's two themes are plain ones, built without `cssVariables` or
 * `colorSchemes`, so MUI's own `createTheme` and `ThemeProvider` take their plain paths), the
 * theme's source text for Pigment CSS (`theme.toRuntimeSource`), and the progress circle an icon
 * button shows while `loading` (the app sets it on none). About 8 KB (gzip) of start-up. Should
 * anything ever call them, the stand-ins say so at once.
 */
function withoutUnusedMuiCode(): Plugin {
  const fail = 'throw new Error("left out of this build by vite.config.ts")';
  const STAND_INS: { importer: RegExp; source: string; code: string }[] = [
    {
      importer: /[\\/]@mui[\\/]material[\\/]styles[\\/][^\\/]+$/,
      source: './createThemeWithVars.mjs',
      code: `export default function createThemeWithVars() { ${fail}; }\nexport function createGetCssVar() { ${fail}; }`,
    },
    {
      importer: /[\\/]@mui[\\/]material[\\/]styles[\\/][^\\/]+$/,
      source: './ThemeProviderWithVars.mjs',
      code: `function leftOut() { ${fail}; }\nexport { leftOut as CssVarsProvider, leftOut as useColorScheme, leftOut as getInitColorSchemeScript, leftOut as Experimental_CssVarsProvider };`,
    },
    { importer: /[\\/]@mui[\\/]material[\\/]styles[\\/][^\\/]+$/, source: './stringifyTheme.mjs', code: `export function stringifyTheme() { ${fail}; }` },
    { importer: /[\\/]@mui[\\/]material[\\/]IconButton[\\/]IconButton\.mjs$/, source: '../CircularProgress/index.mjs', code: `export default function CircularProgress() { ${fail}; }` },
  ];
  const PREFIX = '\0orvanta-left-out:';
  return {
    name: 'orvanta-without-unused-mui-code',
    enforce: 'pre',
    resolveId(source, importer) {
      const at = importer === undefined ? -1 : STAND_INS.findIndex((standIn) => standIn.source === source && standIn.importer.test(importer));
      return at < 0 ? null : `${PREFIX}${at}`;
    },
    load: (id) => (id.startsWith(PREFIX) ? STAND_INS[Number(id.slice(PREFIX.length))].code : null),
  };
}

const TOUCH_RIPPLE = fileURLToPath(new URL('./node_modules/@mui/material/ButtonBase/TouchRipple.mjs', import.meta.url));

/**
 * The ripple a tap draws on a button comes after start-up: MUI's buttons mount their ripple only
 * at the first touch, so the first screens never run its code. In its place, a stand-in that loads
 * it then and hands it the touches made while it loads (about 2 KB, gzip, of start-up).
 */
function touchRippleLater(): Plugin {
  const STAND_IN = '\0orvanta-touch-ripple';
  const code = `import { createElement, forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
let TouchRipple = null;
let loading;
const load = () => (loading ??= import(${JSON.stringify(TOUCH_RIPPLE)}).then((module) => (TouchRipple = module.default)));
export default forwardRef(function TouchRippleLater(props, ref) {
  const [, loaded] = useState(TouchRipple !== null);
  const ripple = useRef(null);
  const waiting = useRef([]);
  useEffect(() => {
    if (TouchRipple === null) void load().then(() => loaded(true));
  }, []);
  useImperativeHandle(ref, () => {
    const call = (name) => (...args) => (ripple.current === null ? waiting.current.push([name, args]) : ripple.current[name](...args));
    return { start: call('start'), stop: call('stop'), pulsate: call('pulsate') };
  }, []);
  const attach = useCallback((instance) => {
    ripple.current = instance;
    if (instance !== null) for (const [name, args] of waiting.current.splice(0)) instance[name](...args);
  }, []);
  return TouchRipple === null ? null : createElement(TouchRipple, { ...props, ref: attach });
});`;
  return {
    name: 'orvanta-touch-ripple-later',
    apply: 'build',
    enforce: 'pre',
    resolveId: (source, importer) => (source === './TouchRipple.mjs' && importer !== undefined && /[\\/]@mui[\\/]material[\\/]ButtonBase[\\/]ButtonBase\.mjs$/.test(importer) ? STAND_IN : null),
    load: (id) => (id === STAND_IN ? code : null),
  };
}

const source = (path: string) => fileURLToPath(new URL(`./src/${path}`, import.meta.url));
const FIRST_RUN_SCREEN = source('screens/welcome_screen.tsx');
const SCORE_CHART = source('screens/progress/views/score_chart.tsx');
/** What the first screens load only at a later moment: a message bar, old files cleared, a result shared or saved, a tap's ripple. */
const LATER_PARTS = [
  ...['platform/message_snackbar.tsx', 'screens/common/message_bar_view.tsx', 'platform/temporary_directory.ts', 'platform/share_sheet.tsx', 'platform/gallery_saver.ts'].map(source),
  TOUCH_RIPPLE,
];

/**
 * The files of the screens loaded later, few and whole: a first visit keeps every one of them for
 * offline use, and on a slow network each file costs a round trip on one of a handful of
 * connections. The welcome screen of a first launch is one file with all it needs beyond
 * start-up and the file below (the other screens load it too for what they share with it); what
 * the first screens load at a later moment is one small file (the other screens load it too), so a
 * message bar does not wait for every screen; the chart library stays apart (only the progress screen draws it);
 * every other screen and the rest of what it needs share one file. What start-up loads is its own
 * group, ahead of these.
 */
function laterScreenChunks(): (id: string, context: Rolldown.ChunkingContext) => string | null {
  let groups: Map<string, string> | undefined;
  const reach = (context: Rolldown.ChunkingContext, from: readonly string[], links: (info: Rolldown.ModuleInfo) => string[]) => {
    const seen = new Set<string>();
    const next = [...from];
    for (let id = next.pop(); id !== undefined; id = next.pop()) {
      const info = context.getModuleInfo(id);
      if (info === null || seen.has(id)) continue;
      seen.add(id);
      next.push(...links(info));
    }
    return seen;
  };
  const plan = (id: string, context: Rolldown.ChunkingContext) => {
    const above = reach(context, [id], (info) => [...info.importers, ...info.dynamicImporters]);
    const entries = [...above].filter((module) => context.getModuleInfo(module)?.isEntry);
    const all = reach(context, entries, (info) => [...info.importedIds, ...info.dynamicallyImportedIds]);
    // Each language's catalog is a file of its own, loaded only in that language.
    const loadedLater = [...all].filter((module) => !isCatalog(module) && (context.getModuleInfo(module)?.dynamicImporters.length ?? 0) > 0);
    const statically = (info: Rolldown.ModuleInfo) => info.importedIds;
    const firstRun = reach(context, [FIRST_RUN_SCREEN], statically);
    const screens = reach(context, loadedLater.filter((module) => module !== SCORE_CHART && !firstRun.has(module) && !LATER_PARTS.includes(module)), statically);
    const later = reach(context, LATER_PARTS, statically);
    const result = new Map<string, string>();
    for (const module of screens) result.set(module, 'screens');
    for (const module of firstRun) result.set(module, 'welcome');
    for (const module of later) result.set(module, 'later');
    return result;
  };
  return (id, context) => (groups ??= plan(id, context)).get(id) ?? null;
}

export default defineConfig({
  resolve: {
    // React's own store hook in place of the shim for older React versions (src/platform/react_external_store.ts).
    alias: [{ find: /^use-sync-external-store\/shim$/, replacement: fileURLToPath(new URL('./src/platform/react_external_store.ts', import.meta.url)) }],
  },
  // Every address under the base opens the app, so its files are fetched from the base, never
  // beside the address (`vite build --base=/path/` serves it from a sub-path).
  base: '/',
  plugins: [
    react(),
    withoutUnusedMuiCode(),
    touchRippleLater(),
    catalogs(),
    compiledEnglish(),
    woff2FontsOnly(),
    {
      name: 'orvanta-csp',
      apply: 'build',
      transformIndexHtml: (html) =>
        html.replace('<head>', `<head>\n    <meta http-equiv="Content-Security-Policy" content="${CONTENT_SECURITY_POLICY}" />`),
    },
    bootSplash(),
    inlineEntryStyles(),
    VitePWA({
      // A new version waits for the next launch, or for the user's restart (platform/offline.ts).
      registerType: 'prompt',
      includeManifestIcons: false,
      injectRegister: false,
      manifest: {
        name: 'Orvanta',
        short_name: 'Orvanta',
        description: 'Learn the books, groups, and order of the Bible',
        lang: 'en-US',
        display: 'standalone',
        orientation: 'any',
        start_url: './',
        scope: './',
        theme_color: '#620000',
        background_color: '#ffffff',
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
          { src: 'icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      // The worker is the app's own (src/sw.ts): it downloads the files all at once.
      strategies: 'injectManifest',
      srcDir: 'src',
      filename: 'sw.ts',
      injectManifest: {
        // The fonts are woff2 alone (woff2FontsOnly).
        globPatterns: ['**/*.{js,css,html,json,png,svg,ico,woff2}'],
        // What the app shows offline, and no more: the install icons are the system's, fetched once.
        globIgnores: ['icons/**'],
        // Only hashed build output may skip revisioning; the shipped assets keep their names.
        dontCacheBustURLsMatching: /^assets\/.+-[\w-]{8}\.\w+$/,
        maximumFileSizeToCacheInBytes: 5 * 1024 * 1024,
      },
    }),
  ],
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 800,
    rollupOptions: {
      // Emotion imports this for its withTheme alone, which the app never uses: free of side effects, it goes with it.
      treeshake: { moduleSideEffects: [{ test: /[\\/]node_modules[\\/]hoist-non-react-statics[\\/]/, sideEffects: false }] },
      // The screens loaded later share files by design: that one of them is imported both ways is no news.
      checks: { ineffectiveDynamicImport: false },
      output: {
        codeSplitting: {
          groups: [
            // Start-up, as the bundler would split it by itself: the document's script and all it imports.
            { name: 'index', test: /[\\/]index\.html$/, priority: 1 },
            // The rest by screen, module by module: what start-up holds is taken already.
            { name: laterScreenChunks(), debugName: 'later screens', includeDependenciesRecursively: false },
          ],
        },
      },
    },
  },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  server: { host: '127.0.0.1' },
});
