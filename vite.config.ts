import type { Plugin } from 'vite';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// The browser implementations of the device plugins that every start reads (preferences,
// device) are loaded by a dynamic import inside those plugins, so they were asked for only
// once the main chunk had run: one more round trip before the first screen. The page asks
// for them beside the main chunk instead. (On the device the native plugins answer and the
// files are never run.)
const startPlugins = [
  /@capacitor[\\/]preferences[\\/]dist[\\/]esm[\\/]web\.js$/,
  /@capacitor[\\/]device[\\/]dist[\\/]esm[\\/]web\.js$/,
];

function preloadStartPlugins(): Plugin {
  return {
    name: 'preload-start-plugins',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        return Object.values(bundle ?? {})
          .filter(
            (output) =>
              output.type === 'chunk' &&
              output.moduleIds.some((id) => startPlugins.some((plugin) => plugin.test(id))),
          )
          .map((chunk) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `/${chunk.fileName}` },
            injectTo: 'head' as const,
          }));
      },
    },
  };
}

// Every icon imported from "ionicons/icons" came from that one module, which the bundler
// keeps whole in one chunk: the icons of every screen travelled with the login screen's
// first load. Each named import becomes an import of that icon alone, so that an icon
// lands in the chunk of the screens that show it.
function iconPerModule(): Plugin {
  const virtualPrefix = 'virtual:ionicon/';
  const resolvedPrefix = '\0ionicon:';
  let icons: Readonly<Record<string, unknown>> | undefined;
  return {
    name: 'icon-per-module',
    enforce: 'pre',
    transform(code, id) {
      if (id.includes('/node_modules/') || !/\.[jt]sx?$/.test(id) || !code.includes('ionicons/icons')) {
        return null;
      }
      const split = code.replace(
        /import\s*\{([^}]*)\}\s*from\s*['"]ionicons\/icons['"];?/g,
        (_whole, names: string) =>
          names
            .split(',')
            .map((name) => name.trim())
            .filter((name) => name !== '')
            .map((name) => {
              const [imported = name, local = imported] = name.split(/\s+as\s+/);
              return `import ${local} from '${virtualPrefix}${imported}';`;
            })
            .join('\n'),
      );
      return split === code ? null : { code: split, map: null };
    },
    resolveId(source) {
      return source.startsWith(virtualPrefix) ? resolvedPrefix + source.slice(virtualPrefix.length) : null;
    },
    async load(id) {
      if (!id.startsWith(resolvedPrefix)) return null;
      const name = id.slice(resolvedPrefix.length);
      icons ??= (await import('ionicons/icons')) as Readonly<Record<string, unknown>>;
      const icon = icons[name];
      if (typeof icon !== 'string') throw new Error(`ionicons has no icon named ${name}`);
      return `export default ${JSON.stringify(icon)};`;
    },
  };
}

// V8 compiles a function when it is first called, on the main thread, unless its file asks for
// every function to be compiled at once: then they are compiled while the file streams in, on
// a background thread. Parsing and compiling at the first call was about a quarter of the main
// thread's work during a start. The chunks a start runs are marked: the entry's, the signed-in
// app's and the home screen's (a returning user's first screen), with the chunks they import
// statically. Other chunks stay lazy, so that their functions cost nothing until they run.
const startModules = [
  /[\\/]src[\\/]main\.tsx$/,
  /[\\/]src[\\/]SignedInApp\.tsx$/,
  /[\\/]src[\\/]catalogue[\\/]HomeScreen\.tsx$/,
];
const eagerCompileHint = '//# allFunctionsCalledOnLoad\n';

function eagerCompileStart(): Plugin {
  return {
    name: 'eager-compile-start',
    apply: 'build',
    generateBundle: {
      // After Vite's own additions to the chunks: the hint must be the file's first line.
      order: 'post',
      handler(_options, bundle) {
        const chunks = new Map(
          Object.values(bundle).flatMap((output) =>
            output.type === 'chunk' ? [[output.fileName, output]] : [],
          ),
        );
        const queue = [...chunks.values()].filter((chunk) =>
          chunk.moduleIds.some((id) => startModules.some((module) => module.test(id))),
        );
        const marked = new Set<string>();
        for (let chunk = queue.pop(); chunk !== undefined; chunk = queue.pop()) {
          if (marked.has(chunk.fileName)) continue;
          marked.add(chunk.fileName);
          chunk.code = eagerCompileHint + chunk.code;
          // One line more at the top of the file: its mappings start one line lower.
          if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
          for (const imported of chunk.imports) {
            const next = chunks.get(imported);
            if (next) queue.push(next);
          }
        }
      },
    },
  };
}

// `npm run dev` runs Vite under a shell, which may end on a signal to npm without passing it on:
// a dev server whose parent is gone stops too, rather than keep its port.
function stopWithParent(): Plugin {
  return {
    name: 'stop-with-parent',
    apply: 'serve',
    configureServer(server) {
      const parent = process.ppid;
      setInterval(() => {
        if (process.ppid !== parent) void server.close().finally(() => process.exit(0));
      }, 500).unref();
    },
  };
}

export default defineConfig({
  plugins: [iconPerModule(), react(), preloadStartPlugins(), eagerCompileStart(), stopWithParent()],
  // Deep links such as /order/5 load the same assets; the page's <base href="/">
  // resolves the pictures the screens name ("assets/img/logo.svg") from the root too.
  base: '/',
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 900,
    rolldownOptions: {
      treeshake: {
        // Importing anything from @ionic/react names every Ionic component module, and
        // Ionic declares no side-effect metadata, so the bundler kept all of them (date-time,
        // select, range…) in the login screen's chunk. Their top level only builds classes
        // and controllers: an element is registered when its defineCustomElement runs, which
        // the React wrappers and our overlay helpers call when they are used.
        moduleSideEffects: [
          { test: /[\\/]node_modules[\\/]@ionic[\\/]core[\\/]components[\\/]/, sideEffects: false },
          // The shell's ionic folder, one module per component and a public index that re-exports them:
          // free of side effects, so each component lands in the chunk of the screens that use it
          // (the index alone would put every one of them in the chunk all signed-in screens share).
          { test: /[\\/]src[\\/]shell[\\/]ionic[\\/]/, sideEffects: false },
          // The connection folder: the first load takes its state, with the service client; its
          // banner, its waiting action and its texts belong to the signed-in screens' chunks.
          { test: /[\\/]src[\\/]shell[\\/]connection[\\/]/, sideEffects: false },
          // The readers, settings, formats and the store's rules: what the first load does not use
          // (ids in paths, the typed quantity's reading) loads with the screens that use it.
          { test: /[\\/]src[\\/]shell[\\/](?:format|values|store)[\\/]/, sideEffects: false },
          // Billing's modules (their scripts, not their styles): the pieces it hands the orders through
          // its index (the invoice body, the share button) then load with the screens that show them,
          // not with the signed-in app that reads the index for its routes. A module whose code is in
          // runs its top level as ever (the statement's texts, added as the invoice list loads).
          { test: /[\\/]src[\\/]billing[\\/].*\.tsx?$/, sideEffects: false },
        ],
        // The one wrapper @ionic/react leaves unannotated (ion-nav, unused here) is built
        // by these two, which only make React components.
        manualPureFunctions: ['createReactComponent', 'createForwardRef'],
      },
    },
  },
  server: { port: 8100 },
  preview: { port: 8100 },
});
