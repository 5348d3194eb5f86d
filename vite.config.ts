import { loadEnv } from 'vite';
import { defineConfig } from 'vitest/config';
import type { Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { readBuildSettings } from './src/utils/BuildSettings';
import { contentSecurityPolicy } from './src/utils/ContentSecurityPolicy';
import { recordCodecs } from './scripts/recordCodecsPlugin';

/** The page's Content-Security-Policy as a meta tag, made from this build's settings (web and Capacitor alike). */
function contentSecurityPolicyTag(): Plugin {
  let policy = '';
  return {
    name: 'content-security-policy',
    // The dev server injects inline scripts of its own.
    apply: 'build',
    configResolved(config) {
      policy = contentSecurityPolicy(readBuildSettings(config.env));
    },
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
        injectTo: 'head-prepend',
      },
    ],
  };
}

/**
 * The platform's own pages and paths on the app's origin (web API, provider sign-in, content and
 * connector pages, uploads): a navigation there goes to the network, never to the app's page.
 */
const PLATFORM_PATHS =
  /^\/(alm|cbm|cbm-ro|cpm|community-pages|connectivity-check|content|dam|ext|nsm|oauth|object-store|pcm|qam|sam|scm|scor-conector-fenk|tam|uac|__admin)(\/|$)/;

/**
 * The web build's service worker: the app's own files precached and served cache-first, so a
 * screen not opened before still opens offline, and so does a reload. API answers, lesson content
 * and uploads are never cached by it (the offline store keeps what the app needs). A new build
 * waits until the next start (see `startOfflineAppCache`). The device build ships its files and
 * builds without it (`VITE_SERVICE_WORKER=0`).
 */
function offlineAppFiles(enabled: boolean) {
  return VitePWA({
    disable: !enabled,
    strategies: 'generateSW',
    injectRegister: false,
    manifest: false,
    filename: 'sw.js',
    workbox: {
      globPatterns: ['index.html', 'favicon.svg', 'assets/**/*'],
      // The PDF worker is larger than Workbox's 2 MB default.
      maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
      navigateFallback: 'index.html',
      navigateFallbackDenylist: [PLATFORM_PATHS, /\/[^/]+\.[A-Za-z0-9]+$/],
      runtimeCaching: [],
      cleanupOutdatedCaches: true,
      clientsClaim: true,
      skipWaiting: false,
    },
  });
}

/** Where `npm run demo` listens, and its files origin (uploads, content network). */
const DEMO_PLATFORM = 'http://127.0.0.1:4173';
const DEMO_FILES = 'http://127.0.0.1:4174';

/**
 * `npm run dev` talks to the demo platform unless told otherwise, as `npm start` does; without it the
 * dev server would be asked for the API and every load would read as offline.
 */
function devServerDefaults(mode: string): void {
  if (process.env.VITEST) return;
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const apiBase = env.VITE_API_BASE || DEMO_PLATFORM;
  if (!env.VITE_API_BASE) process.env.VITE_API_BASE = apiBase;
  if (!env.VITE_REACHABILITY_URL) process.env.VITE_REACHABILITY_URL = `${apiBase}/connectivity-check`;
  if (!env.VITE_OBJECT_STORE_URL) process.env.VITE_OBJECT_STORE_URL = `${DEMO_FILES}/object-store`;
  if (!env.VITE_CONTENT_NETWORK_DOMAIN) process.env.VITE_CONTENT_NETWORK_DOMAIN = DEMO_FILES;
}

// `.test.tsx` files render and run in jsdom; `.test.ts` files run in plain node, which starts far
// faster. A `.test.ts` file that needs browser globals says so with `// @vitest-environment jsdom`.
export default defineConfig(({ command, mode }) => {
  if (command === 'serve') devServerDefaults(mode);
  return {
    plugins: [
      react(),
      contentSecurityPolicyTag(),
      recordCodecs(),
      offlineAppFiles(loadEnv(mode, process.cwd(), 'VITE_').VITE_SERVICE_WORKER !== '0'),
    ],
    base: '/', // assets from the root: the app loads at any path (a provider return, a mistyped address)
    build: { outDir: 'dist', sourcemap: false },
    test: {
      setupFiles: ['./vitest.setup.ts'],
      restoreMocks: true,
      projects: [
        {
          extends: true,
          test: {
            name: 'node',
            environment: 'node',
            include: ['src/**/*.test.ts', 'demo-platform/**/*.test.ts'],
          },
        },
        {
          extends: true,
          test: {
            name: 'dom',
            environment: 'jsdom',
            include: ['src/**/*.test.tsx'],
          },
        },
      ],
    },
  };
});
