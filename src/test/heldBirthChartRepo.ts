// A fake of the birth-chart operations whose answers a test releases by hand, with the stand-in's
// readings as records.
import { vi } from 'vitest';
import { flush } from './helpers';
import type { BirthChartRepo } from '../shared/report/BirthChartReportController';
import {
  KundliAstroData,
  KundliBirthData,
  KundliHoroChartData,
  KundliKalSarpData,
  KundliMajorCharDashaDetails,
  KundliManglikData,
  KundliNakshatraData,
  KundliSadhestiData,
} from '../core/model/kundli';
import { astroAnswer } from './astroAnswer';

export type BirthChartOp = keyof BirthChartRepo;

const body = { day: 15, month: 2, year: 1985, hour: 10, min: 30, lat: 19.076, lon: 72.8777, tzone: 5.5 };

/** The stand-in's answer of each operation, read into its record. */
export const standInRecords: Record<BirthChartOp, unknown> = {
  getBirthDetails: KundliBirthData.fromJson(astroAnswer('birth_details', { name: 'Asha', ...body })),
  getAstroDetails: KundliAstroData.fromJson(astroAnswer('astro_details', body)),
  getMajorChardasha: KundliMajorCharDashaDetails.fromJson(astroAnswer('major_chardasha', body)),
  getHoroChartImage: KundliHoroChartData.fromJson(astroAnswer('horo_chart_image/d1', body)),
  getKalsarpaDetails: KundliKalSarpData.fromJson(astroAnswer('kalsarpa_details', body)),
  getManglikDetails: KundliManglikData.fromJson(astroAnswer('manglik', body)),
  getSadhesatiRemedies: KundliSadhestiData.fromJson(astroAnswer('sadhesati_current_status', body)),
  getDailyNakshatraPrediction: KundliNakshatraData.fromJson(astroAnswer('daily_nakshatra_prediction', body)),
};

interface Held {
  op: BirthChartOp;
  args: unknown[];
  resolve: (record: unknown) => void;
}

export function heldBirthChartRepo() {
  const held: Held[] = [];
  const op = (name: BirthChartOp) =>
    vi.fn((...args: unknown[]) => new Promise((resolve) => held.push({ op: name, args, resolve })));
  const repo = Object.fromEntries(
    (Object.keys(standInRecords) as BirthChartOp[]).map((name) => [name, op(name)]),
  ) as unknown as BirthChartRepo;
  return {
    repo,
    held,
    /** The operations called, in call order. */
    calls: () => held.map((h) => h.op),
    /** Answers one operation with the given record or the stand-in's, or with nothing (a failed request). */
    async release(name: BirthChartOp, answered = true, record: unknown = standInRecords[name]) {
      const h = held.find((x) => x.op === name);
      if (!h) throw new Error(`${name} was not called`);
      h.resolve(answered ? record : undefined);
      await flush();
    },
  };
}
