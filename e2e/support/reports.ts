// The birth-chart reports' astrology paths, a birth with kalsarpa, and holding the answers.
import type { Page, Route } from '@playwright/test';

export const ASTRO = 'http://127.0.0.1:4010/astro/v1/';

/** A birth for which the stand-in finds kalsarpa present (Mumbai, 15 Feb 1985, 10:30). */
export const kalsarpaBirth = {
  mDob: '02/15/1985',
  mDay: '15',
  mMonth: '02',
  mYear: '1985',
  mHour: '10',
  mMin: '30',
  mTzone: '5.5',
  mLat: '19.076',
  mLong: '72.8777',
  mName: 'Asha Verma',
};

export const HOROSCOPE_PATHS = [
  'birth_details',
  'astro_details',
  'major_chardasha',
  'horo_chart_image/d1',
  'kalsarpa_details',
  'manglik',
  'sadhesati_current_status',
  'daily_nakshatra_prediction',
];
export const KUNDLI_PATHS = HOROSCOPE_PATHS.filter((p) => p !== 'major_chardasha');

/** Astrology paths the page asked for, in order of asking. */
export function astroRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (r) => {
    if (r.url().startsWith(ASTRO)) seen.push(r.url().slice(ASTRO.length));
  });
  return seen;
}

/** Holds every answer of `paths` until all of them have been asked for, then lets them all through. */
export async function holdUntilAll(page: Page, paths: string[]): Promise<{ arrived: string[] }> {
  const held: Route[] = [];
  const arrived: string[] = [];
  for (const path of paths) {
    await page.route(ASTRO + path, async (route) => {
      held.push(route);
      arrived.push(path);
      if (held.length === paths.length) for (const r of held) await r.continue();
    });
  }
  return { arrived };
}
