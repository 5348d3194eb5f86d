import { loadEnv } from 'vite';
import { defineConfig } from 'vitest/config';
import type { Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { readBuildSettings } from './src/utils/BuildSettings';
import { contentSecurityPolicy } from './src/utils/ContentSecurityPolicy';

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
    plugins: [react(), contentSecurityPolicyTag()],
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
