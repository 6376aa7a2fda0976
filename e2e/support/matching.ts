// Driving the matching form and opening the match-making report.
import { expect, type Page } from '@playwright/test';
import { topRoute } from './app';
import { pickCalendarDate, pickTime } from './birthData';

export const MATCH_PATHS = [
  'match_astro_details',
  'match_planet_details',
  'match_ashtakoot_points',
  'match_dashakoot_points',
  'match_manglik_report',
];

/** A boy born in Varanasi on 5 March 1990 at 14:30, a girl in Kolkata on 9 November 1992 at 06:05. */
export const pairMap = {
  mDob: '03/05/1990',
  mDay: '05',
  mMonth: '03',
  mYear: '1990',
  mHour: '14',
  mMin: '30',
  mTzone: '5.5',
  fDob: '11/09/1992',
  fDay: '09',
  fMonth: '11',
  fYear: '1992',
  fHour: '6',
  fMin: '5',
  fTzone: '5.5',
  mLat: '25.3356491',
  mLong: '83.0076292',
  fLat: '22.5726459',
  fLong: '88.3638953',
};

/** One person's block of the form: "boy" or "girl". */
export const person = (page: Page, who: 'boy' | 'girl') => topRoute(page).locator(`[data-person="${who}"]`);

export async function fillPerson(
  page: Page,
  who: 'boy' | 'girl',
  [y, m, d]: [number, number, number],
  [hour, minute]: [number, number],
  place: string,
  labels = { dob: 'DOB', time: 'Birth Time', place: 'Birth Place' },
) {
  const block = person(page, who);
  await pickCalendarDate(page, block.getByLabel(labels.dob), y, m, d);
  await pickTime(page, block.getByLabel(labels.time), hour, minute);
  await block.getByLabel(labels.place).fill(place);
  await expect(block.getByLabel(labels.place)).toHaveValue(place);
}
