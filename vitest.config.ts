import { defineConfig } from 'vitest/config';
import { loadEnv } from 'vite';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'stand-in/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    // Unit tests see the same settings as a local run.
    env: loadEnv('development', process.cwd(), 'VITE_'),
    restoreMocks: true,
    // Component tests render MUI trees in jsdom; on a busy or small machine some take seconds.
    testTimeout: 20_000,
  },
});
