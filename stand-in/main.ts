// Runs the stand-ins for `npm start` and the browser tests, with the development settings.
import { loadEnv } from 'vite';
import { StandIn } from './server';

const env = loadEnv('development', process.cwd(), 'VITE_');
const port = Number(process.env.STAND_IN_PORT ?? new URL(env.VITE_BACKEND_BASE_URL).port);

const standIn = await new StandIn({
  port,
  astroUserId: env.VITE_ASTRO_USER_ID,
  astroApiKey: env.VITE_ASTRO_API_KEY,
}).start();
console.log(`stand-ins listening on ${standIn.url} (back end api/, astrology astro/v1/, geocoding geo/)`);

const stop = () => void standIn.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
