// The estate agency of agence@demo.test: six Montpellier properties of its own ("T4 Antigone" is
// seeded with the portfolio), three client owners and the mandates under which it manages four of
// them for those clients. Five of the six are let (occupancy 83.3 %); one mandate ends within two
// months; "Maison Castelnau" and "Loft Beaux-Arts" have no client. The other accounts start with
// no client and no mandate. Every person and company named here is invented.
import { accountBook } from './account-books';
import { addDays, addMonths, ymd } from './dates';
import { gradientJpeg, type Rgb } from './files/jpeg';
import { AGENCY_ID } from './seed';
import type { MandantRow, MandateRow, PhotoRow, PropertyRow, Seed } from './types';

/** The agency's property seeded with the portfolio, around which the others are added. */
export const ANTIGONE_ID = 121;

export interface AgencySeed {
  mandants: MandantRow[];
  /** By property id. */
  mandates: Map<number, MandateRow>;
  /**
   * The agency manages every property of its account; an account that only took the role later
   * manages the properties it has put under a mandate.
   */
  managesPortfolio: boolean;
  nextId: number;
}

function montpellier(fields: Pick<PropertyRow, 'id' | 'ownerId' | 'title' | 'type' | 'status' | 'street' | 'postalCode' | 'size' | 'price' | 'rooms'>): PropertyRow {
  return {
    city: 'Montpellier', number: null, floor: null, description: null, airbnbUrl: null, buildingId: null, legalEntityId: null,
    finance: null, insurance: null, maintenance: null, ...fields,
  };
}

/** Adds the agency's five other properties and their photos to the portfolio tables. */
export function addAgencyPortfolio(seed: Seed, agency: number): void {
  const own = (id: number, title: string, type: string, status: string, street: string, postalCode: string, size: number, price: number, rooms: number) =>
    montpellier({ id, ownerId: agency, title, type, status, street, postalCode, size, price, rooms });
  seed.properties.push(
    own(122, 'Studio Écusson', 'studio', 'rented', '9 rue Marcelin-Cordier', '34000', 23, 620, 1),
    own(123, 'Maison Castelnau', 'house', 'rented', '3 impasse des Micocouliers', '34090', 118, 1650, 5),
    own(124, 'T3 Boutonnet', 'apartment', 'rented', '18 rue Hortense-Valmy', '34090', 64, 890, 3),
    own(125, 'T2 Port Marianne', 'apartment', 'rented', '41 avenue du Lez-Doré', '34000', 47, 780, 2),
    own(126, 'Loft Beaux-Arts', 'apartment', 'rented', '6 rue Aubin-Castellane', '34000', 82, 1100, 3),
  );
  const colours: [number, number, Rgb, Rgb][] = [
    [231, 122, [238, 228, 210], [170, 150, 120]],
    [232, 122, [210, 196, 176], [110, 90, 70]],
    [233, 123, [196, 220, 190], [70, 110, 80]],
  ];
  for (const [id, propertyId, top, bottom] of colours) {
    const photo: PhotoRow = { id, propertyId, url: `/media/properties/${propertyId}/${id}.jpg` };
    seed.photos.push(photo);
    seed.media.set(photo.url, { ownerId: agency, type: 'image/jpeg', bytes: gradientJpeg(top, bottom) });
  }
}

export function buildAgencySeed(today: Date, userId: number): AgencySeed {
  if (userId !== AGENCY_ID) return { mandants: [], mandates: new Map(), managesPortfolio: false, nextId: 1401 };
  const mandants: MandantRow[] = [
    { id: 1301, name: 'M. et Mme Perrin', email: 'famille.perrin@exemple.test', phone: '06 52 71 38 94', address: '14 allée des Tilleuls-Argentés, 34000 Montpellier' },
    { id: 1302, name: 'SCI Les Glycines', email: 'gerance@sci-glycines.test', phone: null, address: null },
    { id: 1303, name: 'Mme Chantal Besson', email: null, phone: '04 67 28 40 15', address: null },
  ];
  const mandate = (propertyId: number, mandantId: number, feePercent: number, type: MandateRow['type'], end: Date | null): [number, MandateRow] => [
    propertyId,
    { propertyId, mandantId, feePercent, type, end: end === null ? null : ymd(end) },
  ];
  const mandates = new Map<number, MandateRow>([
    mandate(ANTIGONE_ID, 1301, 7, 'location', addMonths(today, 14)),
    mandate(122, 1301, 8, 'gestion', addDays(today, 40)),
    mandate(124, 1302, 6.5, 'gestion', addMonths(today, 8)),
    mandate(125, 1303, 7.5, 'gestion', null),
  ]);
  return { mandants, mandates, managesPortfolio: true, nextId: 1401 };
}

/** The account's clients and mandates, built at first use. */
export const agencyOf = accountBook((store, userId) => buildAgencySeed(store.today(), userId));
