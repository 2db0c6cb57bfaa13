// The "Plus" menu: every page without a tab of its own, by theme. Each entry opens an owner page,
// from the owner's shell and the agency's alike; "Statistiques" is for administrators only.
import { routes, type UneRoute } from '@/core/routes';
import { Teintes, indigoNuancier } from '@/core/theme';

/**
 * One row of the menu. The screen draws it from these fields alone and pushes `route` when it is
 * tapped, so adding a page to the menu takes no change in the screen.
 */
export interface EntreeMenu {
  icone: string;
  /**
   * Also the React key of the row and its accessible name in the tests, so two entries of one
   * section cannot share a title.
   */
  titre: string;
  /**
   * Apostrophes are curly (’) here and in `titre`: the test refuses a straight one.
   */
  sousTitre: string;
  /**
   * Pushed without argument and also handed to `usePrecharger`, so it has to be a page that opens
   * without parameters.
   */
  route: UneRoute;
  /** Read at render time, like every colour. */
  accent: () => string;
  /** Shown to administrators only. */
  admin?: boolean;
}

/**
 * Shape of both the constant table and what `sectionsMenu` returns for one user.
 */
export interface SectionMenu {
  /**
   * The screen builds its keys and the `menu-…` testID from this title, for example `menu-Compte`.
   * It must stay unique among the sections, and changing it changes what the tests look up.
   */
  titre: string;
  /**
   * Read-only because the entry objects are shared: filtering makes a new array, but the entries
   * in it are the very ones of the table.
   */
  entrees: readonly EntreeMenu[];
}

/**
 * Shorthand for the table below; the bug report is the one entry whose route lies outside it.
 */
const o = routes.owner;

/**
 * Sections and entries are shown in the order written here. The table is built once, when the
 * module loads, which is why each accent is a function: a colour stored directly would be fixed at
 * that moment. Adding an entry also makes the screen preload its page and changes the totals the
 * tests expect.
 */
const SECTIONS: readonly SectionMenu[] = [
  {
    titre: 'À suivre',
    entrees: [
      { icone: 'search_rounded', titre: 'Recherche', sousTitre: 'Biens, locataires, baux, factures', route: o.search, accent: () => Teintes.indigo },
      { icone: 'event_note_rounded', titre: 'Échéances', sousTitre: 'Congés, fins de bail, assurances', route: o.deadlines, accent: () => Teintes.alerte },
      { icone: 'notifications_rounded', titre: 'Notifications', sousTitre: 'Tout ce qui s’est passé', route: o.notifications, accent: () => Teintes.rose },
    ],
  },
  {
    titre: 'Finances',
    entrees: [
      { icone: 'account_balance_wallet_rounded', titre: 'Finances', sousTitre: 'Revenus, charges, résultat', route: o.finances, accent: () => Teintes.indigo },
      { icone: 'receipt_long_rounded', titre: 'Factures', sousTitre: 'Loyers, impayés, relances', route: o.invoices, accent: () => Teintes.ciel },
      { icone: 'document_scanner_rounded', titre: 'Dépenses', sousTitre: 'Saisie et facture par photo', route: o.expenses, accent: () => Teintes.orange },
      { icone: 'verified_rounded', titre: 'Quittances', sousTitre: 'À envoyer en un geste', route: o.receipts, accent: () => Teintes.succes },
      { icone: 'insights_rounded', titre: 'Prévisionnel', sousTitre: 'Douze mois de trésorerie', route: o.forecast, accent: () => indigoNuancier[500] },
      { icone: 'calculate_rounded', titre: 'Régularisations', sousTitre: 'Charges de l’année', route: o.regularizations, accent: () => Teintes.sarcelle },
      { icone: 'speed_rounded', titre: 'Compteurs', sousTitre: 'Eau, électricité, gaz', route: o.meters, accent: () => Teintes.alerte },
    ],
  },
  {
    titre: 'Location',
    entrees: [
      { icone: 'how_to_reg_rounded', titre: 'Candidatures', sousTitre: 'Dossiers classés par score', route: o.applications, accent: () => Teintes.violet },
      { icone: 'forum_rounded', titre: 'Messagerie', sousTitre: 'Avec vos locataires', route: o.messages, accent: () => Teintes.indigo },
      { icone: 'contacts_rounded', titre: 'Contacts', sousTitre: 'Artisans, syndics, assureurs', route: o.contacts, accent: () => Teintes.cyan },
    ],
  },
  {
    titre: 'Organisation',
    entrees: [
      { icone: 'calendar_month_rounded', titre: 'Agenda', sousTitre: 'Visites, rendez-vous, travaux', route: o.agenda, accent: () => Teintes.violet },
      { icone: 'checklist_rounded', titre: 'Tâches', sousTitre: 'Ce qu’il reste à faire', route: o.tasks, accent: () => Teintes.rose },
      { icone: 'folder_rounded', titre: 'Documents', sousTitre: 'Baux, diagnostics, pièces', route: o.documents, accent: () => Teintes.ardoise },
      { icone: 'build_rounded', titre: 'Maintenance', sousTitre: 'Interventions en cours', route: o.maintenance, accent: () => Teintes.orange },
      { icone: 'report_problem_rounded', titre: 'Sinistres', sousTitre: 'Déclarations et suivi', route: o.claims, accent: () => Teintes.danger },
    ],
  },
  {
    titre: 'Patrimoine',
    entrees: [
      { icone: 'apartment_rounded', titre: 'Immeubles', sousTitre: 'Lots regroupés', route: o.buildings, accent: () => Teintes.vertProfond },
      { icone: 'business_rounded', titre: 'Sociétés', sousTitre: 'SCI et structures', route: o.legalEntities, accent: () => indigoNuancier[500] },
    ],
  },
  {
    titre: 'Compte',
    entrees: [
      { icone: 'person_rounded', titre: 'Profil', sousTitre: 'Coordonnées, sécurité, affichage', route: o.profile, accent: () => Teintes.ardoiseFoncee },
      { icone: 'bar_chart_rounded', titre: 'Statistiques', sousTitre: 'Réservé à l’équipe', route: o.stats, accent: () => Teintes.violetProfond, admin: true },
      { icone: 'bug_report_rounded', titre: 'Signaler un bug', sousTitre: 'On répond vite', route: routes.support.feedback, accent: () => Teintes.danger },
    ],
  },
];

/** The menu as the signed-in user sees it: every section, the administrators' entry only for them. */
export function sectionsMenu(estAdmin: boolean): SectionMenu[] {
  // An entry without `admin` passes for everyone, since `!undefined` is true; one with `admin:
  // true` passes only when `estAdmin` is. For an owner "Compte" goes from three entries to two,
  // and the whole menu from 23 to 22. The section itself is kept whatever the filter leaves, so
  // one made up only of administrators' entries would still show its title to an owner, above an
  // empty list.
  return SECTIONS.map((s) => ({ titre: s.titre, entrees: s.entrees.filter((e) => estAdmin || !e.admin) }));
}
