// The pages whose code loads on demand, each with the locations that open it: a route file draws
// its page from here, and a control that opens a location can start loading its page's code
// before the tap (`precharger`, `usePrecharger` in core/navigation). A page smaller than the cost
// of a separate request stays in the main bundle, imported by its route file.
import type { ComponentType } from 'react';

import { brancherPrechargement } from '@/core/navigation';

import { aLaDemande, type PageALaDemande } from './a-la-demande';

/**
 * Filled by `page` while the `Pages` table is built, then read by `cheminsALaDemande` and
 * `prechargerPage`; it must stand above that table, whose initializers already write to it. Keys
 * are compared as whole strings: '/owner/properties/[id]/publication' is stored with its bracketed
 * segment, so '/owner/properties/4/publication' finds nothing. A path registered twice keeps the
 * last page and gives no error. The `never` props type lets pages with different props share one
 * map, whose readers need only the keys and `precharger`.
 */
const parChemin = new Map<string, PageALaDemande<never>>();

/**
 * Wraps one screen with `aLaDemande` and files the same object under each path in `chemins`. The
 * component taken from `Pages` and the entry found by path are therefore one object, so a preload
 * asked for by path acts on the very component that gets drawn. `charger` is passed on as a
 * function, not called here, so registering a page does not in itself import its screen. `choisir`
 * picks the component out of the loaded module because the screens are named exports; its argument
 * type comes from the import, so a misspelled export fails type checking.
 */
function page<P extends object, M>(chemins: readonly string[], charger: () => Promise<M>, choisir: (module: M) => ComponentType<P>): PageALaDemande<P> {
  const p = aLaDemande(charger, choisir);
  for (const c of chemins) parChemin.set(c, p as PageALaDemande<never>);
  return p;
}

/**
 * Building this table is what fills `parChemin`, so importing the module is enough to register the
 * pages. Each path must equal the `chemin` of a declared route, letter for letter, or
 * pages.test.ts fails. Each import() keeps its module path as a literal, since the bundler has to
 * find the screen without running the code. For example, '/owner/lease-detail' leads to the
 * `LeaseDetailScreen` entry, whose `precharger` stands for the import of lease-detail-screen. A
 * screen also imported statically elsewhere would go back into the main bundle.
 */
export const Pages = {
  AgendaScreen: page(['/owner/agenda'], () => import('@/screens/owner/agenda/agenda-screen'), (m) => m.AgendaScreen),
  AnnoncesScreen: page(['/agency/annonces'], () => import('@/screens/agency/listings/annonces-screen'), (m) => m.AnnoncesScreen),
  ApplicationsScreen: page(['/owner/applications'], () => import('@/screens/owner/applications/applications-screen'), (m) => m.ApplicationsScreen),
  BugReportScreen: page(['/support/feedback'], () => import('@/screens/shared/bug-report-screen'), (m) => m.BugReportScreen),
  BuildingDetailScreen: page(['/owner/building-detail'], () => import('@/screens/owner/buildings/building-detail-screen'), (m) => m.BuildingDetailScreen),
  BuildingsScreen: page(['/owner/buildings'], () => import('@/screens/owner/buildings/buildings-screen'), (m) => m.BuildingsScreen),
  ClaimsScreen: page(['/owner/claims'], () => import('@/screens/owner/operations/claims-screen'), (m) => m.ClaimsScreen),
  ContactEditScreen: page(['/owner/contact-edit'], () => import('@/screens/owner/contacts/contact-edit-screen'), (m) => m.ContactEditScreen),
  ContactsScreen: page(['/owner/contacts'], () => import('@/screens/owner/contacts/contacts-screen'), (m) => m.ContactsScreen),
  ConversationScreen: page(['/owner/conversation'], () => import('@/screens/owner/messages/conversation-screen'), (m) => m.ConversationScreen),
  DeadlinesScreen: page(['/owner/deadlines'], () => import('@/screens/owner/deadlines/deadlines-screen'), (m) => m.DeadlinesScreen),
  DocumentsScreen: page(['/owner/documents'], () => import('@/screens/owner/documents/documents-screen'), (m) => m.DocumentsScreen),
  ExpensesScreen: page(['/owner/expenses'], () => import('@/screens/owner/expenses/expenses-screen'), (m) => m.ExpensesScreen),
  FinancesScreen: page(['/owner/finances'], () => import('@/screens/owner/finances/finances-screen'), (m) => m.FinancesScreen),
  ForecastScreen: page(['/owner/forecast'], () => import('@/screens/owner/forecast/forecast-screen'), (m) => m.ForecastScreen),
  InspectionDetailScreen: page(['/owner/inspection-detail'], () => import('@/screens/owner/inspections/inspection-detail-screen'), (m) => m.InspectionDetailScreen),
  InspectionFormScreen: page(['/owner/inspection-form'], () => import('@/screens/owner/inspections/inspection-form-screen'), (m) => m.InspectionFormScreen),
  InventoryScreen: page(['/owner/inventory'], () => import('@/screens/owner/inventory/inventory-screen'), (m) => m.InventoryScreen),
  InvoicesScreen: page(['/owner/invoices'], () => import('@/screens/owner/invoices/invoices-screen'), (m) => m.InvoicesScreen),
  LeaseCreateScreen: page(['/owner/lease-create'], () => import('@/screens/owner/leases/lease-create-screen'), (m) => m.LeaseCreateScreen),
  LeaseDetailScreen: page(['/owner/lease-detail'], () => import('@/screens/owner/leases/lease-detail-screen'), (m) => m.LeaseDetailScreen),
  LegalEntitiesScreen: page(['/owner/legal-entities'], () => import('@/screens/owner/legal-entities/legal-entities-screen'), (m) => m.LegalEntitiesScreen),
  LegalEntityDetailScreen: page(['/owner/legal-entity-detail'], () => import('@/screens/owner/legal-entities/legal-entity-detail-screen'), (m) => m.LegalEntityDetailScreen),
  MaintenanceScreen: page(['/owner/maintenance'], () => import('@/screens/owner/operations/maintenance-screen'), (m) => m.MaintenanceScreen),
  MandantDetailScreen: page(['/agency/client-detail'], () => import('@/screens/agency/mandates/mandant-detail-screen'), (m) => m.MandantDetailScreen),
  MandantsScreen: page(['/agency/clients'], () => import('@/screens/agency/mandates/mandants-screen'), (m) => m.MandantsScreen),
  MessagesScreen: page(['/owner/messages'], () => import('@/screens/owner/messages/messages-screen'), (m) => m.MessagesScreen),
  MetersScreen: page(['/owner/meters'], () => import('@/screens/owner/meters/meters-screen'), (m) => m.MetersScreen),
  NotificationsScreen: page(['/owner/notifications'], () => import('@/screens/owner/home/notifications-screen'), (m) => m.NotificationsScreen),
  ProfileScreen: page(['/owner/profile'], () => import('@/screens/owner/profile/profile-screen'), (m) => m.ProfileScreen),
  PropertyCreateScreen: page(['/owner/property-create'], () => import('@/screens/owner/properties/property-create-screen'), (m) => m.PropertyCreateScreen),
  PropertyDetailScreen: page(['/owner/property-detail'], () => import('@/screens/owner/properties/property-detail-screen'), (m) => m.PropertyDetailScreen),
  PropertyEditScreen: page(['/owner/property-edit'], () => import('@/screens/owner/properties/property-edit-screen'), (m) => m.PropertyEditScreen),
  PublicationScreen: page(['/owner/properties/[id]/publication'], () => import('@/screens/owner/publication/publication-screen'), (m) => m.PublicationScreen),
  ReceiptsScreen: page(['/owner/receipts'], () => import('@/screens/owner/invoices/receipts-screen'), (m) => m.ReceiptsScreen),
  RegularizationsScreen: page(['/owner/regularizations'], () => import('@/screens/owner/expenses/regularizations-screen'), (m) => m.RegularizationsScreen),
  SearchScreen: page(['/owner/search'], () => import('@/screens/owner/search/search-screen'), (m) => m.SearchScreen),
  StatsScreen: page(['/owner/stats'], () => import('@/screens/owner/stats/stats-screen'), (m) => m.StatsScreen),
  TaskEditScreen: page(['/owner/task-edit'], () => import('@/screens/owner/tasks/task-edit-screen'), (m) => m.TaskEditScreen),
  TasksScreen: page(['/owner/tasks'], () => import('@/screens/owner/tasks/tasks-screen'), (m) => m.TasksScreen),
  TenantDetailScreen: page(['/owner/tenant-detail'], () => import('@/screens/owner/tenants/tenant-detail-screen'), (m) => m.TenantDetailScreen),
  TenantIncidentsScreen: page(['/tenant/incidents'], () => import('@/screens/tenant/space/tenant-incidents-screen'), (m) => m.TenantIncidentsScreen),
  TenantLeaseScreen: page(['/tenant/lease'], () => import('@/screens/tenant/space/tenant-lease-screen'), (m) => m.TenantLeaseScreen),
  TenantMessagesScreen: page(['/tenant/messages'], () => import('@/screens/tenant/space/tenant-messages-screen'), (m) => m.TenantMessagesScreen),
  TenantPaymentsScreen: page(['/tenant/payments'], () => import('@/screens/tenant/space/tenant-payments-screen'), (m) => m.TenantPaymentsScreen),
  TodosScreen: page(['/owner/todos'], () => import('@/screens/owner/todos/todos-screen'), (m) => m.TodosScreen),
};

/** The locations whose page loads on demand. */
export const cheminsALaDemande = (): string[] => [...parChemin.keys()];

/** Starts loading the code of the page at `chemin` (a route's path), if it loads on demand. */
export function prechargerPage(chemin: string): void {
  // A path without an entry gives undefined, and the optional chaining then skips the rest of the
  // chain, `.catch` included: '/owner/lease-detail' starts a load, while a page kept in the main
  // bundle ends here silently. Nobody waits for the promise, so without the catch a failed load
  // would surface as an unhandled rejection, although the user may never open that page.
  void parChemin.get(chemin)?.precharger().catch(() => {
    // The page's own opening tries again and shows the failure.
  });
}

// Runs once, when the module is first imported, after `Pages` has filled the map. The function is
// handed to core/navigation because this module already imports that one, and an import the other
// way would make a cycle. It is also why the owner shell imports './pages' without using a name
// from it: the import is there for this call and for the registrations above.
brancherPrechargement(prechargerPage);
