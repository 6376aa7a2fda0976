import { build, defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { readSettings } from './src/platform/settings.ts';
import { firstPaint } from './scripts/firstPaint.ts';

export const MESSAGING_WORKER = 'firebase-messaging-sw.js';

// The web messaging service worker, built after the app as one classic script at the site's root (its
// scope must cover the app); the messaging SDK comes from the installed firebase package, not a CDN.
function messagingWorker(mode: string): Plugin {
  let outDir = 'dist';
  return {
    name: 'kelmora-messaging-worker',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir;
    },
    async closeBundle() {
      await build({
        configFile: false,
        mode,
        logLevel: 'warn',
        build: {
          outDir,
          emptyOutDir: false,
          copyPublicDir: false,
          target: 'es2022',
          lib: {
            entry: 'src/messagingWorker.ts',
            formats: ['iife'],
            name: 'kelmoraMessagingWorker',
            fileName: () => MESSAGING_WORKER,
          },
        },
      });
    },
  };
}

export default defineConfig(({ command, mode }) => {
  // A build fails on a missing required setting, checked by the same reader the app uses.
  // loadEnv takes exported variables over the .env files.
  if (command === 'build') readSettings(loadEnv(mode, process.cwd(), 'VITE_'));
  return {
    plugins: [react(), messagingWorker(mode), firstPaint()],
    // Pre-bundle every dependency the app can load, lazily loaded pages included, so the dev server never
    // discovers one mid-session and reloads the page.
    optimizeDeps: {
      entries: [
        'index.html',
        'src/**/*.{ts,tsx}',
        '!src/**/*.test.{ts,tsx}',
        '!src/test/**',
        '!src/messagingWorker.ts',
        '!src/app/messagingWorker.ts',
      ],
    },
    server: { host: '127.0.0.1', port: 5173, strictPort: true },
    preview: { host: '127.0.0.1', port: 4173, strictPort: true },
    build: { target: 'es2022', sourcemap: false, chunkSizeWarningLimit: 900 },
  };
});
