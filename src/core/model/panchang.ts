// Records of the day's panchang and its hora table from the astrology service.
import type { JsonObject } from './json';
import { f, generated, handwritten, type Field } from './record';

/** When a tithi, nakshatra, yog or karan ends; "minute" here, although requests say "min". */
export class EndTimeData extends generated('EndTimeData', {
  hour: f.num,
  minute: f.num,
  second: f.num,
}) {}

export class TithiDetailsData extends generated('TithiDetailsData', {
  tithi_number: f.num,
  tithi_name: f.str,
  special: f.str,
  summary: f.str,
  deity: f.str,
}) {}

export class NakshatraDetailsData extends generated('NakshatraDetailsData', {
  nak_number: f.num,
  nak_name: f.str,
  ruler: f.str,
  deity: f.str,
  special: f.str,
  summary: f.str,
}) {}

export class YogDetailsData extends generated('YogDetailsData', {
  yog_number: f.num,
  yog_name: f.str,
  special: f.str,
  meaning: f.str,
}) {}

export class KaranDetailsData extends generated('KaranDetailsData', {
  karan_number: f.num,
  karan_name: f.str,
  special: f.str,
  deity: f.str,
}) {}

export class TithiData extends generated('TithiData', {
  details: f.object(TithiDetailsData),
  end_time: f.object(EndTimeData),
  end_time_ms: f.num,
}) {}

export class NakshatraData extends generated('NakshatraData', {
  details: f.object(NakshatraDetailsData),
  end_time: f.object(EndTimeData),
  end_time_ms: f.num,
}) {}

export class YogData extends generated('YogData', {
  details: f.object(YogDetailsData),
  end_time: f.object(EndTimeData),
  end_time_ms: f.num,
}) {}

export class KaranData extends generated('KaranData', {
  details: f.object(KaranDetailsData),
  end_time: f.object(EndTimeData),
  end_time_ms: f.num,
}) {}

export class HinduMaahData extends generated('HinduMaahData', {
  adhik_status: f.bool,
  purnimanta: f.str,
  amanta: f.str,
  amanta_id: f.num,
  purnimanta_id: f.num,
}) {}

export class NakShoolData extends generated('NakShoolData', {
  direction: f.str,
  remedies: f.str,
}) {}

/** The service writes "none" on a day without nakshatra shool; any other text or null still fails. */
const nakShool: Field<NakShoolData | null> = {
  read: (r, k) => (r.raw(k) === 'none' ? null : f.object(NakShoolData).read(r, k)),
};

/** The service sends an empty list on a day without remedies; read as no remedy, "". */
const remediesText: Field<string> = {
  read: (r, k) => {
    const v = r.raw(k);
    return Array.isArray(v) && v.length === 0 ? '' : r.str(k);
  },
};

/** A period of the day; both times are 24-hour "HH:mm". */
export class StartEndTimeData extends generated('StartEndTimeData', {
  start: f.str,
  end: f.str,
}) {}

/** The day's panchang; every key is required, so a partial answer gives no record at all. */
export class AdvancePanchangData extends generated('AdvancePanchangData', {
  day: f.str,
  /** 24-hour "HH:mm:ss", as are the other rise and set times. */
  sunrise: f.str,
  sunset: f.str,
  moonrise: f.str,
  moonset: f.str,
  vedic_sunrise: f.str,
  vedic_sunset: f.str,
  tithi: f.object(TithiData),
  nakshatra: f.object(NakshatraData),
  yog: f.object(YogData),
  karan: f.object(KaranData),
  hindu_maah: f.object(HinduMaahData),
  paksha: f.str,
  ritu: f.str,
  sun_sign: f.str,
  moon_sign: f.str,
  ayana: f.str,
  panchang_yog: f.str,
  vikram_samvat: f.num,
  shaka_samvat: f.num,
  vkram_samvat_name: f.str,
  shaka_samvat_name: f.str,
  disha_shool: f.str,
  disha_shool_remedies: remediesText,
  /** null on a day without nakshatra shool. */
  nak_shool: nakShool,
  moon_nivas: f.str,
  abhijit_muhurta: f.object(StartEndTimeData),
  rahukaal: f.object(StartEndTimeData),
  guliKaal: f.object(StartEndTimeData),
  yamghant_kaal: f.object(StartEndTimeData),
}) {}

/** One hora; writes both keys always, null when absent. */
export class Day extends handwritten('Day', {
  /** Start and end as "HH:mm : HH:mm". */
  time: f.str,
  /** The ruling planet. */
  hora: f.str,
}) {}

/** The hora tables of the day and the night; an absent list stays absent, an empty one is written. */
export class Hora extends handwritten('Hora', {
  day: f.list(Day),
  night: f.list(Day),
}) {
  override toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.day) json.day = this.day.map((d) => d.toJson());
    if (this.night) json.night = this.night.map((d) => d.toJson());
    return json;
  }
}

export class HoraData extends handwritten('HoraData', {
  hora: f.object(Hora),
}) {
  override toJson(): JsonObject {
    return this.hora ? { hora: this.hora.toJson() } : {};
  }
}
