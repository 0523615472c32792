import { readFileSync } from 'node:fs';
import preact from '@preact/preset-vite';
import { loadEnv, type Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import { VitePWA } from 'vite-plugin-pwa';
import { BUILT_IN_STROKE_BASE_URL, readConfig } from './src/config/read-config';
import { documentSecurityPolicy, headersFile, securityHeaders } from './src/config/security-headers';
import { firstScreenHtmlPlugin } from './scripts/build/first-screen-html';
import { offlinePack } from './scripts/build/offline-pack';

/** The app's version, as package.json gives it (a backup names the version that wrote it). */
function packageVersion(): string {
  return (JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string })
    .version;
}

/** Ships the security headers as a `_headers` file and serves the preview with them. */
function securityHeadersFile(headers: Record<string, string>): Plugin {
  return {
    name: 'security-headers',
    apply: 'build',
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: '_headers', source: headersFile(headers) });
    },
  };
}

/** The stroke GIFs' addresses: files under the stroke base URL, which is absolute or relative to the app. */
function strokeGifUrls(strokeBaseUrl: string): RegExp {
  const absolute = /^https?:\/\//i.test(strokeBaseUrl);
  const escaped = strokeBaseUrl.replace(/^\.\//, '').replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
  // Workbox matches a cross-origin address only from its start; a relative base can sit under any path.
  return new RegExp(`${absolute ? '^' : '/'}${escaped}[^/]+\\.gif$`);
}

// The plugins and address tests below run in the service worker as they are written here: each may use
// nothing from around it but its arguments.

/** Asks for a whole clip where the audio element asks for a byte range, so the clip can be kept whole. */
const wholeClipFetch = {
  requestWillFetch: async ({ request }: { request: Request }) =>
    new Request(request.url, { mode: request.mode, credentials: request.credentials }),
};

/**
 * Keeps only a whole answer (200) that is a sound. A host that answers a missing file with its app page
 * (a rewrite of every address to index.html) answers 200 too: that page must not be kept as a clip. An
 * answer the worker cannot read (opaque, status 0) may be an error, and would weigh megabytes in the quota.
 */
const keepSounds = {
  cacheWillUpdate: async ({ response }: { response: Response }) =>
    response.status === 200 && /^audio\//i.test(response.headers.get('Content-Type') ?? '') ? response : null,
};

/** Keeps only a whole answer (200) that is a picture, as `keepSounds` does for clips. */
const keepPictures = {
  cacheWillUpdate: async ({ response }: { response: Response }) =>
    response.status === 200 && /^image\//i.test(response.headers.get('Content-Type') ?? '') ? response : null,
};

/** Keeps only a whole answer (200) that is a font, under any of the types hosts give fonts. */
const keepFonts = {
  cacheWillUpdate: async ({ response }: { response: Response }) =>
    response.status === 200 &&
    /^(font\/|application\/(x-)?font|application\/octet-stream)/i.test(
      response.headers.get('Content-Type') ?? '',
    )
      ? response
      : null,
};

export default defineConfig(({ mode }) => {
  const appConfig = readConfig(loadEnv(mode, process.cwd(), 'VITE_'));
  const headers = securityHeaders(appConfig);
  return {
    base: './',
    define: {
      __APP_CONFIG__: JSON.stringify(appConfig),
      __APP_VERSION__: JSON.stringify(packageVersion()),
      __AD_NETWORK__: JSON.stringify(appConfig.adNetwork),
      __FIREBASE_CONFIGURED__: JSON.stringify(appConfig.firebase !== undefined),
    },
    plugins: [
      securityHeadersFile(headers),
      offlinePack({
        ownStrokes: appConfig.strokeBaseUrl === BUILT_IN_STROKE_BASE_URL,
        ownContent: appConfig.contentBaseUrl === 'content/',
      }),
      preact(),
      VitePWA({
        registerType: 'prompt',
        injectRegister: false,
        includeAssets: ['icons/*.png'],
        manifest: {
          name: 'Manabora (日本語)',
          short_name: 'Manabora',
          description: 'Study Japanese for the JLPT N5 and NAT N5',
          lang: 'en-US',
          start_url: './',
          scope: './',
          display: 'standalone',
          orientation: 'portrait',
          theme_color: '#4caf50',
          background_color: '#4caf50',
          icons: [
            { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
            { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
            { src: 'icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
          ],
        },
        workbox: {
          // The app shell, the catalogs and the packaged pictures work offline from the first visit on.
          // The font's built-in faces too: they hold every glyph the built-in screens show.
          globPatterns: [
            '**/*.{js,css,html,svg,png,jpg,avif,webp,webmanifest}',
            'content/**/*.json',
            'assets/mirai-*-{home,first,content}-*.woff2',
          ],
          globIgnores: ['strokes/**', 'content/verbs/**', 'content/Quiz/listen/**'],
          navigateFallback: 'index.html',
          // Files the app ships are named by their content (a hash of the file's bytes in the name, as
          // "q01.0123456789ab.mp3", or the build's own asset names): a changed file is a new address, so
          // what is kept of them is right for good. Files named by the operator may change under their
          // name: they are asked for again whenever they are used.
          runtimeCaching: [
            {
              // The font's other faces download only when a text needs one of their glyphs; kept once fetched.
              urlPattern: ({ url }) => url.pathname.endsWith('.woff2') || url.pathname.endsWith('.woff'),
              handler: 'CacheFirst',
              options: { cacheName: 'fonts', expiration: { maxEntries: 300 }, plugins: [keepFonts] },
            },
            // Verb pictures live in a "verbs" folder, in the pack or on a remote record's host (where the
            // slash may be encoded); kept once shown, so the list has its pictures offline. One named by
            // its content is kept for good; one named by the operator shows at once and is fetched anew.
            ...(['CacheFirst', 'StaleWhileRevalidate'] as const).map((handler) => ({
              urlPattern:
                handler === 'CacheFirst'
                  ? ({ request, url }: { request: Request; url: URL }) =>
                      request.destination === 'image' &&
                      /\/verbs(\/|%2f)/i.test(url.pathname) &&
                      /\.[0-9a-f]{12}\.\w+$/.test(url.pathname)
                  : ({ request, url }: { request: Request; url: URL }) =>
                      request.destination === 'image' &&
                      /\/verbs(\/|%2f)/i.test(url.pathname) &&
                      !/\.[0-9a-f]{12}\.\w+$/.test(url.pathname),
              handler,
              options: {
                cacheName: 'verb-pictures',
                plugins: [keepPictures],
                expiration: { maxEntries: 200, maxAgeSeconds: 30 * 24 * 60 * 60, purgeOnQuotaError: true },
              },
            })),
            appConfig.strokeBaseUrl === BUILT_IN_STROKE_BASE_URL
              ? {
                  // The app's own stroke animations, named by the build; kept once shown, so each plays again
                  // offline.
                  urlPattern: ({ sameOrigin, url }) =>
                    sameOrigin && /\/assets\/[^/]+\.gif$/.test(url.pathname),
                  handler: 'CacheFirst',
                  options: {
                    cacheName: 'stroke-gifs',
                    plugins: [keepPictures],
                    expiration: { maxEntries: 200, purgeOnQuotaError: true },
                  },
                }
              : {
                  // One animation per kanji on the stroke server, named by the kanji: kept once shown, so it
                  // plays again offline, and fetched anew each time it shows, as the server may redraw it.
                  urlPattern: strokeGifUrls(appConfig.strokeBaseUrl),
                  handler: 'StaleWhileRevalidate',
                  options: {
                    cacheName: 'stroke-gifs',
                    plugins: [keepPictures],
                    expiration: { maxEntries: 200, purgeOnQuotaError: true },
                  },
                },
            {
              // The built-in voice clips, kept once played so they play again offline; none is fetched
              // before its speaker is tapped. Only a whole clip that arrived is kept (never a failure), and
              // the audio element's byte ranges are cut from it, as for the listening clips below.
              urlPattern: ({ sameOrigin, url }) =>
                sameOrigin && /\/voice\/[0-9a-f]{16}\.mp3$/.test(url.pathname),
              handler: 'CacheFirst',
              options: {
                cacheName: 'voice-clips',
                cacheableResponse: { statuses: [200] },
                rangeRequests: true,
                // Room for every clip: the learner may keep them all ahead for offline use.
                expiration: { maxEntries: 4000, purgeOnQuotaError: true },
                plugins: [wholeClipFetch, keepSounds],
              },
            },
            // Listening clips, kept once played. The audio element asks for byte ranges: the whole clip is
            // fetched and kept, and later ranges are cut from the kept copy. A cross-origin clip without
            // CORS is left to the network, as an opaque response cannot be cut into ranges. A clip named by
            // the operator is asked for first (the kept one plays offline, or when the network is too
            // slow): a clip that changed under its name must not be heard with the new answer key.
            ...(['CacheFirst', 'NetworkFirst'] as const).map((handler) => ({
              urlPattern:
                handler === 'CacheFirst'
                  ? ({ request, sameOrigin, url }: { request: Request; sameOrigin: boolean; url: URL }) =>
                      request.destination === 'audio' &&
                      (sameOrigin || request.mode === 'cors') &&
                      /\.[0-9a-f]{12}\.\w+$/.test(url.pathname)
                  : ({ request, sameOrigin, url }: { request: Request; sameOrigin: boolean; url: URL }) =>
                      request.destination === 'audio' &&
                      (sameOrigin || request.mode === 'cors') &&
                      !/\.[0-9a-f]{12}\.\w+$/.test(url.pathname),
              handler,
              options: {
                cacheName: 'listening-clips',
                ...(handler === 'NetworkFirst' ? { networkTimeoutSeconds: 5 } : {}),
                rangeRequests: true,
                expiration: { maxEntries: 100, purgeOnQuotaError: true },
                plugins: [wholeClipFetch, keepSounds],
              },
            })),
            // Listening pictures live in a "listen" folder, in the pack or on a remote record's host (where
            // the slash may be encoded); kept once shown, and asked for first when named by the operator,
            // as the clips are.
            ...(['CacheFirst', 'NetworkFirst'] as const).map((handler) => ({
              urlPattern:
                handler === 'CacheFirst'
                  ? ({ request, url }: { request: Request; url: URL }) =>
                      request.destination === 'image' &&
                      /\/listen(\/|%2f)/i.test(url.pathname) &&
                      /\.[0-9a-f]{12}\.\w+$/.test(url.pathname)
                  : ({ request, url }: { request: Request; url: URL }) =>
                      request.destination === 'image' &&
                      /\/listen(\/|%2f)/i.test(url.pathname) &&
                      !/\.[0-9a-f]{12}\.\w+$/.test(url.pathname),
              handler,
              options: {
                cacheName: 'listening-pictures',
                ...(handler === 'NetworkFirst' ? { networkTimeoutSeconds: 5 } : {}),
                plugins: [keepPictures],
                expiration: { maxEntries: 100, purgeOnQuotaError: true },
              },
            })),
          ],
        },
      }),
      // After the PWA plugin, which adds the manifest link this step holds back.
      firstScreenHtmlPlugin((hashes) => documentSecurityPolicy(appConfig, hashes)),
    ],
    build: {
      target: 'es2022',
      // Font faces stay files: inlined, they would swell the CSS (the first screen's own two are put inline
      // with its style, in index.html).
      assetsInlineLimit: (file: string) => (/\.woff2?$/.test(file) ? false : undefined),
      rolldownOptions: {
        output: {
          codeSplitting: {
            // What the first screen needs is one file: under a slow network each small shared chunk
            // would be a request of its own ahead of the first paint.
            groups: [{ name: 'first-screen', tags: ['$initial'] }],
          },
        },
      },
    },
    preview: {
      host: '127.0.0.1',
      port: 4173,
      strictPort: true,
      headers,
    },
    test: {
      environment: 'jsdom',
      include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.{ts,tsx}'],
      restoreMocks: true,
      // Fuzzing and content checks are CPU-bound; a busy machine must not turn them into failures.
      testTimeout: 20_000,
    },
  };
});
