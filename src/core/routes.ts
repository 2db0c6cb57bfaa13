// The app's routes: each one's path and how its page builds its argument from the extra object it
// was opened with and the location's parameters. Screens navigate with these entries only.
import type { ReactNode } from 'react';

import type {
  BuildingRecord,
  ContactRecord,
  ConversationRecord,
  InspectionRecord,
  LeaseRecord,
  LegalEntityRecord,
  MandantRecord,
  PropertyRecord,
  TaskRecord,
  TenantRecord,
  TenantSummaryRecord,
} from './api/records';
import type { JsonMap } from './json';
import {
  argsFactures,
  argsInventaire,
  conversation,
  idDuChemin,
  idPropriete,
  idRequis,
  objetOptionnel,
  objetOuChargement,
  objetOuIdDeRequete,
  objetRequis,
  origineRetour,
  titrePropriete,
  vueDirecte,
  type ArgsFactures,
  type ArgsInventaire,
  type ObjetOuChargement,
  type Query,
} from './route-args';

/**
 * One route: `A` is what its page reads, `E` the extra object it is opened with, `R` what the page
 * hands back when it pops. `E` and `R` are only for the type checker (push infers them from the entry).
 */
// eslint-disable-next-line @typescript-eslint/no-unused-vars
export interface Route<A = undefined, E = undefined, R = unknown> {
  /** The router's path, `[name]` for a path parameter. */
  readonly chemin: string;
  readonly lire: (extra: unknown, query: Query) => A;
}

/** Any route, whatever it reads, is opened with or hands back. */
export type UneRoute = Route<unknown, unknown, unknown>;

/** Values for the `[name]` segments of a route's path; the others go to the query. */
export type Parametres = Readonly<Record<string, string | number | null | undefined>>;

/**
 * The location of a route: each `[name]` segment takes its parameter (encoded), the other
 * parameters become the query, in their order; null and undefined ones are dropped.
 */
export function cheminDe(cible: UneRoute, params: Parametres = {}): string {
  const dansLeChemin = new Set<string>();
  const chemin = cible.chemin.replace(/\[([^\]]+)\]/g, (_tout, nom: string) => {
    const v = params[nom];
    if (v === null || v === undefined) throw new Error(`${cible.chemin} : paramètre « ${nom} » manquant`);
    dansLeChemin.add(nom);
    return encodeURIComponent(String(v));
  });
  const query = Object.entries(params)
    .filter(([nom, v]) => !dansLeChemin.has(nom) && v !== null && v !== undefined)
    .map(([nom, v]) => `${encodeURIComponent(nom)}=${encodeURIComponent(String(v))}`);
  return query.length === 0 ? chemin : `${chemin}?${query.join('&')}`;
}

/** Builds an entry; the type parameters only say what the route carries. */
function route<A = undefined, E = undefined, R = unknown>(chemin: string, lire: (extra: unknown, query: Query) => A): Route<A, E, R> {
  return { chemin, lire };
}

/** A page with no argument. */
const simple = (chemin: string): Route => route(chemin, () => undefined);

/** What the pages scoped to one property are opened with. */
export interface PorteeBien extends JsonMap {
  property_id?: number | string | null;
  property_title?: string | null;
}

/** The property id and title of a page scoped to one property. */
export interface ArgsBien {
  readonly propertyId: number | null;
  readonly propertyTitle: string | null;
}

/** The invoice list's extra: a filter alone, or an object with the filter and the property. */
export type ExtraFactures = string | (PorteeBien & { filter?: string });

/** What the inventory and the to-do list are opened with. */
export interface ExtraBienTitre extends JsonMap {
  id: number | null;
  title?: string;
}

const argsBien = (extra: unknown): ArgsBien => ({ propertyId: idPropriete(extra), propertyTitle: titrePropriete(extra) });

const porteeBien = (chemin: string) => route<ArgsBien, PorteeBien>(chemin, argsBien);

const idDeBien = (chemin: string) => route<number | null, PorteeBien>(chemin, idPropriete);

export const routes = {
  login: simple('/login'),
  /** A page pushed as a view rather than by path. */
  page: route<(() => ReactNode) | null, () => ReactNode>('/page', vueDirecte),
  support: {
    feedback: route<string | null, string>('/support/feedback', origineRetour),
  },
  owner: {
    // Tabs.
    dashboard: simple('/owner/dashboard'),
    properties: simple('/owner/properties'),
    tenants: simple('/owner/tenants'),
    leases: simple('/owner/leases'),
    more: simple('/owner/more'),
    // Full-screen pages.
    agenda: simple('/owner/agenda'),
    applications: simple('/owner/applications'),
    buildingDetail: route<BuildingRecord | null, BuildingRecord>('/owner/building-detail', objetRequis),
    buildings: simple('/owner/buildings'),
    claims: porteeBien('/owner/claims'),
    contactEdit: route<ContactRecord | null, ContactRecord, boolean>('/owner/contact-edit', objetOptionnel),
    contacts: simple('/owner/contacts'),
    conversation: route<ConversationRecord, ConversationRecord>('/owner/conversation', conversation),
    deadlines: simple('/owner/deadlines'),
    documents: simple('/owner/documents'),
    expenses: porteeBien('/owner/expenses'),
    finances: simple('/owner/finances'),
    forecast: simple('/owner/forecast'),
    inspectionDetail: route<InspectionRecord | null, InspectionRecord>('/owner/inspection-detail', objetRequis),
    inspectionForm: route<ObjetOuChargement<InspectionRecord>, InspectionRecord>('/owner/inspection-form', objetOuChargement),
    inventory: route<ArgsInventaire | null, ExtraBienTitre>('/owner/inventory', argsInventaire),
    invoices: route<ArgsFactures, ExtraFactures>('/owner/invoices', argsFactures),
    leaseCreate: simple('/owner/lease-create'),
    leaseDetail: route<ObjetOuChargement<LeaseRecord>, LeaseRecord>('/owner/lease-detail', objetOuChargement),
    legalEntities: simple('/owner/legal-entities'),
    legalEntityDetail: route<LegalEntityRecord | null, LegalEntityRecord>('/owner/legal-entity-detail', objetRequis),
    maintenance: porteeBien('/owner/maintenance'),
    messages: simple('/owner/messages'),
    meters: idDeBien('/owner/meters'),
    notifications: simple('/owner/notifications'),
    profile: simple('/owner/profile'),
    /** Opened with `{ id }`, the property's id in the path. */
    publication: route<number | null>('/owner/properties/[id]/publication', (_extra, query) => idDuChemin(query.id)),
    propertyCreate: simple('/owner/property-create'),
    /** Opened with the property and `{ id }` in the query, so the hub can load it by id alone. */
    propertyDetail: route<PropertyRecord, PropertyRecord>('/owner/property-detail', objetOuIdDeRequete),
    /** Hands back `true` after a save. */
    propertyEdit: route<PropertyRecord | null, PropertyRecord, boolean>('/owner/property-edit', objetRequis),
    receipts: idDeBien('/owner/receipts'),
    regularizations: simple('/owner/regularizations'),
    search: simple('/owner/search'),
    stats: simple('/owner/stats'),
    taskEdit: route<TaskRecord | null, TaskRecord, boolean>('/owner/task-edit', objetOptionnel),
    tasks: simple('/owner/tasks'),
    /** Opened with the tenant's file or the list's summary of it. */
    tenantDetail: route<TenantRecord, TenantRecord | TenantSummaryRecord>('/owner/tenant-detail', objetOuIdDeRequete),
    todos: route<number | null, ExtraBienTitre>('/owner/todos', (extra) => idRequis(extra)),
  },
  tenant: {
    dashboard: simple('/tenant/dashboard'),
    lease: simple('/tenant/lease'),
    payments: simple('/tenant/payments'),
    incidents: simple('/tenant/incidents'),
    messages: simple('/tenant/messages'),
  },
  agency: {
    dashboard: simple('/agency/dashboard'),
    properties: simple('/agency/properties'),
    annonces: simple('/agency/annonces'),
    clients: simple('/agency/clients'),
    more: simple('/agency/more'),
    /** A hidden tab. */
    leases: simple('/agency/leases'),
    clientDetail: route<number | null, MandantRecord>('/agency/client-detail', (extra) => idRequis(extra)),
  },
} as const;
