// The meter readings of proprietaire@demo.test, dated from the service's today: water and
// electricity for the T3 Tilleuls, one electricity reading for the T2 Haussmann, no gas anywhere.
// The other accounts start without readings.
import { accountBook } from './account-books';
import { addDays, ymd } from './dates';
import { ownedProperty } from './portfolio';
import { OWNER_ID } from './seed';
import type { DemoStore } from './store';
import type { MeterReadingRow, MeterType } from './types';

export interface MetersBook {
  readings: MeterReadingRow[];
}

const TILLEULS = 101;
const HAUSSMANN = 103;

/** [property, meter, index, days before today]. */
const SEEDED: readonly [number, MeterType, number, number][] = [
  [TILLEULS, 'eau', 322.5, 95],
  [TILLEULS, 'eau', 335.5, 65],
  [TILLEULS, 'eau', 348, 35],
  [TILLEULS, 'electricite', 10240, 70],
  [TILLEULS, 'electricite', 10512, 10],
  [HAUSSMANN, 'electricite', 5630.5, 40],
];

export function buildMetersBook(store: DemoStore, userId: number): MetersBook {
  if (userId !== OWNER_ID) return { readings: [] };
  const today = store.today();
  const readings = SEEDED.filter(([propertyId]) => ownedProperty(store, userId, propertyId) !== undefined).map(
    ([propertyId, type, value, daysAgo]): MeterReadingRow => ({ propertyId, type, value, readingDate: ymd(addDays(today, -daysAgo)) }),
  );
  return { readings };
}

/** The account's readings, built at first use. */
export const metersOf = accountBook(buildMetersBook);
