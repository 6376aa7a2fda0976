// Records of the place search, the time-zone lookups and the geocoding search.
import { JsonReader, RecordMismatch, isObject, parseDecimal } from './json';
import { isPublishedGap } from './publishedGaps';
import { f, generated, handwritten } from './record';

/**
 * A place found by name; its coordinates are held as texts. The service sends a number for some places and
 * a text for others in the same list, so a number is kept as its shortest decimal text.
 */
export class GeoNamesDetails extends generated('GeoNamesDetails', {
  place_name: f.str,
  latitude: f.textOrNumber,
  longitude: f.textOrNumber,
  /** Handed to the time-zone lookup, which sends it as "country_code". */
  timezone_id: f.str,
  country_code: f.str,
}) {}

export class GeoData extends generated('GeoData', {
  geonames: f.list(GeoNamesDetails),
}) {}

export class TimeZoneData extends generated('TimeZoneData', {
  /** Whatever the service sent (a number or a text), null when missing. */
  timezone: f.any,
}) {}

/** The offset in force at a point on a date, daylight saving included. */
export class CurrentTimeZoneData extends handwritten('CurrentTimeZoneData', {
  status: f.bool,
  /**
   * Hours east of UTC. A whole offset (5) is the same number as 5.0 here; a request body must send it
   * with real() so that it goes out as 5.0. The service sometimes sends it as a decimal text ("5.5").
   */
  timezone: f.numOrDecimalText,
  timezone_in_ms: f.int,
  date: f.str,
}) {}

/**
 * One geocoding hit. Every one of the twelve keys is checked, only the coordinates and the name are kept;
 * there is no way back to JSON. Deployments of the geocoder write the two ids as numbers or as their texts.
 */
export class AddressData {
  lat!: number;
  lon!: number;
  display_name!: string;

  static fromJson(json: unknown): AddressData {
    const r = JsonReader.of(json, 'AddressData');
    r.wholeOrWholeText('place_id');
    // Either may be absent (publishedGaps.ts).
    if (!isPublishedGap('AddressData', 'licence') || r.has('licence')) r.str('licence');
    if (!isPublishedGap('AddressData', 'powered_by') || r.has('powered_by')) r.str('powered_by');
    r.str('osm_type');
    r.wholeOrWholeText('osm_id');
    r.strList('boundingbox');
    const address = new AddressData();
    address.lat = r.decimalText('lat');
    address.lon = r.decimalText('lon');
    address.display_name = r.str('display_name');
    r.str('class');
    r.str('type');
    readImportance(r);
    return address;
  }

  /** The whole answer: one element that does not fit loses the list. */
  static listFromJson(json: unknown): AddressData[] {
    if (!Array.isArray(json)) throw new RecordMismatch('AddressData', '(answer)', 'is not a list');
    return json.map((item, i) => {
      if (!isObject(item)) throw new RecordMismatch('AddressData', `[${i}]`, 'is not an object');
      return AddressData.fromJson(item);
    });
  }
}

/** "importance" may come as a number or as its text; either must read as a decimal real. */
function readImportance(r: JsonReader): number {
  const v = r.raw('importance');
  const n = typeof v === 'number' ? v : typeof v === 'string' ? parseDecimal(v) : null;
  if (n === null || !Number.isFinite(n)) {
    throw new RecordMismatch(
      'AddressData',
      'importance',
      `is ${JSON.stringify(v) ?? 'missing'}, expected a decimal number`,
    );
  }
  return n;
}
