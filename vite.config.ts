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

// `.test.tsx` files render and run in jsdom; `.test.ts` files run in plain node, which starts far
// faster. A `.test.ts` file that needs browser globals says so with `// @vitest-environment jsdom`.
export default defineConfig({
  plugins: [react(), contentSecurityPolicyTag()],
  base: '/', // assets from the root: the app loads at any path (a provider return, a mistyped address)
  build: { outDir: 'dist', sourcemap: true },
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
});
