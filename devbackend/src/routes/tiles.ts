import type { FastifyInstance } from 'fastify';

import { isTileAddress, mapTilePng } from '../mapTile';

const PNG_NAME = /^(\d+)\.png$/;

/**
 * Raster map tiles at "/tiles/{z}/{x}/{y}.png", drawn locally, so that the app's map works
 * without the public tile service.
 */
export function registerTileRoutes(app: FastifyInstance): void {
  app.get<{ Params: { z: string; x: string; file: string } }>(
    '/tiles/:z/:x/:file',
    async (request, reply) => {
      const y = PNG_NAME.exec(request.params.file)?.[1];
      const [z, x] = [request.params.z, request.params.x].map((part) =>
        /^\d+$/.test(part) ? Number(part) : NaN,
      );
      if (y === undefined || !isTileAddress(z, x, Number(y))) {
        return reply.code(404).send({ success: false, error: 'Không có ô bản đồ này' });
      }
      return reply
        .type('image/png')
        .header('cache-control', 'public, max-age=86400')
        .send(mapTilePng(z, x, Number(y)));
    },
  );
}
