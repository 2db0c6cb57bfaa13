// The tabs of the three role spaces and how each finds its current tab from the location.
import { cheminSeul } from '@/core/router';
import { routes, type Route } from '@/core/routes';

export interface Onglet {
  readonly icon: string;
  readonly label: string;
  readonly route: Route;
}

/** An owner tab also has the icon it shows when selected. */
export interface OngletProprietaire extends Onglet {
  readonly iconSelected: string;
}

export const ongletsProprietaire: readonly OngletProprietaire[] = [
  { icon: 'space_dashboard_outlined', iconSelected: 'space_dashboard_rounded', label: 'Accueil', route: routes.owner.dashboard },
  { icon: 'home_work_outlined', iconSelected: 'home_work_rounded', label: 'Biens', route: routes.owner.properties },
  { icon: 'people_outline_rounded', iconSelected: 'people_rounded', label: 'Locataires', route: routes.owner.tenants },
  { icon: 'description_outlined', iconSelected: 'description_rounded', label: 'Baux', route: routes.owner.leases },
  { icon: 'grid_view_outlined', iconSelected: 'grid_view_rounded', label: 'Plus', route: routes.owner.more },
];

export const ongletsLocataire: readonly Onglet[] = [
  { icon: 'home_rounded', label: 'Accueil', route: routes.tenant.dashboard },
  { icon: 'description_rounded', label: 'Mon bail', route: routes.tenant.lease },
  { icon: 'receipt_long_rounded', label: 'Paiements', route: routes.tenant.payments },
  { icon: 'report_problem_rounded', label: 'Incidents', route: routes.tenant.incidents },
  { icon: 'forum_rounded', label: 'Messages', route: routes.tenant.messages },
];

export const ongletsAgence: readonly Onglet[] = [
  { icon: 'insights_rounded', label: 'Agence', route: routes.agency.dashboard },
  { icon: 'home_work_rounded', label: 'Biens', route: routes.agency.properties },
  { icon: 'campaign_rounded', label: 'Annonces', route: routes.agency.annonces },
  { icon: 'badge_rounded', label: 'Clients', route: routes.agency.clients },
  { icon: 'grid_view_rounded', label: 'Plus', route: routes.agency.more },
];

/** Owner: the tab whose path is the location; "Accueil" when none is. */
export function ongletCourantProprietaire(location: string): number {
  const chemin = cheminSeul(location);
  const i = ongletsProprietaire.findIndex((o) => o.route.chemin === chemin);
  return i < 0 ? 0 : i;
}

/** Tenant: the first tab whose path begins the location; -1 when none does. */
export function ongletCourantLocataire(location: string): number {
  const chemin = cheminSeul(location);
  return ongletsLocataire.findIndex((o) => chemin.startsWith(o.route.chemin));
}

/** Agency: the tab whose path is the location; -1 when none is ("/agency/leases" has no tab). */
export function ongletCourantAgence(location: string): number {
  const chemin = cheminSeul(location);
  return ongletsAgence.findIndex((o) => o.route.chemin === chemin);
}
