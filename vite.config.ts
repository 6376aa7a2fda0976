import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { readSettings } from './src/platform/settings.ts';

export default defineConfig(({ command, mode }) => {
  // A build fails on a missing required setting, checked by the same reader the app uses.
  // loadEnv takes exported variables over the .env files.
  if (command === 'build') readSettings(loadEnv(mode, process.cwd(), 'VITE_'));
  return {
    plugins: [react()],
    // Pre-bundle every dependency the app can load, lazily loaded pages included, so the dev server never
    // discovers one mid-session and reloads the page.
    optimizeDeps: { entries: ['index.html', 'src/**/*.{ts,tsx}', '!src/**/*.test.{ts,tsx}', '!src/test/**'] },
    server: { host: '127.0.0.1', port: 5173, strictPort: true },
    preview: { host: '127.0.0.1', port: 4173, strictPort: true },
    build: { target: 'es2022', sourcemap: false, chunkSizeWarningLimit: 900 },
  };
});
