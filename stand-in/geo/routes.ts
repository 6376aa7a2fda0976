// The geocoding search.
import type { Handler } from '../types';

export const geoSearch: Handler = () => ({ body: [] });
