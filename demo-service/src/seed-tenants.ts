// The tenant files of proprietaire@demo.test, on top of the portfolio's tenants: personal details,
// a photo, a private note and the pieces of Camille's file. The rents and their summary are the
// invoice table's (seed-invoices.ts, rents.ts).
import { accountBook } from './account-books';
import { addMonths, stamp } from './dates';
import { blockJpeg, gradientJpeg } from './files/jpeg';
import { onePagePdf } from './files/pdf';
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

export interface TenantFiles {
  details: Map<number, TenantDetails>;
  /** The tenants' photos, by path under /media/tenants/. */
  photos: Map<string, MediaFile>;
  /** Files that go out without a payment summary, as some services send them. */
  withoutSummary: Set<number>;
}

export const EMPTY_DETAILS: TenantDetails = {
  companyName: null, profession: null, birthDate: null, birthPlace: null, currentAddress: null,
  emergencyContact: null, associatedContact: null, privateNote: null, photoUrl: null,
};

export const tenantPhotoUrl = (tenantId: number, n: number) => `/media/tenants/${tenantId}/${n}.jpg`;

/** The tenant id a path under /media/tenants/ names, else null. */
export function tenantOfPhoto(path: string): number | null {
  const match = /^\/media\/tenants\/(\d{1,12})\//.exec(path);
  return match ? Number(match[1]) : null;
}

const CAMILLE = 301;
const JULIEN = 302;

const hasTenant = (seed: Seed, id: number, owner: number) => seed.tenants.some((t) => t.id === id && t.ownerId === owner);

export function buildTenantFiles(seed: Seed, owner: number): TenantFiles {
  const details = new Map<number, TenantDetails>();
  const photos = new Map<string, MediaFile>();
  const withoutSummary = new Set<number>();
  if (hasTenant(seed, JULIEN, owner)) withoutSummary.add(JULIEN);
  if (!hasTenant(seed, CAMILLE, owner)) return { details, photos, withoutSummary };

  const photo = tenantPhotoUrl(CAMILLE, 1);
  photos.set(photo, { ownerId: owner, type: 'image/jpeg', bytes: gradientJpeg([196, 181, 253], [79, 70, 229]) });
  details.set(CAMILLE, {
    ...EMPTY_DETAILS,
    profession: 'Infirmière', birthDate: '1991-06-14', birthPlace: 'Clermont-Ferrand',
    currentAddress: '14 rue Émile-Vardelle, 69003 Lyon', emergencyContact: 'Anne Rousseau — 06 71 22 40 18',
    associatedContact: 'Garant : Pierre Rousseau', privateNote: 'Préfère être contactée par SMS après 18 h.',
    photoUrl: photo,
  });
  return { details, photos, withoutSummary };
}

/** The account's tenant files, built at first use. */
export const tenantFilesOf = accountBook((store, userId) => buildTenantFiles(store.data, userId));

/** A scanned page: a white sheet with grey lines of text, a few kilobytes. */
function scannedPage(): Uint8Array {
  return blockJpeg(48, 64, (bx, by) => {
    const line = by > 6 && by < 58 && by % 3 !== 0 && bx > 4 && bx < 44 - ((by * 7) % 11);
    const shade = 250 - ((bx * 13 + by * 7) % 9);
    return line ? [90 + (bx % 5) * 6, 92 + (bx % 5) * 6, 98 + (bx % 5) * 6] : [shade, shade, shade - 4];
  });
}

/**
 * Adds the pieces Camille filed with her application to a freshly built seed's documents: her
 * identity card, and her tax notice scanned as a picture of a few kilobytes.
 */
export function addTenantDocuments(seed: Seed, today: Date, owner: number): void {
  if (!hasTenant(seed, CAMILLE, owner)) return;
  const piece: DocumentRow = {
    id: 551, ownerId: owner, propertyId: null, tenantId: CAMILLE, name: "Pièce d'identité · carte-identite.pdf",
    originalName: 'carte-identite.pdf', mimeType: 'application/pdf', category: 'identite',
    createdAt: stamp(addMonths(today, -14), 11, 30), shared: false,
    bytes: onePagePdf("Carte nationale d'identité", ['Camille Rousseau', 'Document fictif de démonstration']),
  };
  const taxNotice: DocumentRow = {
    id: 552, ownerId: owner, propertyId: null, tenantId: CAMILLE, name: "Avis d'imposition · avis-imposition.jpg",
    originalName: 'avis-imposition.jpg', mimeType: 'image/jpeg', category: 'impots',
    createdAt: stamp(addMonths(today, -14), 11, 35), shared: false, bytes: scannedPage(),
  };
  seed.documents.push(piece, taxNotice);
}
