// A fake of the match-making operations whose answers a test releases by hand, with the stand-in's
// readings of one pair as records.
import { vi } from 'vitest';
import { flush } from './helpers';
import type { MatchingRepo } from '../features/matching/MatchingDetailsController';
import {
  MatchAstakootPointData,
  MatchAstroData,
  MatchDashakootPointData,
  MatchManglikReportData,
  MatchPlanetData,
} from '../core/model/matching';
import { astroAnswer } from './astroAnswer';

export type MatchingOp = keyof MatchingRepo;

/** The boy born in Varanasi on 5 March 1990 at 14:30, the girl in Kolkata on 9 November 1992 at 06:05. */
export const pairBody = {
  m_day: 5,
  m_month: 3,
  m_year: 1990,
  m_hour: 14,
  m_min: 30,
  m_lat: 25.3176,
  m_lon: 82.9739,
  m_tzone: 5.5,
  f_day: 9,
  f_month: 11,
  f_year: 1992,
  f_hour: 6,
  f_min: 5,
  f_lat: 22.5726,
  f_lon: 88.3639,
  f_tzone: 5.5,
};

/** The stand-in's answers as JSON, for tests that change them. */
export const pairAnswers = {
  astro: astroAnswer('match_astro_details', pairBody),
  planets: astroAnswer('match_planet_details', pairBody),
  ashtakoot: astroAnswer('match_ashtakoot_points', pairBody),
  dashakoot: astroAnswer('match_dashakoot_points', pairBody),
  manglik: astroAnswer('match_manglik_report', pairBody),
};

export const pairRecords: Record<MatchingOp, unknown> = {
  getMatchAstroData: MatchAstroData.fromJson(pairAnswers.astro),
  getMatchPlanetDetailsApi: MatchPlanetData.fromJson(pairAnswers.planets),
  getMatchAstakootPointApi: MatchAstakootPointData.fromJson(pairAnswers.ashtakoot),
  getMatchDashakootPointApi: MatchDashakootPointData.fromJson(pairAnswers.dashakoot),
  getMatchManglikReportApi: MatchManglikReportData.fromJson(pairAnswers.manglik),
};

interface Held {
  op: MatchingOp;
  args: unknown[];
  resolve: (record: unknown) => void;
}

export function heldMatchingRepo() {
  const held: Held[] = [];
  const op = (name: MatchingOp) =>
    vi.fn((...args: unknown[]) => new Promise((resolve) => held.push({ op: name, args, resolve })));
  const repo = Object.fromEntries(
    (Object.keys(pairRecords) as MatchingOp[]).map((name) => [name, op(name)]),
  ) as unknown as MatchingRepo;
  return {
    repo,
    held,
    calls: () => held.map((h) => h.op),
    /** Answers one operation with `record` (the stand-in's by default), or with nothing when it is null. */
    async release(name: MatchingOp, record: unknown = pairRecords[name]) {
      const h = held.find((x) => x.op === name);
      if (!h) throw new Error(`${name} was not called`);
      h.resolve(record === null ? undefined : record);
      await flush();
    },
  };
}
