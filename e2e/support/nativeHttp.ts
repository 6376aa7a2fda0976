// Switching the stand-in's CORS headers off for one path, as services made for native clients send none.
import { STAND_IN } from './services';

export async function setCors(path: string, enabled: boolean): Promise<void> {
  await fetch(`${STAND_IN}/__control/cors`, { method: 'POST', body: JSON.stringify({ path, enabled }) });
}
