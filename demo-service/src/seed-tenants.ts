// The tenant files of proprietaire@demo.test, on top of the portfolio's tenants: personal details,
// a photo, a private note, and their rents with the payment summaries (read by the tenant file
// and its receipts). Built once per seed object, so a reset rebuilds it with the seed.
import { addDays, addMonths, ymd } from './dates';
import { gradientJpeg } from './files/jpeg';
import type { DemoStore } from './store';
import type { MediaFile, Seed } from './types';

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

export interface RentInvoiceRow {
  id: number;
  ownerId: number;
  tenantId: number;
  propertyId: number;
  amount: number;
  paidAmount: number;
  status: 'paid' | 'pending';
  dueDate: string;
  /** The day it was paid, for a paid rent. */
  paidDate: string | null;
  /** How the tenant file receives its id: an integer, a digit text, or no id at all. */
  idForm: 'int' | 'text' | 'none';
}

export interface PaymentSummary {
  total: number;
  paid: number;
  late: number;
  unpaid_amount: number;
}

export interface TenantBook {
  details: Map<number, TenantDetails>;
  invoices: RentInvoiceRow[];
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
const JULIEN = 302;
const SOPHIE = 304;

export function buildTenantBook(today: Date, seed: Seed, owner: number): TenantBook {
  const details = new Map<number, TenantDetails>();
  const invoices: RentInvoiceRow[] = [];
  const summaries = new Map<number, PaymentSummary>();
  const photos = new Map<string, MediaFile>();
  if (!seed.tenants.some((t) => t.id === CAMILLE && t.ownerId === owner)) return { details, invoices, summaries, photos };

  const photo = tenantPhotoUrl(CAMILLE, 1);
  photos.set(photo, { ownerId: owner, type: 'image/jpeg', bytes: gradientJpeg([196, 181, 253], [79, 70, 229]) });
  details.set(CAMILLE, {
    ...EMPTY_DETAILS,
    profession: 'Infirmière', birthDate: '1991-06-14', birthPlace: 'Clermont-Ferrand',
    currentAddress: '14 rue Émile-Vardelle, 69003 Lyon', emergencyContact: 'Anne Rousseau — 06 71 22 40 18',
    associatedContact: 'Garant : Pierre Rousseau', privateNote: 'Préfère être contactée par SMS après 18 h.',
    photoUrl: photo,
  });

  // Fourteen rents: twelve paid, the one before last paid in part, the last one 20 days late.
  const lastDue = addDays(today, -20);
  for (let i = 0; i < 14; i++) {
    const due = ymd(addMonths(lastDue, i - 13));
    const paid = i < 12;
    invoices.push({
      id: 6001 + i, ownerId: owner, tenantId: CAMILLE, propertyId: 101, amount: 925.5,
      paidAmount: paid ? 925.5 : i === 12 ? 400 : 0, status: paid ? 'paid' : 'pending', dueDate: due,
      paidDate: paid ? due : null, idForm: i === 11 ? 'text' : i === 0 ? 'none' : 'int',
    });
  }
  summaries.set(CAMILLE, { total: 14, paid: 12, late: 2, unpaid_amount: 525.5 + 925.5 });

  for (let i = 0; i < 2; i++) {
    const due = ymd(addMonths(today, i - 2));
    invoices.push({
      id: 6101 + i, ownerId: owner, tenantId: JULIEN, propertyId: 103, amount: 1570, paidAmount: 1570,
      status: 'paid', dueDate: due, paidDate: due, idForm: 'int',
    });
  }

  if (seed.tenants.some((t) => t.id === SOPHIE)) {
    invoices.push({
      id: 6201, ownerId: owner, tenantId: SOPHIE, propertyId: 102, amount: 530, paidAmount: 0, status: 'pending',
      dueDate: ymd(addDays(today, -120)), paidDate: null, idForm: 'int',
    });
    summaries.set(SOPHIE, { total: 23, paid: 22, late: 1, unpaid_amount: 530 });
  }
  return { details, invoices, summaries, photos };
}

const books = new WeakMap<Seed, TenantBook>();

/** Adds the tenant files to a freshly built seed. */
export function addTenantFiles(seed: Seed, today: Date, owner: number): TenantBook {
  const book = buildTenantBook(today, seed, owner);
  books.set(seed, book);
  return book;
}

/** The tenant files of the store's current seed (built here for a seed made without them). */
export function tenantBook(store: DemoStore, owner = 1): TenantBook {
  return books.get(store.data) ?? addTenantFiles(store.data, store.today(), owner);
}

/** The rent invoices of the store's current seed. */
export function rentInvoices(store: DemoStore): RentInvoiceRow[] {
  return tenantBook(store).invoices;
}
