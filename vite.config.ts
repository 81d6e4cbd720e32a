import { defineConfig, type Plugin } from 'vite';

/** Activity kinds whose engines are built into the package's kind folders. */
const ACTIVITY_KINDS = ['fib', 'mcq', 'mtf', 'satq', 'tf'] as const;
const ENGINE_URL = /^\/resources\/interactivities\/(fib|mcq|mtf|satq|tf)\/engine\.js(\?.*)?$/;

/**
 * Activity documents load `./engine.js` from their kind folder. In the dev
 * server that address is mapped to the engine's source module.
 */
function activityEngines(): Plugin {
  return {
    name: 'activity-engines',
    configureServer(server) {
      server.middlewares.use((req, _res, next) => {
        const match = req.url ? ENGINE_URL.exec(req.url) : null;
        if (match) req.url = `/src/activities/${match[1]}/main.ts`;
        next();
      });
    },
  };
}

export default defineConfig({
  root: '.',
  publicDir: 'book',
  appType: 'mpa',
  plugins: [activityEngines()],
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
  build: {
    outDir: 'dist',
    target: 'es2022',
    assetsInlineLimit: 0,
    rollupOptions: {
      input: {
        main: 'index.html',
        layer: 'layer.html',
        search: 'search.html',
        ...Object.fromEntries(ACTIVITY_KINDS.map((kind) => [`engine-${kind}`, `src/activities/${kind}/main.ts`])),
      },
      output: {
        entryFileNames: (chunk) => {
          const kind = chunk.name.startsWith('engine-') ? chunk.name.slice('engine-'.length) : null;
          return kind ? `resources/interactivities/${kind}/engine.js` : 'assets/[name]-[hash].js';
        },
      },
    },
  },
});
