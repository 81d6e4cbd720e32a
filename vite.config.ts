import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { build, defineConfig, type Plugin } from 'vite';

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

/** Files below `dir`, as site paths. */
function listFiles(dir: string, root = dir): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? listFiles(path, root) : [`/${relative(root, path).split('\\').join('/')}`];
  });
}

/**
 * Writes the service worker and the web app manifest after the build: the
 * reader and the page images are precached, so the book opens offline.
 */
function offline(): Plugin {
  let dist = resolve('dist');
  return {
    name: 'offline',
    apply: 'build',
    configResolved(config) {
      dist = resolve(config.root, config.build.outDir);
    },
    closeBundle: { sequential: true, handler() {
      const files = listFiles(dist).filter(
        (f) => !/\.(mp4|map)$/.test(f) && !f.startsWith('/resources/records/') && !f.startsWith('/resources/animations/') && f !== '/sw.js',
      );
      const precache = ['/', ...files.filter((f) => f !== '/index.html')];
      const version = createHash('sha256')
        .update(files.map((f) => `${f}:${statSync(join(dist, f)).size}`).join('\n'))
        .digest('hex')
        .slice(0, 12);
      const template = readFileSync(resolve('src/sw.js'), 'utf8');
      writeFileSync(join(dist, 'sw.js'), template.replace('__VERSION__', version).replace('__PRECACHE__', JSON.stringify(precache)));
      const manifest = {
        name: 'Our Green World — Quillmark Reader',
        short_name: 'Our Green World',
        start_url: '/',
        display: 'standalone',
        background_color: '#1f2a36',
        theme_color: '#1f2a36',
        icons: [192, 512].map((size) => ({ src: `/img/app-icon-${size}.png`, sizes: `${size}x${size}`, type: 'image/png' })),
      };
      writeFileSync(join(dist, 'manifest.webmanifest'), `${JSON.stringify(manifest, null, 2)}\n`);
    } },
  };
}

/**
 * Builds each activity engine as one self-contained module in its kind folder
 * (resources/interactivities/<kind>/engine.js), so a document loads nothing
 * but its engine, pictures and sounds. The styles it imports (the frame's,
 * then the kind's) go to engine.css beside it, which the engine links: the
 * Content-Security-Policy allows no `<style>` element.
 */
function standaloneEngines(): Plugin {
  let outDir = 'dist';
  let root = '.';
  return {
    name: 'standalone-engines',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
      root = config.root;
    },
    // Sequential, so the offline list written after it sees the engines.
    closeBundle: { sequential: true, async handler() {
      for (const kind of ACTIVITY_KINDS) {
        await build({
          configFile: false,
          root,
          logLevel: 'warn',
          publicDir: false,
          build: {
            outDir: join(outDir, 'resources/interactivities', kind),
            emptyOutDir: false,
            target: 'es2022',
            lib: { entry: `src/activities/${kind}/main.ts`, formats: ['es'], fileName: () => 'engine.js', cssFileName: 'engine' },
          },
        });
      }
    } },
  };
}

export default defineConfig({
  root: '.',
  publicDir: 'book',
  appType: 'mpa',
  plugins: [activityEngines(), standaloneEngines(), offline()],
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
      },
    },
  },
});
