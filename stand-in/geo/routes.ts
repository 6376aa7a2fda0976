// The geocoding search: GET /search?q=<address>, an array of places, best match first.
import type { Handler } from '../types';
import { searchAddress } from './places';
import { PUBLISHED_SHAPE_PLACE, publishedHit } from '../astro/published';

const LICENCE = 'Data © OpenStreetMap contributors, ODbL 1.0. https://osm.org/copyright';
const POWERED_BY = 'Map Maker: https://maps.co';

export const geoSearch: Handler = (req) => {
  const q = req.query.getAll('q');
  if (q.length !== 1) return { status: 400, body: { error: 'Exactly one "q" is required' } };
  return {
    body: searchAddress(q[0]).map((p) => {
      const hit = {
        place_id: p.place_id,
        licence: LICENCE,
        powered_by: POWERED_BY,
        osm_type: p.osm_type,
        osm_id: p.osm_id,
        boundingbox: p.boundingbox,
        lat: p.lat,
        lon: p.lon,
        display_name: p.display_name,
        class: p.class,
        type: p.type,
        importance: p.importance,
      };
      // The published-shape place comes as another deployment of the geocoder writes it.
      return p.name === PUBLISHED_SHAPE_PLACE ? publishedHit(hit) : hit;
    }),
  };
};
