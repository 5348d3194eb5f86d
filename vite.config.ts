import { loadEnv } from 'vite';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

/** Where `npm run demo` listens. */
const DEMO_PLATFORM = 'http://127.0.0.1:4173';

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
}

export default defineConfig(({ command, mode }) => {
  if (command === 'serve') devServerDefaults(mode);
  return {
    plugins: [react()],
    base: './',
    build: { outDir: 'dist', sourcemap: true },
    test: {
      environment: 'jsdom',
      setupFiles: ['./vitest.setup.ts'],
      include: ['src/**/*.test.{ts,tsx}', 'demo-platform/**/*.test.ts'],
      restoreMocks: true,
    },
  };
});
