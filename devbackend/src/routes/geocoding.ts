import type { FastifyInstance } from 'fastify';

import { placeAt, placeJson, searchPlaces } from '../gazetteer';

/** The most places one search gives, as the public service's default. */
const SEARCH_LIMIT = 10;

function coordinate(text: unknown, bound: number): number | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  const value = Number(text);
  return Number.isFinite(value) && Math.abs(value) <= bound ? value : null;
}

/**
 * Address search and reverse lookup at "/geocoding/search" and "/geocoding/reverse", in the
 * JSON form of the public geocoding service and answered from the seeded gazetteer.
 */
export function registerGeocodingRoutes(app: FastifyInstance): void {
  app.get<{ Querystring: { q?: string; limit?: string } }>('/geocoding/search', async (request) => {
    const limit = coordinate(request.query.limit, SEARCH_LIMIT) ?? SEARCH_LIMIT;
    return searchPlaces(request.query.q ?? '')
      .slice(0, Math.max(1, Math.floor(limit)))
      .map(placeJson);
  });

  app.get<{ Querystring: { lat?: string; lon?: string } }>(
    '/geocoding/reverse',
    async (request, reply) => {
      const latitude = coordinate(request.query.lat, 90);
      const longitude = coordinate(request.query.lon, 180);
      if (latitude === null || longitude === null) {
        return reply.code(400).send({ error: { code: 400, message: 'Invalid coordinates' } });
      }
      const place = placeAt(latitude, longitude);
      return place === null ? { error: 'Unable to geocode' } : placeJson(place);
    },
  );
}
