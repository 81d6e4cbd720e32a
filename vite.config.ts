import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { build, defineConfig, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { bookIdentity, webManifest } from './tools/web-manifest.ts';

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

/**
 * Styles of the first paint (the preloader over a dark screen, the book's
 * box reserved), sent inside the HTML so the screen paints before the
 * stylesheet arrives. Their hash is written beside the build
 * (csp-hashes.json) for a Content-Security-Policy that allows them.
 */
const CRITICAL_CSS = readFileSync(resolve('src/reader/critical.css'), 'utf8').replace(/\/\*[\s\S]*?\*\/\s*/g, '').replace(/\s*\n\s*/g, '').trim();

/**
 * The offline parts of the build: the web app manifest named after the
 * package's book, the cover's preload and the first-paint styles in the
 * page's head. The service worker itself is built by vite-plugin-pwa below.
 */
function offline(): Plugin {
  let dist = resolve('dist');
  const description = JSON.parse(readFileSync(resolve('book/data/book.json'), 'utf8'));
  const book = bookIdentity(description);
  // The page's width on screen, near enough: one page across a narrow screen, half of a wide one,
  // and never more than the page's shape allows in about four fifths of the height.
  const { bookWidth = 3, bookHeight = 4 } = (description?.appdb?.config ?? {}) as { bookWidth?: number; bookHeight?: number };
  const tall = Math.round((80 * bookWidth) / bookHeight);
  const coverSizes = `(max-width: 767px) min(100vw, ${tall}vh), min(50vw, ${tall}vh)`;
  return {
    name: 'offline',
    apply: 'build',
    configResolved(config) {
      dist = resolve(config.root, config.build.outDir);
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        if (!context.path.endsWith('/index.html')) return html;
        // The description and the hot-spot table are asked for beside the script that reads them.
        // With renditions the preload names them, sized near the page the book will show, so a phone
        // fetches the rendition its page image will choose and not the whole cover.
        const bySize = book.coverSrcset ? ` imagesrcset="${book.coverSrcset}" imagesizes="${coverSizes}"` : '';
        const head = `<link rel="preload" as="image" href="${book.cover}"${bySize} fetchpriority="high">\n` +
          '<link rel="preload" as="fetch" href="data/book.json" crossorigin>\n<link rel="preload" as="fetch" href="data/hotspots.json" crossorigin>\n' +
          `<style>${CRITICAL_CSS}</style>\n`;
        return html.replace(/<link rel="icon"/, `${head}<link rel="icon"`);
      },
    },
    closeBundle: { sequential: true, handler() {
      const manifest = webManifest(book);
      writeFileSync(join(dist, 'manifest.webmanifest'), `${JSON.stringify(manifest, null, 2)}\n`);
      const hash = createHash('sha256').update(CRITICAL_CSS).digest('base64');
      writeFileSync(join(dist, 'csp-hashes.json'), `${JSON.stringify({ 'index.html': { style: [`sha256-${hash}`] } }, null, 2)}\n`);
    } },
  };
}

/**
 * The service worker (src/sw/sw.ts) with the precache list of the build:
 * every file with a revision from its content, except media (cached when
 * first played) and the desktop build's recordings.
 */
const serviceWorker = VitePWA({
  strategies: 'injectManifest',
  srcDir: 'src/sw',
  filename: 'sw.ts',
  injectRegister: false,
  manifest: false,
  integration: { closeBundleOrder: 'post' },
  injectManifest: {
    globPatterns: ['**/*'],
    globIgnores: ['**/*.{mp4,mp3,wav,webm,ogg,m4a,map}', 'resources/records/**', 'sw.js', 'csp-hashes.json'],
    // Hashed bundle files need no revision of their own.
    dontCacheBustURLsMatching: /^assets\/.+-[\w-]{8}\.\w+$/,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    rollupFormat: 'es',
  },
});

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
  // Relative addresses, so the built reader works from any folder of a site.
  base: './',
  plugins: [activityEngines(), standaloneEngines(), offline(), serviceWorker],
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
