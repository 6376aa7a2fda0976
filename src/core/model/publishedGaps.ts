// The keys that the services' published answers leave out although our records would require them.
//
// Each key listed here is read as absent when it is missing or null (a list as an empty list); a value of
// another kind still fails the read, and every key not listed stays required. Keep the reason beside the
// key: the answers it was seen in.
export const PUBLISHED_GAPS = {
  AdvancePanchangData: {
    vedic_sunrise: 'advanced_panchang/sunrise answers carry no vedic sunrise',
    vedic_sunset: 'advanced_panchang/sunrise answers carry no vedic sunset',
  },
  TithiData: { end_time_ms: 'advanced_panchang/sunrise answers give only "end_time"' },
  NakshatraData: { end_time_ms: 'advanced_panchang/sunrise answers give only "end_time"' },
  YogData: { end_time_ms: 'advanced_panchang/sunrise answers give only "end_time"' },
  KaranData: { end_time_ms: 'advanced_panchang/sunrise answers give only "end_time"' },
  HinduMaahData: {
    amanta_id: 'advanced_panchang/sunrise answers name the month without its number',
    purnimanta_id: 'advanced_panchang/sunrise answers name the month without its number',
  },
  KundliManglikData: { manglik_cancel_rule: 'manglik answers without a cancelling rule leave the list out' },
  KundliNakshatraPredictionData: {
    personal_life: 'daily_nakshatra_prediction answers give four of the six texts',
    travel: 'daily_nakshatra_prediction answers give four of the six texts',
  },
  MatchPlanetDetails: {
    nakshatra_pad: 'match_planet_details answers carry none of these three in any planet',
    is_planet_set: 'match_planet_details answers carry none of these three in any planet',
    planet_awastha: 'match_planet_details answers carry none of these three in any planet',
  },
  MatchAstakootPointDetails: {
    male_koot_attribute:
      'match_ashtakoot_points answers leave both attributes out for some koots (tara, yoni)',
    female_koot_attribute:
      'match_ashtakoot_points answers leave both attributes out for some koots (tara, yoni)',
  },
  AddressData: {
    licence: 'another deployment of the geocoder leaves it out',
    powered_by: 'another deployment of the geocoder leaves it out',
  },
} as const satisfies Record<string, Record<string, string>>;

export type GapRecord = keyof typeof PUBLISHED_GAPS;

/** The keys of `record` that its answers may leave out (none for a record not in the table). */
export type GapKeys<N extends string> = N extends GapRecord ? keyof (typeof PUBLISHED_GAPS)[N] : never;

export function isPublishedGap(record: string, key: string): boolean {
  const gaps = (PUBLISHED_GAPS as Record<string, Record<string, string>>)[record];
  return gaps !== undefined && Object.hasOwn(gaps, key);
}
