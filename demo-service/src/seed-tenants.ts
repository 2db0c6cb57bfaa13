// The tenant files of proprietaire@demo.test, on top of the portfolio's tenants: personal details,
// a photo, a private note, the payment summaries and Camille's identity piece. The rents
// themselves are the invoice table's (seed-invoices.ts). Built once per seed object, so a reset
// rebuilds it with the seed.
import { addMonths, stamp } from './dates';
import { gradientJpeg } from './files/jpeg';
import { onePagePdf } from './files/pdf';
import type { DemoStore } from './store';
import type { DocumentRow, MediaFile, Seed } from './types';

export interface TenantDetails {
  companyName: string | null;
  profession: string | null;
  birthDate: string | null;
  birthPlace: string | null;
  currentAddress: string | null;
  emergencyContact: string | null;
  associatedContact: string | null;
  privateNote: string | null;
  photoUrl: string | null;
}

export interface PaymentSummary {
  total: number;
  paid: number;
  late: number;
  unpaid_amount: number;
}

export interface TenantBook {
  details: Map<number, TenantDetails>;
  /** A tenant absent from this map has no summary (null). */
  summaries: Map<number, PaymentSummary>;
  /** The tenants' photos, by path under /media/tenants/. */
  photos: Map<string, MediaFile>;
}

export const EMPTY_DETAILS: TenantDetails = {
  companyName: null, profession: null, birthDate: null, birthPlace: null, currentAddress: null,
  emergencyContact: null, associatedContact: null, privateNote: null, photoUrl: null,
};

export const tenantPhotoUrl = (tenantId: number, n: number) => `/media/tenants/${tenantId}/${n}.jpg`;

const CAMILLE = 301;
const SOPHIE = 304;

export function buildTenantBook(today: Date, seed: Seed, owner: number): TenantBook {
  const details = new Map<number, TenantDetails>();
  const summaries = new Map<number, PaymentSummary>();
  const photos = new Map<string, MediaFile>();
  if (!seed.tenants.some((t) => t.id === CAMILLE && t.ownerId === owner)) return { details, summaries, photos };

  const photo = tenantPhotoUrl(CAMILLE, 1);
  photos.set(photo, { ownerId: owner, type: 'image/jpeg', bytes: gradientJpeg([196, 181, 253], [79, 70, 229]) });
  details.set(CAMILLE, {
    ...EMPTY_DETAILS,
    profession: 'Infirmière', birthDate: '1991-06-14', birthPlace: 'Clermont-Ferrand',
    currentAddress: '14 rue Émile-Vardelle, 69003 Lyon', emergencyContact: 'Anne Rousseau — 06 71 22 40 18',
    associatedContact: 'Garant : Pierre Rousseau', privateNote: 'Préfère être contactée par SMS après 18 h.',
    photoUrl: photo,
  });

  // Her fourteen rents: twelve paid, one paid in part, one 20 days late.
  summaries.set(CAMILLE, { total: 14, paid: 12, late: 2, unpaid_amount: 525.5 + 925.5 });

  // Her rent unpaid for 120 days, after twenty-two paid.
  if (seed.tenants.some((t) => t.id === SOPHIE && t.ownerId === owner)) summaries.set(SOPHIE, { total: 23, paid: 22, late: 1, unpaid_amount: 530 });
  return { details, summaries, photos };
}

const books = new WeakMap<Seed, TenantBook>();

/** Camille's identity piece, filed with her application. */
function tenantDocuments(today: Date, seed: Seed, owner: number): DocumentRow[] {
  if (!seed.tenants.some((t) => t.id === CAMILLE && t.ownerId === owner)) return [];
  return [{
    id: 551, ownerId: owner, propertyId: null, tenantId: CAMILLE, name: "Pièce d'identité · carte-identite.pdf",
    originalName: 'carte-identite.pdf', mimeType: 'application/pdf', category: 'identite',
    createdAt: stamp(addMonths(today, -14), 11, 30), shared: false,
    bytes: onePagePdf("Carte nationale d'identité", ['Camille Rousseau', 'Document fictif de démonstration']),
  }];
}

/** Adds the tenant files to a freshly built seed, their documents with the others. */
export function addTenantFiles(seed: Seed, today: Date, owner: number): TenantBook {
  const book = buildTenantBook(today, seed, owner);
  books.set(seed, book);
  seed.documents.push(...tenantDocuments(today, seed, owner));
  return book;
}

/** The tenant files of the store's current seed (built here for a seed made without them). */
export function tenantBook(store: DemoStore, owner = 1): TenantBook {
  return books.get(store.data) ?? addTenantFiles(store.data, store.today(), owner);
}
