// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { startStandIn } from '../../test/standIn';
import { astroAnswer, written, writtenFor } from '../../test/astroAnswer';
import { publishedManglik, publishedNakshatraPrediction } from '../../test/publishedAnswers';
import { box } from '../../platform/store/box';
import { RepoImpl } from '../repository/RepoImpl';
import type { BirthValues } from '../http/astroBodies';
import {
  KundliAstroData,
  KundliBirthData,
  KundliHoroChartData,
  KundliKalSarpData,
  KundliMajorCharDashaDetails,
  KundliManglikData,
  KundliNakshatraData,
  KundliSadhestiData,
} from './kundli';

/**
 * Shared by the whole file: requestsTo gives the requests that reached a path, setFault spoils the
 * answer of a path, and log() lets a test look for the reason behind an undefined result.
 */
const { standIn, log } = startStandIn();

// A chart with kalsarpa yoga, so that its report is read too.
const birth: BirthValues = [15, 2, 1985, 10, 30, 28, 77.2167, 5.5];
/**
 * Kept without braces so that a case can put "name" before these keys or the drawing settings
 * after them. The latitude is passed as 28 but expected as 28.0, a form JSON.stringify would not
 * give for a number, so the cases compare text and not parsed values.
 */
const birthKeys = '"day":15,"month":2,"year":1985,"hour":10,"min":30,"lat":28.0,"lon":77.2167,"tzone":5.5';

// The language written here is the one the wire tests expect in the accept-language header.
// Because of void the hook returns undefined and Vitest waits for nothing, so the write has to
// take effect before a call builds its headers.
beforeEach(() => void box.write('lang', 'hi'));

describe('birth-chart operations on the wire', () => {
  // Columns are the title, the call, the path below /astro/v1/ and the exact body text. An empty
  // name must still be sent as "name":"", not dropped. Only the chart drawing adds keys after the
  // birth values, and its path carries the chart kind "d1" as a second segment.
  it.each([
    [
      'birth details',
      (r: RepoImpl) => r.getBirthDetails('Asha Sen', ...birth),
      'birth_details',
      `{"name":"Asha Sen",${birthKeys}}`,
    ],
    [
      'birth details, empty name',
      (r: RepoImpl) => r.getBirthDetails('', ...birth),
      'birth_details',
      `{"name":"",${birthKeys}}`,
    ],
    ['astro details', (r: RepoImpl) => r.getAstroDetails(...birth), 'astro_details', `{${birthKeys}}`],
    [
      'chart drawing',
      (r: RepoImpl) => r.getHoroChartImage(...birth),
      'horo_chart_image/d1',
      `{${birthKeys},"bgClr":"white","lineClr":"black","signClr":"red","planetClr":"blue",` +
        '"chartSize":300,"lineWidth":2,"fontSize":15,"signSymbol":"N","planetSymbol":"N"}',
    ],
    [
      'nakshatra prediction',
      (r: RepoImpl) => r.getDailyNakshatraPrediction(...birth),
      'daily_nakshatra_prediction',
      `{${birthKeys}}`,
    ],
    [
      'sadhesati',
      (r: RepoImpl) => r.getSadhesatiRemedies(...birth),
      'sadhesati_current_status',
      `{${birthKeys}}`,
    ],
    ['manglik', (r: RepoImpl) => r.getManglikDetails(...birth), 'manglik', `{${birthKeys}}`],
    ['kalsarpa', (r: RepoImpl) => r.getKalsarpaDetails(...birth), 'kalsarpa_details', `{${birthKeys}}`],
    ['major chardasha', (r: RepoImpl) => r.getMajorChardasha(...birth), 'major_chardasha', `{${birthKeys}}`],
  ])('%s: posts its body in key order and reads every key of the answer', async (_, call, path, raw) => {
    // The call has to finish before the requests are looked up, since the lookup reads what has
    // already arrived.
    const record = await call(new RepoImpl());
    const [req] = standIn.requestsTo(`/astro/v1/${path}`);
    // Comparing the raw body makes key order and number spelling count. After JSON.parse both
    // would be lost: 28.0 and 28 become the same number, and toEqual ignores the order of keys.
    expect([req.method, req.rawBody, req.headers['accept-language']]).toEqual(['POST', raw, 'hi']);
    // The expected answer is built from the body and headers that really arrived, so it follows
    // the request of the case and needs no fixture of its own.
    const sent = astroAnswer(path, JSON.parse(req.rawBody), req.headers);
    // Keys the service may leave out are written back as null.
    expect(written(record)).toEqual(writtenFor(record, sent));
    // toEqual does not look at key order, so the order is checked here. The filter removes keys
    // the record adds as null, such as "seconds" in birth details. A sent key that the record does
    // not write makes the left list shorter and fails the case.
    expect(Object.keys(written(record)).filter((k) => k in sent)).toEqual(Object.keys(sent));
  });

  // "sunset" is a required text of KundliBirthData. One missing key costs the caller the whole
  // record: the promise resolves to undefined instead of rejecting, and the reason is found only
  // in the log.
  it('an answer without a required key gives nothing', async () => {
    standIn.setFault('/astro/v1/birth_details', { kind: 'missingKey', key: 'sunset' });
    expect(await new RepoImpl().getBirthDetails('Asha Sen', ...birth)).toBeUndefined();
    // The text from the record name onwards has the form RecordMismatch gives it: the record, the
    // key in quotes, what was found and what was expected.
    expect(log()).toContain('Answer does not fit KundliBirthData: "sunset" is missing, expected a text');
  });

  // Both values are of type number, so the compiler accepts them and only a check at run time can
  // stop them. NaN stands in the sixth place, the latitude, and 30.5 in the fifth, the minute.
  it.each([
    [
      'a latitude that did not parse',
      [15, 2, 1985, 10, 30, NaN, 77.2167, 5.5] as BirthValues,
      '"lat" is not a finite number',
    ],
    [
      'a fractional minute',
      [15, 2, 1985, 10, 30.5, 28, 77.2167, 5.5] as BirthValues,
      '"min" is not a whole number',
    ],
  ])('%s sends nothing and gives nothing', async (_, values, message) => {
    expect(await new RepoImpl().getAstroDetails(...values)).toBeUndefined();
    // An undefined result alone could also come from a refused answer. The empty request list
    // shows that the call stopped before anything was sent.
    expect(standIn.requestsTo('/astro/v1/astro_details')).toHaveLength(0);
    expect(log()).toContain(`Exception: ${message}`);
  });
});

// Valid answers of the stand-in, for the records to read with one key changed.
const answer = (path: string) =>
  astroAnswer(path, {
    name: 'Asha Sen',
    day: 15,
    month: 2,
    year: 1985,
    hour: 10,
    min: 30,
    lat: 28,
    lon: 77.2167,
    tzone: 5.5,
  });
/**
 * These three answers are shared by the cases below. A case spreads one into a new object and
 * overrides a key there, so the order of the cases does not matter.
 */
const manglik = answer('manglik');
const kalsarpa = answer('kalsarpa_details');
const sadhesati = answer('sadhesati_current_status');

describe('birth-chart records', () => {
  // Each case reads a record, picks a few values from its written form and compares them.
  // KundliAstroData has 19 keys, all optional, so an answer holding only the ascendant leaves 19 -
  // 1 = 18 nulls. JSON.parse turns 2.0 into the number 2, so the reader cannot tell the two
  // spellings apart.
  it.each([
    [
      'astro details with only the ascendant: the other eighteen stay absent',
      () => written(KundliAstroData.fromJson({ ascendant: 'Leo' })),
      (j: Record<string, unknown>) => [j.ascendant, Object.values(j).filter((v) => v === null).length],
      ['Leo', 18],
    ],
    [
      'a "Charan" written 2.0',
      () => written(KundliAstroData.fromJson(JSON.parse('{"Charan":2.0}'))),
      (j: Record<string, unknown>) => [j.Charan],
      [2],
    ],
    [
      'kalsarpa with "report" null',
      () => written(KundliKalSarpData.fromJson({ ...kalsarpa, report: null })),
      (j: Record<string, unknown>) => [j.present, j.report],
      [true, null],
    ],
    [
      'a chart free of kalsarpa: only "present" and "one_line"',
      () =>
        written(
          KundliKalSarpData.fromJson({ present: false, one_line: 'The chart is free of kalsarpa yoga.' }),
        ),
      (j: Record<string, unknown>) => [j.present, j.type, j.name, j.report],
      [false, null, null, null],
    ],
    [
      'manglik with "manglik_status" null and no cancelling rule',
      () =>
        written(KundliManglikData.fromJson({ ...manglik, manglik_status: null, manglik_cancel_rule: [] })),
      (j: Record<string, unknown>) => [j.manglik_status, j.manglik_cancel_rule],
      [null, []],
    ],
    [
      'birth details without "seconds", as the service sends them',
      () => written(KundliBirthData.fromJson(answer('birth_details'))),
      (j: Record<string, unknown>) => ['seconds' in answer('birth_details'), j.seconds, j.sunrise !== null],
      [false, null, true],
    ],
  ])('reads %s', (_, read, pick, expected) => {
    // Picking first keeps a case to the keys it is about; the other keys of the record may change
    // without breaking it.
    expect(pick(read())).toEqual(expected);
  });

  it('reads the published manglik answer, which leaves the cancelling rules out, with an empty list', () => {
    const record = KundliManglikData.fromJson(publishedManglik);
    expect([record.manglik_cancel_rule, record.manglik_status, record.percentage_manglik_present]).toEqual([
      [],
      'PARTIAL_MANGLIK',
      25,
    ]);
    expect(record.manglik_present_rule.based_on_house).toEqual(['Mars is placed in the 8th house.']);
    expect(
      KundliManglikData.fromJson({ ...publishedManglik, manglik_cancel_rule: null }).manglik_cancel_rule,
    ).toEqual([]);
  });

  it('reads the published nakshatra prediction: four texts kept, personal life and travel absent', () => {
    const { prediction } = KundliNakshatraData.fromJson(publishedNakshatraPrediction);
    expect(prediction.toJson()).toEqual({
      ...publishedNakshatraPrediction.prediction,
      personal_life: null,
      travel: null,
    });
  });

  // An explicit null and a real number both pass through unchanged; the table above covers the key
  // being absent altogether.
  it.each([null, 12])('reads birth details with "seconds" %j', (seconds) => {
    expect(KundliBirthData.fromJson({ ...answer('birth_details'), seconds }).seconds).toBe(seconds);
  });

  // Optional keys forgive a missing or null value but not a wrong type, hence the refusals of
  // "present" as a text and "Varna" as a number. Setting health to undefined is enough to make it
  // "missing", because the reader looks at the value and not at whether the key exists. A mismatch
  // inside a nested object names the inner record, such as KalsarpaReportDetails.
  it.each([
    [
      '"is_undergoing_sadhesati" as a truth value',
      () => KundliSadhestiData.fromJson({ ...sadhesati, is_undergoing_sadhesati: true }),
      /"is_undergoing_sadhesati" is a boolean, expected a text/,
    ],
    [
      '"sadhesati_status" as a text',
      () => KundliSadhestiData.fromJson({ ...sadhesati, sadhesati_status: 'true' }),
      /"sadhesati_status" is a string, expected a truth value/,
    ],
    [
      'a kalsarpa report without "house_id"',
      () => KundliKalSarpData.fromJson({ ...kalsarpa, report: { report: '<p>Anant</p>' } }),
      /KalsarpaReportDetails: "house_id" is missing/,
    ],
    ['"present" as a text', () => KundliKalSarpData.fromJson({ present: 'true' }), /"present" is a string/],
    [
      '"Varna" as a number',
      () => KundliAstroData.fromJson({ Varna: 2 }),
      /KundliAstroData: "Varna" is a number/,
    ],
    [
      'a cancelling rule that is a number',
      () => KundliManglikData.fromJson({ ...manglik, manglik_cancel_rule: [3] }),
      /"manglik_cancel_rule\[0\]" is a number, expected a text/,
    ],
    [
      'cancelling rules that are a text',
      () => KundliManglikData.fromJson({ ...publishedManglik, manglik_cancel_rule: 'none' }),
      /"manglik_cancel_rule" is a string, expected a list/,
    ],
    [
      'a prediction without its health text',
      () =>
        KundliNakshatraData.fromJson({
          ...publishedNakshatraPrediction,
          prediction: { ...publishedNakshatraPrediction.prediction, health: undefined },
        }),
      /KundliNakshatraPredictionData: "health" is missing/,
    ],
    [
      'a travel text that is a number',
      () =>
        KundliNakshatraData.fromJson({
          ...publishedNakshatraPrediction,
          prediction: { ...publishedNakshatraPrediction.prediction, travel: 4 },
        }),
      /KundliNakshatraPredictionData: "travel" is a number/,
    ],
    [
      'a present rule without "based_on_aspect"',
      () => KundliManglikData.fromJson({ ...manglik, manglik_present_rule: { based_on_house: [] } }),
      /ManglikPresentRuleData: "based_on_aspect" is missing/,
    ],
    [
      'birth details with "seconds" as text',
      () => KundliBirthData.fromJson({ ...answer('birth_details'), seconds: '0' }),
      /KundliBirthData: "seconds" is a string/,
    ],
    [
      'birth details with "min" in place of "minute"',
      () => {
        // Takes "minute" out of the copy and puts the same value back under the request's
        // spelling, so the key name is the sole cause of the refusal.
        const { minute, ...rest } = answer('birth_details');
        return KundliBirthData.fromJson({ ...rest, min: minute });
      },
      /KundliBirthData: "minute" is missing/,
    ],
    [
      'a major chardasha list',
      () => KundliMajorCharDashaDetails.fromJson([answer('major_chardasha')]),
      /"\(answer\)" is a list, expected an object/,
    ],
    [
      'a prediction that is a text',
      () => KundliNakshatraData.fromJson({ ...answer('daily_nakshatra_prediction'), prediction: 'good day' }),
      /"prediction" is a string, expected an object/,
    ],
    ['a chart without "svg"', () => KundliHoroChartData.fromJson({ chart: '<svg/>' }), /"svg" is missing/],
  ])('refuses %s', (_, read, message) => {
    // The function is handed over uncalled, since toThrow has to run it to catch the error. The
    // pattern need match only part of the message, so some cases leave out the record name.
    expect(read).toThrow(message);
  });
});
