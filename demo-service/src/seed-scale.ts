// A portfolio of any size for one owner (setting DEMO_PORTFOLIO_SIZE): the owner's seeded
// properties repeated in turn, each with a numbered title, in blocks of twenty: nineteen in one
// building, the twentieth without a building.
import type { BuildingRow, PropertyRow, Seed } from './types';

export const MAX_PORTFOLIO_SIZE = 50_000;
export const BLOCK_SIZE = 20;

/** Ids of the repeats; the first copy of each seeded property keeps its own id (and its lease, photos, files). */
const PROPERTY_ID_BASE = 100_000;
const BUILDING_ID_BASE = 90_000;

const TYPE_WORDS: Record<string, string> = {
  apartment: 'Appartement', studio: 'Studio', house: 'Maison', commercial: 'Local commercial', garage: 'Garage',
  parking: 'Parking', land: 'Terrain', building: 'Immeuble',
};

/** The setting's value: unset or blank → undefined (the seed as it is), else a whole number up to the maximum. */
export function parsePortfolioSize(raw: string | undefined): number | undefined {
  const text = raw?.trim() ?? '';
  if (text === '') return undefined;
  const size = /^\d{1,6}$/.test(text) ? Number(text) : NaN;
  if (!(size <= MAX_PORTFOLIO_SIZE)) {
    throw new Error(`DEMO_PORTFOLIO_SIZE doit être un nombre entier entre 0 et ${MAX_PORTFOLIO_SIZE} (reçu « ${raw} »)`);
  }
  return size;
}

const numbered = (n: number, width: number) => String(n).padStart(width, '0');

/** `seed` with the owner's properties and buildings replaced by `size` properties over generated buildings. */
export function scalePortfolio(seed: Seed, owner: number, size: number): Seed {
  const templates = seed.properties.filter((p) => p.ownerId === owner);
  const buildingTemplates = seed.buildings.filter((b) => b.ownerId === owner);
  if (templates.length === 0 || buildingTemplates.length === 0) throw new Error('Le seed ne contient aucun bien à répéter');

  const blocks = Math.ceil(size / BLOCK_SIZE);
  const buildingWidth = Math.max(3, String(blocks - 1).length);
  const titleWidth = Math.max(4, String(size - 1).length);

  const buildings: BuildingRow[] = Array.from({ length: blocks }, (_, b) => ({
    ...buildingTemplates[b % buildingTemplates.length],
    id: BUILDING_ID_BASE + b,
    name: `Immeuble ${numbered(b, buildingWidth)}`,
  }));

  const properties: PropertyRow[] = Array.from({ length: size }, (_, k) => {
    const t = templates[k % templates.length];
    const withoutBuilding = k % BLOCK_SIZE === BLOCK_SIZE - 1;
    return {
      ...t,
      id: k < templates.length ? t.id : PROPERTY_ID_BASE + k,
      title: `${TYPE_WORDS[t.type] ?? 'Bien'} ${numbered(k, titleWidth)}`,
      buildingId: withoutBuilding ? null : BUILDING_ID_BASE + Math.floor(k / BLOCK_SIZE),
      finance: t.finance && { ...t.finance },
      insurance: t.insurance && { ...t.insurance },
      maintenance: t.maintenance && { ...t.maintenance },
    };
  });

  // Below the seed's own count, the rows of the seeded properties left out go with them.
  const kept = new Set(properties.map((p) => p.id));
  const dropped = new Set(templates.map((p) => p.id).filter((id) => !kept.has(id)));
  const stays = (row: { propertyId: number | null }) => row.propertyId === null || !dropped.has(row.propertyId);
  const photos = seed.photos.filter(stays);
  const media = new Map(seed.media);
  for (const photo of seed.photos) if (!stays(photo)) media.delete(photo.url);

  return {
    ...seed,
    buildings: [...seed.buildings.filter((b) => b.ownerId !== owner), ...buildings],
    properties: [...properties, ...seed.properties.filter((p) => p.ownerId !== owner)],
    photos,
    leases: seed.leases.filter(stays),
    documents: seed.documents.filter(stays),
    inspections: seed.inspections.filter(stays),
    media,
  };
}
