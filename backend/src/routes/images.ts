import type { FastifyInstance } from 'fastify';
import { notFound } from '../errors.js';

/** Plain file names only: no folders, no "..", a known picture extension. */
export const IMAGE_NAME = /^[A-Za-z0-9][A-Za-z0-9_-]*(?:\.[A-Za-z0-9_-]+)*\.(?:svg|png|jpe?g|webp)$/;

/** Serves /images/<file name> from the images folder and nothing else. */
export function registerImageRoutes(app: FastifyInstance, imagesDir: string): void {
  app.get<{ Params: { name: string } }>('/images/:name', async (request, reply) => {
    const { name } = request.params;
    if (!IMAGE_NAME.test(name)) throw notFound();
    reply
      .header('X-Content-Type-Options', 'nosniff')
      .header('Cache-Control', 'public, max-age=86400')
      // An SVG opened directly must not run scripts.
      .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'; sandbox");
    return reply.sendFile(name, imagesDir);
  });
}
