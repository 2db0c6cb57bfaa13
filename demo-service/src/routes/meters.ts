// A property's meter readings: the list by meter, newest first, each with its consumption since the
// reading before it, and the recording of a new one.
import { Hono } from 'hono';

import { isDay } from '../dates';
import { type DemoEnv, type JsonObject, fail, idParam, readObject } from '../http';
import { ownedProperty } from '../portfolio';
import { metersOf } from '../seed-meters';
import type { DemoStore } from '../store';
import type { MeterReadingRow, MeterType } from '../types';

export const METER_TYPES: readonly MeterType[] = ['eau', 'electricite', 'gaz'];

const isMeterType = (value: unknown): value is MeterType => typeof value === 'string' && (METER_TYPES as readonly string[]).includes(value);

/** Rounds away the binary noise of a difference (360.5 − 348.1 is 12.4, not 12.399999999999977). */
const difference = (a: number, b: number) => Math.round((a - b) * 1e6) / 1e6;

/**
 * The readings of one meter, newest first. Each reading's consumption is its index less the one of
 * the reading before it in date order (in recording order on the same day); null for the first.
 */
export function meterJson(rows: readonly MeterReadingRow[]) {
  const dated = rows.map((row, order) => ({ row, order })).sort((a, b) => a.row.readingDate.localeCompare(b.row.readingDate) || a.order - b.order);
  const withConsumption = dated.map(({ row }, i) => ({
    reading_date: row.readingDate,
    value: row.value,
    consumption: i === 0 ? null : difference(row.value, dated[i - 1].row.value),
  }));
  return withConsumption.reverse();
}

/** The reading a body describes, or the French reason it is refused. */
function readReading(body: JsonObject | null, propertyId: number): MeterReadingRow | string {
  if (!body) return 'Corps JSON attendu';
  if (!isMeterType(body.type)) return '« type » doit valoir eau, electricite ou gaz';
  if (typeof body.value !== 'number' || !Number.isFinite(body.value)) return '« value » doit être un nombre';
  if (body.value < 0) return 'L’index ne peut pas être négatif';
  if (!isDay(body.reading_date)) return '« reading_date » doit être une date aaaa-mm-jj';
  return { propertyId, type: body.type, value: body.value, readingDate: body.reading_date };
}

export function meterRoutes(store: DemoStore): Hono<DemoEnv> {
  const app = new Hono<DemoEnv>();

  // A meter without readings is left out of the answer, as the service does.
  app.get('/owner/properties/:pid/meters', (c) => {
    const user = c.get('user');
    const p = ownedProperty(store, user, idParam(c, 'pid'));
    if (!p) return fail(c, 404, 'Bien introuvable');
    const mine = metersOf(store, user).readings.filter((r) => r.propertyId === p.id);
    const data: Partial<Record<MeterType, ReturnType<typeof meterJson>>> = {};
    for (const type of METER_TYPES) {
      const rows = mine.filter((r) => r.type === type);
      if (rows.length > 0) data[type] = meterJson(rows);
    }
    return c.json({ data });
  });

  app.post('/owner/properties/:pid/meters', async (c) => {
    const user = c.get('user');
    const p = ownedProperty(store, user, idParam(c, 'pid'));
    if (!p) return fail(c, 404, 'Bien introuvable');
    const reading = readReading(await readObject(c), p.id);
    if (typeof reading === 'string') return fail(c, 422, reading);
    metersOf(store, user).readings.push(reading);
    return c.json({ message: 'Relevé enregistré' }, 201);
  });

  return app;
}
