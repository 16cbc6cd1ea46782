import type { FastifyInstance } from 'fastify';
import {
  firstBookableDay,
  hoursOf,
  localDateTimeText,
  parseSlashDay,
  slashDayText,
} from '../availability.js';
import type { AppContext } from '../context.js';
import { badRequest } from '../errors.js';

export function registerAvailabilityRoutes(app: FastifyInstance, { db, now }: AppContext): void {
  // `date` is a local date-time without offset ("2025-03-06T00:00:00"), so the
  // app's Date reads it as that day in the phone's own time zone.
  app.get('/next_availability', async () => {
    const day = firstBookableDay(db, new Date(now()));
    return { date: localDateTimeText(day), day: slashDayText(day) };
  });

  // `min_hour` is a whole hour (9 for 09:00), null on a day without deliveries.
  app.get<{ Querystring: { date?: unknown } }>('/availability/hour', async (request) => {
    const raw = request.query.date;
    const day = typeof raw === 'string' ? parseSlashDay(raw) : null;
    if (!day) throw badRequest('invalid_date: expected ?date=YYYY/MM/DD');
    const hours = hoursOf(db, day);
    const first = firstBookableDay(db, new Date(now()));
    return {
      data: {
        date: slashDayText(day),
        min_hour: hours?.min_hour ?? null,
        max_hour: hours?.max_hour ?? null,
        available: hours !== null && day.getTime() >= first.getTime(),
      },
    };
  });
}
