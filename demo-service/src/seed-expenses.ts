// Expenses and service-charge regularisations of proprietaire@demo.test, dated from the service's
// today and placed on the portfolio seed's properties and leases. Other accounts start with none.
// Every supplier named here is invented.
import { accountBook } from './account-books';
import { addDays, ymd } from './dates';
import { OWNER_ID } from './seed';

export const EXPENSE_CATEGORIES = ['Travaux', 'Entretien', 'Assurance', 'Taxes', 'Copropriété'];

export interface ExpenseRow {
  id: number;
  propertyId: number | null;
  supplier: string | null;
  category: string | null;
  /** "yyyy-MM-dd", or null when unknown. */
  date: string | null;
  amount: number;
  status: 'paid' | 'to_pay';
  hasFile: boolean;
}

export interface RegularizationRow {
  id: number;
  leaseId: number;
  periodYear: number;
  provisions: number;
  actual: number;
}

export interface ExpensesSeed {
  expenses: ExpenseRow[];
  regularizations: RegularizationRow[];
  /** Scanned pictures waiting for their confirmation: reference → file name. */
  scans: Map<string, string>;
  /** How many pictures were scanned, for the next reference. */
  scanCount: number;
}

export function buildExpensesSeed(today: Date, owner: number): ExpensesSeed {
  const scans = { scans: new Map<string, string>(), scanCount: 0 };
  if (owner !== OWNER_ID) return { expenses: [], regularizations: [], ...scans };
  const day = (n: number) => ymd(addDays(today, -n));
  const row = (id: number, fields: Omit<ExpenseRow, 'id'>): ExpenseRow => ({ id, ...fields });
  const lastYear = today.getFullYear() - 1;
  return {
    expenses: [
      row(901, { propertyId: 101, supplier: 'Plomberie Arnal', category: 'Travaux', date: day(3), amount: 240, status: 'to_pay', hasFile: true }),
      row(902, { propertyId: 103, supplier: 'Syndic Les Cèdres', category: 'Copropriété', date: day(9), amount: 612.4, status: 'to_pay', hasFile: false }),
      row(903, { propertyId: 101, supplier: '   ', category: 'Assurance', date: day(15), amount: 186, status: 'paid', hasFile: true }),
      row(904, { propertyId: 105, supplier: 'Électricité Morvan', category: 'Entretien', date: day(22), amount: 95.5, status: 'paid', hasFile: false }),
      row(905, { propertyId: 103, supplier: 'Centre des impôts fictif', category: 'Taxes', date: day(40), amount: 1320, status: 'paid', hasFile: true }),
      row(906, { propertyId: null, supplier: 'Quincaillerie Belval', category: null, date: null, amount: 38.9, status: 'to_pay', hasFile: false }),
      row(907, { propertyId: 102, supplier: 'Chauffage Lorient', category: 'Entretien', date: day(55), amount: 130, status: 'paid', hasFile: false }),
      row(908, { propertyId: 105, supplier: 'Menuiserie Perrot', category: 'Travaux', date: day(70), amount: 780, status: 'to_pay', hasFile: true }),
      row(909, { propertyId: 101, supplier: 'Nettoyage Ferrand', category: 'Entretien', date: day(84), amount: 60, status: 'paid', hasFile: false }),
      row(910, { propertyId: 103, supplier: 'Serrurerie Vasseur', category: 'Travaux', date: day(120), amount: 145, status: 'paid', hasFile: true }),
    ],
    regularizations: [
      // Provisions of lease 401: 75 × 12 = 900; of lease 402: 120 × 12 = 1440.
      { id: 951, leaseId: 401, periodYear: lastYear, provisions: 900, actual: 812.4 },
      { id: 952, leaseId: 402, periodYear: lastYear, provisions: 1440, actual: 1618.75 },
      { id: 953, leaseId: 401, periodYear: lastYear - 1, provisions: 900, actual: 899.7 },
    ],
    ...scans,
  };
}

/** The account's expense book, built at first use. */
export const expensesOf = accountBook((store, userId) => buildExpensesSeed(store.today(), userId));
