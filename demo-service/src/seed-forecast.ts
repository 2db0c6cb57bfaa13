// What the forecast needs beyond the portfolio and the invoices: the owner's running loans and
// the works already voted, dated in months from the service's today. Other accounts have none.
import { accountBook } from './account-books';
import { OWNER_ID } from './seed';

export interface LoanRow {
  label: string;
  /** null: a loan taken for every property. */
  propertyId: number | null;
  monthly: number;
  capitalRemaining: number;
}

export interface PlannedWork {
  label: string;
  propertyId: number;
  amount: number;
  /** Months after the current one. */
  monthOffset: number;
}

export interface ForecastSeed {
  loans: LoanRow[];
  works: PlannedWork[];
}

export function buildForecastSeed(userId: number): ForecastSeed {
  if (userId !== OWNER_ID) return { loans: [], works: [] };
  return {
    loans: [
      { label: 'Crédit immobilier', propertyId: 101, monthly: 620, capitalRemaining: 148_600 },
      { label: 'Prêt travaux', propertyId: null, monthly: 230, capitalRemaining: 9_200 },
    ],
    works: [{ label: 'Ravalement de façade (quote-part)', propertyId: 103, amount: 2600, monthOffset: 4 }],
  };
}

export const forecastOf = accountBook((_store, userId) => buildForecastSeed(userId));
