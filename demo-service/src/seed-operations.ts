// Maintenance work and insurance claims of proprietaire@demo.test, dated from the service's today
// and placed on the portfolio seed's properties. The other accounts start with none. Every
// contractor and insurer named here is invented.
import { accountBook } from './account-books';
import { addDays, ymd } from './dates';
import { OWNER_ID } from './seed';
import type { Seed } from './types';

/**
 * The contents travel with the row as bytes rather than as a path. None of the seeded maintenance
 * rows has one, so code that reads an invoice must handle null from the start.
 */
export interface InvoiceFile {
  name: string;
  type: string;
  bytes: Uint8Array;
}

export interface MaintenanceRow {
  id: number;
  propertyId: number;
  title: string;
  description: string | null;
  /**
   * Null means that no amount is known yet, as for row 803, whose quote is pending. Keep it apart
   * from 0, which is a real amount.
   */
  cost: number | null;
  /** "yyyy-MM-dd". */
  date: string;
  contractorName: string | null;
  contractorPhone: string | null;
  invoice: InvoiceFile | null;
}

export interface ClaimRow {
  id: number;
  propertyId: number;
  type: string;
  /**
   * A plain string, so the compiler does not check it. The seeded claims use keys of
   * CLAIM_STATUSES here, and likewise keys of CLAIM_TYPES and CLAIM_SEVERITIES for the type and
   * severity.
   */
  status: string;
  severity: string;
  /** "yyyy-MM-dd". */
  incidentDate: string;
  description: string | null;
  estimatedDamage: number | null;
  insurerName: string | null;
  reference: string | null;
}

export interface OperationsSeed {
  maintenances: MaintenanceRow[];
  claims: ClaimRow[];
}

/** The claim types the service knows, in the order it lists them: the app's four and one more. */
export const CLAIM_TYPES: Record<string, string> = {
  water_damage: 'Dégât des eaux',
  fire: 'Incendie',
  theft: 'Vol',
  glass_breakage: 'Bris de glace',
  other: 'Autre',
};

/**
 * Keys are what the claims store and values are the French labels. They run from the mildest to
 * the gravest, an order that iterating over the record keeps.
 */
export const CLAIM_SEVERITIES: Record<string, string> = {
  minor: 'Mineur',
  medium: 'Moyen',
  major: 'Important',
  critical: 'Critique',
};

export const CLAIM_STATUSES: Record<string, string> = {
  open: 'En cours',
  accepted: 'Acceptée',
  paid: 'Indemnisé',
  rejected: 'Refusé',
  closed: 'Clos',
};

/** The operations of `userId` on `today`: the owner's, or none. */
export function buildOperationsSeed(today: Date, seed: Seed, userId: number): OperationsSeed {
  if (userId !== OWNER_ID) return { maintenances: [], claims: [] };
  // Taken from the seed rather than from a fixed list, because a scaled-down portfolio may have
  // lost some properties. If only 101 to 103 remain, maintenance 801 and 802 survive and no claim
  // does.
  const owned = new Set(seed.properties.filter((p) => p.ownerId === OWNER_ID).map((p) => p.id));
  const on = <T extends { propertyId: number }>(rows: T[]) => rows.filter((r) => owned.has(r.propertyId));
  // Negative offsets lie in the past: with 10 June 2026 as today, day(-12) gives 2026-05-29.
  const day = (offset: number) => ymd(addDays(today, offset));

  // The rows are not in date order (12, 34, 3, then 96 days ago), so a reader that needs them by
  // date has to sort them.
  const maintenances: MaintenanceRow[] = [
    {
      id: 801, propertyId: 101, title: 'Remplacement du chauffe-eau', description: 'Ballon de 200 L, groupe de sécurité compris.',
      cost: 1250, date: day(-12), contractorName: 'Plomberie Martin', contractorPhone: '04 78 52 19 63', invoice: null,
    },
    {
      id: 802, propertyId: 103, title: 'Recherche de fuite sous l’évier', description: null,
      cost: 89.5, date: day(-34), contractorName: 'Dépannage Quérin', contractorPhone: null, invoice: null,
    },
    {
      id: 803, propertyId: 104, title: 'Reprise de l’enduit sous la fenêtre', description: 'Devis en attente de l’assureur.',
      cost: null, date: day(-3), contractorName: 'Façades Orlane', contractorPhone: '01 42 86 30 17', invoice: null,
    },
    {
      id: 804, propertyId: 105, title: 'Peinture du couloir', description: 'Faite par la propriétaire.',
      cost: 340, date: day(-96), contractorName: null, contractorPhone: null, invoice: null,
    },
  ];

  // Claim 851 falls two days before maintenance 803 on the same property, whose description
  // mentions the insurer. Move both offsets together to keep that sequence.
  const claims: ClaimRow[] = [
    {
      id: 851, propertyId: 104, type: 'water_damage', status: 'open', severity: 'major', incidentDate: day(-5),
      description: 'Infiltration sous la fenêtre après l’orage.', estimatedDamage: 1850, insurerName: 'Mutuelle Corvaline', reference: null,
    },
    {
      id: 852, propertyId: 106, type: 'theft', status: 'paid', severity: 'medium', incidentDate: day(-140),
      description: 'Vitrine forcée, matériel de caisse emporté.', estimatedDamage: 2400, insurerName: 'Assurances Belvane', reference: 'SIN-2026-0412',
    },
    {
      id: 853, propertyId: 105, type: 'fire', status: 'rejected', severity: 'minor', incidentDate: day(-220),
      description: null, estimatedDamage: 0, insurerName: 'Mutuelle Corvaline', reference: 'SIN-2025-1187',
    },
  ];

  // Both lists are filtered at the end, so a new row only has to name its property to follow the
  // portfolio.
  return { maintenances: on(maintenances), claims: on(claims) };
}

/** The account's maintenance work and claims, built at first use. */
export const operationsOf = accountBook((store, userId) => buildOperationsSeed(store.today(), store.data, userId));
