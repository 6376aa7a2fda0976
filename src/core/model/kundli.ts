// Records of one person's birth-chart readings from the astrology service; keys keep the service's
// spellings and capitals ("Naksahtra", "SignLord").
import { f, generated } from './record';

export class KundliBirthData extends generated('KundliBirthData', {
  year: f.num,
  month: f.num,
  day: f.num,
  hour: f.num,
  // "minute" in the answer, "min" in the request.
  minute: f.num,
  latitude: f.num,
  longitude: f.num,
  timezone: f.num,
  // Left out by the service in some answers.
  seconds: f.numOrNull,
  ayanamsha: f.num,
  sunrise: f.str,
  sunset: f.str,
}) {}

/** Astro details of one person; also each partner's part of the match astro answer. */
export class KundliAstroData extends generated('KundliAstroData', {
  ascendant: f.strOrNull,
  ascendant_lord: f.strOrNull,
  Varna: f.strOrNull,
  Vashya: f.strOrNull,
  Yoni: f.strOrNull,
  Gan: f.strOrNull,
  Nadi: f.strOrNull,
  SignLord: f.strOrNull,
  sign: f.strOrNull,
  Naksahtra: f.strOrNull,
  NaksahtraLord: f.strOrNull,
  Charan: f.numOrNull,
  Yog: f.strOrNull,
  Karan: f.strOrNull,
  Tithi: f.strOrNull,
  yunja: f.strOrNull,
  tatva: f.strOrNull,
  name_alphabet: f.strOrNull,
  paya: f.strOrNull,
}) {}

export class KundliHoroChartData extends generated('KundliHoroChartData', {
  /** The chart drawing as SVG markup. */
  svg: f.str,
}) {}

export class KundliNakshatraPredictionData extends generated('KundliNakshatraPredictionData', {
  health: f.str,
  emotions: f.str,
  profession: f.str,
  luck: f.str,
  personal_life: f.str,
  travel: f.str,
}) {}

export class KundliNakshatraData extends generated('KundliNakshatraData', {
  birth_moon_sign: f.str,
  birth_moon_nakshatra: f.str,
  prediction: f.object(KundliNakshatraPredictionData),
  prediction_date: f.str,
}) {}

export class KundliSadhestiData extends generated('KundliSadhestiData', {
  consideration_date: f.str,
  is_saturn_retrograde: f.bool,
  moon_sign: f.str,
  saturn_sign: f.str,
  // A text ("YES"/"NO"), while the status beside it is a truth value.
  is_undergoing_sadhesati: f.str,
  sadhesati_status: f.bool,
  what_is_sadhesati: f.str,
}) {}

/** The rules that make a chart manglik; also each partner's in the match manglik answer. */
export class ManglikPresentRuleData extends generated('ManglikPresentRuleData', {
  based_on_aspect: f.strList,
  based_on_house: f.strList,
}) {}

export class KundliManglikData extends generated('KundliManglikData', {
  manglik_present_rule: f.object(ManglikPresentRuleData),
  manglik_cancel_rule: f.strList,
  is_mars_manglik_cancelled: f.bool,
  manglik_status: f.strOrNull,
  percentage_manglik_present: f.num,
  percentage_manglik_after_cancellation: f.num,
  manglik_report: f.str,
  is_present: f.bool,
}) {}

export class KalsarpaReportDetails extends generated('KalsarpaReportDetails', {
  house_id: f.num,
  /** HTML text. */
  report: f.str,
}) {}

/** A chart free of kalsarpa comes without type, name and report. */
export class KundliKalSarpData extends generated('KundliKalSarpData', {
  present: f.boolOrNull,
  type: f.strOrNull,
  one_line: f.strOrNull,
  name: f.strOrNull,
  report: f.objectOrNull(KalsarpaReportDetails),
}) {}

export class KundliMajorCharDashaDetails extends generated('KundliMajorCharDashaDetails', {
  sign_id: f.num,
  sign_name: f.str,
  duration: f.str,
  start_date: f.str,
  end_date: f.str,
}) {}
