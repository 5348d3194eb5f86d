import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

// `.test.tsx` files render and run in jsdom; `.test.ts` files run in plain node, which starts far
// faster. A `.test.ts` file that needs browser globals says so with `// @vitest-environment jsdom`.
export default defineConfig({
  plugins: [react()],
  base: './',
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
