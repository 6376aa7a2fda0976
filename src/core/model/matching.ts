// Records of the match-making answers: two persons' charts compared by the astrology service.
import { f, generated } from './record';
import { KundliAstroData, ManglikPresentRuleData } from './kundli';

export class MatchAstroData extends generated('MatchAstroData', {
  male_astro_details: f.objectOrNull(KundliAstroData),
  female_astro_details: f.objectOrNull(KundliAstroData),
}) {
  constructor() {
    super();
    // Unlike other placeholders, an empty one may be read: both parts are simply absent.
    this.male_astro_details = null;
    this.female_astro_details = null;
  }
}

export class MatchPlanetDetails extends generated('MatchPlanetDetails', {
  id: f.num,
  name: f.str,
  fullDegree: f.num,
  normDegree: f.num,
  speed: f.num,
  // The service sends "true"/"false" texts or truth values; kept as it came.
  isRetro: f.any,
  sign: f.str,
  signLord: f.str,
  nakshatra: f.str,
  nakshatraLord: f.str,
  nakshatra_pad: f.num,
  house: f.num,
  is_planet_set: f.bool,
  planet_awastha: f.str,
}) {}

export class MatchPlanetData extends generated('MatchPlanetData', {
  male_planet_details: f.list(MatchPlanetDetails),
  female_planet_details: f.list(MatchPlanetDetails),
}) {}

const kootFields = {
  description: f.str,
  male_koot_attribute: f.str,
  female_koot_attribute: f.str,
  /** The most this koot can give. */
  total_points: f.num,
  received_points: f.num,
};

// Both attributes may be absent (publishedGaps.ts).
export class MatchAstakootPointDetails extends generated('MatchAstakootPointDetails', kootFields) {}

/** The total of both the ashtakoot and the dashakoot answer. */
export class MatchAstakootPointTotal extends generated('MatchAstakootPointTotal', {
  total_points: f.num,
  received_points: f.num,
  minimum_required: f.num,
}) {}

export class MatchAstakootPointConclusion extends generated('MatchAstakootPointConclusion', {
  /** The service's verdict, not an envelope status. */
  status: f.bool,
  report: f.str,
}) {}

const astakoot = f.object(MatchAstakootPointDetails);

export class MatchAstakootPointData extends generated('MatchAstakootPointData', {
  varna: astakoot,
  vashya: astakoot,
  tara: astakoot,
  yoni: astakoot,
  maitri: astakoot,
  gan: astakoot,
  bhakut: astakoot,
  nadi: astakoot,
  total: f.object(MatchAstakootPointTotal),
  conclusion: f.object(MatchAstakootPointConclusion),
}) {}

export class MatchDashakootPointDetails extends generated('MatchDashakootPointDetails', kootFields) {}

const dashakoot = f.object(MatchDashakootPointDetails);

export class MatchDashakootPointData extends generated('MatchDashakootPointData', {
  dina: dashakoot,
  gana: dashakoot,
  yoni: dashakoot,
  rashi: dashakoot,
  rasyadhipati: dashakoot,
  rajju: dashakoot,
  vedha: dashakoot,
  vashya: dashakoot,
  mahendra: dashakoot,
  streeDeergha: dashakoot,
  total: f.object(MatchAstakootPointTotal),
}) {}

export class MatchManglikReportDetails extends generated('MatchManglikReportDetails', {
  manglik_present_rule: f.object(ManglikPresentRuleData),
  manglik_cancel_rule: f.strList,
  is_mars_manglik_cancelled: f.bool,
  manglik_status: f.str,
  percentage_manglik_present: f.num,
  percentage_manglik_after_cancellation: f.num,
  manglik_report: f.str,
  is_present: f.bool,
}) {}

export class MatchManglikConclusion extends generated('MatchManglikConclusion', {
  match: f.bool,
  report: f.str,
}) {}

export class MatchManglikReportData extends generated('MatchManglikReportData', {
  male: f.object(MatchManglikReportDetails),
  female: f.object(MatchManglikReportDetails),
  conclusion: f.object(MatchManglikConclusion),
}) {}
