// Answers written out by hand in the shapes the astrology service and the geocoder publish: keys in the
// services' order, the keys those answers lack left out. Unit and browser tests serve them; the stand-in's
// own output is never the reference, so a shape mistake shared by it and a record cannot pass unseen.

/** advanced_panchang/sunrise for Wednesday 19 November 2025: no vedic times, no "end_time_ms", no month
 * ids; sunrise and sunset on a 24-hour clock without padding; periods on a 12-hour clock without a suffix,
 * the kaals with blanks and seconds, or unpadded like the sun times. */
export const publishedPanchang = {
  day: 'Wednesday',
  sunrise: '7:3:17',
  sunset: '17:31:5',
  moonrise: '05:41:08',
  moonset: '16:52:37',
  tithi: {
    details: {
      tithi_number: 29,
      tithi_name: 'Chaturdashi',
      special: 'Rikta',
      summary: 'Good for destroying enemies and for works of fire and poison.',
      deity: 'Shiva',
    },
    end_time: { hour: 9, minute: 44, second: 12 },
  },
  nakshatra: {
    details: {
      nak_number: 15,
      nak_name: 'Swati',
      ruler: 'Rahu',
      deity: 'Vayu',
      special: 'Chara',
      summary: 'Good for travel, buying vehicles and gardening.',
    },
    end_time: { hour: 18, minute: 10, second: 5 },
  },
  yog: {
    details: { yog_number: 12, yog_name: 'Dhruva', special: 'Auspicious', meaning: 'Steady and lasting.' },
    end_time: { hour: 21, minute: 3, second: 40 },
  },
  karan: {
    details: { karan_number: 4, karan_name: 'Taitila', special: 'Chara', deity: 'Vishwakarma' },
    end_time: { hour: 22, minute: 17, second: 9 },
  },
  hindu_maah: { adhik_status: false, purnimanta: 'Margashirsha', amanta: 'Kartika' },
  paksha: 'Krishna-Paksha',
  ritu: 'Hemant',
  sun_sign: 'Scorpio',
  moon_sign: 'Libra',
  ayana: 'Dakshinayana',
  panchang_yog: 'Siddha Yoga',
  vikram_samvat: 2082,
  shaka_samvat: 1947,
  vkram_samvat_name: 'Kalayukta',
  shaka_samvat_name: 'Vishvavasu',
  disha_shool: 'North',
  disha_shool_remedies: 'Eat sesame or jaggery before setting out.',
  nak_shool: { direction: 'East', remedies: 'Take a few steps west before setting out.' },
  moon_nivas: 'West',
  abhijit_muhurta: { start: '11:56', end: '12:38' },
  rahukaal: { start: '12 : 17 : 11', end: '1 : 35 : 39' },
  guliKaal: { start: '10 : 58 : 42', end: '12 : 17 : 11' },
  yamghant_kaal: { start: '8 : 21 : 45', end: '9:40:14' },
};

/** The same day as the service answers it in Hindi ("Accept-Language: hi"). */
export const publishedPanchangHindi = {
  ...publishedPanchang,
  day: 'बुधवार',
  tithi: {
    ...publishedPanchang.tithi,
    details: { ...publishedPanchang.tithi.details, tithi_name: 'चतुर्दशी' },
  },
  nakshatra: {
    ...publishedPanchang.nakshatra,
    details: { ...publishedPanchang.nakshatra.details, nak_name: 'स्वाति' },
  },
  hindu_maah: { adhik_status: false, purnimanta: 'मार्गशीर्ष', amanta: 'कार्तिक' },
  paksha: 'कृष्ण-पक्ष',
};

/** manglik for a chart without a cancelling rule: "manglik_cancel_rule" is left out. */
export const publishedManglik = {
  manglik_present_rule: {
    based_on_aspect: ['Mars aspects the 7th house.'],
    based_on_house: ['Mars is placed in the 8th house.'],
  },
  is_mars_manglik_cancelled: false,
  manglik_status: 'PARTIAL_MANGLIK',
  percentage_manglik_present: 25,
  percentage_manglik_after_cancellation: 25,
  manglik_report: 'The chart is partly manglik: Mars in the 8th house, without a cancelling rule.',
  is_present: true,
};

/** daily_nakshatra_prediction: four of the six texts, no "personal_life" and no "travel". */
export const publishedNakshatraPrediction = {
  birth_moon_sign: 'Aries',
  birth_moon_nakshatra: 'Bharani',
  prediction: {
    health: 'Take rest after midday; a light meal suits you.',
    emotions: 'You feel calm and sure of yourself.',
    profession: 'A senior notices your careful work.',
    luck: 'Luck favours short trips and small purchases.',
  },
  prediction_date: '19-11-2025',
};

const planet = (
  id: number,
  name: string,
  fullDegree: number,
  sign: string,
  signLord: string,
  nakshatra: string,
  nakshatraLord: string,
  house: number,
) => ({
  id,
  name,
  fullDegree,
  normDegree: Number((fullDegree % 30).toFixed(4)),
  speed: 0.9856,
  isRetro: 'false',
  sign,
  signLord,
  nakshatra,
  nakshatraLord,
  house,
});

/** match_planet_details: no planet carries "nakshatra_pad", "is_planet_set" or "planet_awastha". */
export const publishedMatchPlanets = {
  male_planet_details: [
    planet(0, 'Sun', 320.1543, 'Aquarius', 'Saturn', 'Purva Bhadrapada', 'Jupiter', 10),
    planet(1, 'Moon', 14.6021, 'Aries', 'Mars', 'Bharani', 'Venus', 12),
  ],
  female_planet_details: [planet(0, 'Sun', 203.2209, 'Libra', 'Venus', 'Vishakha', 'Jupiter', 4)],
};

/** A geocoding search of another deployment: no "powered_by", "osm_id" written as a text; the second hit
 * lacks "licence" too and writes "place_id" as a text. */
export const publishedGeocoding = [
  {
    place_id: 281557408,
    licence: 'Data © OpenStreetMap contributors, ODbL 1.0. https://osm.org/copyright',
    osm_type: 'relation',
    osm_id: '1950030',
    boundingbox: ['23.0903011', '23.2683011', '75.6949097', '75.8749097'],
    lat: '23.1793013',
    lon: '75.7849097',
    display_name: 'Ujjain, Ujjain Tahsil, Ujjain, Madhya Pradesh, India',
    class: 'place',
    type: 'city',
    importance: 0.6101,
  },
  {
    place_id: '281422785',
    osm_type: 'relation',
    osm_id: '1950100',
    boundingbox: ['22.9', '23.6', '75.3', '76.2'],
    lat: '23.1765',
    lon: '75.7885',
    display_name: 'Ujjain District, Madhya Pradesh, India',
    class: 'boundary',
    type: 'administrative',
    importance: '0.45',
  },
];
