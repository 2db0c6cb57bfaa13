// The tabs of the three role spaces and how each finds its current tab from the location.
import { cheminSeul } from '@/core/router';

export interface OngletProprietaire {
  readonly icone: string;
  readonly iconePlein: string;
  readonly label: string;
  readonly path: string;
}

export interface Onglet {
  readonly icon: string;
  readonly label: string;
  readonly path: string;
}

export const ongletsProprietaire: readonly OngletProprietaire[] = [
  { icone: 'space_dashboard_outlined', iconePlein: 'space_dashboard_rounded', label: 'Accueil', path: '/owner/dashboard' },
  { icone: 'home_work_outlined', iconePlein: 'home_work_rounded', label: 'Biens', path: '/owner/properties' },
  { icone: 'people_outline_rounded', iconePlein: 'people_rounded', label: 'Locataires', path: '/owner/tenants' },
  { icone: 'description_outlined', iconePlein: 'description_rounded', label: 'Baux', path: '/owner/leases' },
  { icone: 'grid_view_outlined', iconePlein: 'grid_view_rounded', label: 'Plus', path: '/owner/more' },
];

export const ongletsLocataire: readonly Onglet[] = [
  { icon: 'home_rounded', label: 'Accueil', path: '/tenant/dashboard' },
  { icon: 'description_rounded', label: 'Mon bail', path: '/tenant/lease' },
  { icon: 'receipt_long_rounded', label: 'Paiements', path: '/tenant/payments' },
  { icon: 'report_problem_rounded', label: 'Incidents', path: '/tenant/incidents' },
  { icon: 'forum_rounded', label: 'Messages', path: '/tenant/messages' },
];

export const ongletsAgence: readonly Onglet[] = [
  { icon: 'insights_rounded', label: 'Agence', path: '/agency/dashboard' },
  { icon: 'home_work_rounded', label: 'Biens', path: '/agency/properties' },
  { icon: 'campaign_rounded', label: 'Annonces', path: '/agency/annonces' },
  { icon: 'badge_rounded', label: 'Clients', path: '/agency/clients' },
  { icon: 'grid_view_rounded', label: 'Plus', path: '/agency/more' },
];

/** Owner: the tab whose path is the location; "Accueil" when none is. */
export function ongletCourantProprietaire(location: string): number {
  const chemin = cheminSeul(location);
  const i = ongletsProprietaire.findIndex((o) => o.path === chemin);
  return i < 0 ? 0 : i;
}

/** Tenant: the first tab whose path begins the location; -1 when none does. */
export function ongletCourantLocataire(location: string): number {
  const chemin = cheminSeul(location);
  return ongletsLocataire.findIndex((o) => chemin.startsWith(o.path));
}

/** Agency: the tab whose path is the location; -1 when none is ("/agency/leases" has no tab). */
export function ongletCourantAgence(location: string): number {
  const chemin = cheminSeul(location);
  return ongletsAgence.findIndex((o) => o.path === chemin);
}
