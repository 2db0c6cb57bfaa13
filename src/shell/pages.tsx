// The pages whose code loads on demand, each with the locations that open it: a route file draws
// its page from here, and a control that opens a location can start loading its page's code
// before the tap (`precharger`, `usePrecharger` in core/navigation). A page smaller than the cost
// of a separate request stays in the main bundle, imported by its route file.
import type { ComponentType } from 'react';

import { brancherPrechargement } from '@/core/navigation';

import { aLaDemande, type PageALaDemande } from './a-la-demande';

const parChemin = new Map<string, PageALaDemande<never>>();

function page<P extends object, M>(chemins: readonly string[], charger: () => Promise<M>, choisir: (module: M) => ComponentType<P>): PageALaDemande<P> {
  const p = aLaDemande(charger, choisir);
  for (const c of chemins) parChemin.set(c, p as PageALaDemande<never>);
  return p;
}

export const Pages = {
  ClaimsScreen: page(['/owner/claims'], () => import('@/screens/owner/operations/claims-screen'), (m) => m.ClaimsScreen),
  ContactEditScreen: page(['/owner/contact-edit'], () => import('@/screens/owner/contacts/contact-edit-screen'), (m) => m.ContactEditScreen),
  ContactsScreen: page(['/owner/contacts'], () => import('@/screens/owner/contacts/contacts-screen'), (m) => m.ContactsScreen),
  ConversationScreen: page(['/owner/conversation'], () => import('@/screens/owner/messages/conversation-screen'), (m) => m.ConversationScreen),
  DeadlinesScreen: page(['/owner/deadlines'], () => import('@/screens/owner/deadlines/deadlines-screen'), (m) => m.DeadlinesScreen),
  ExpensesScreen: page(['/owner/expenses'], () => import('@/screens/owner/expenses/expenses-screen'), (m) => m.ExpensesScreen),
  FinancesScreen: page(['/owner/finances'], () => import('@/screens/owner/finances/finances-screen'), (m) => m.FinancesScreen),
  ForecastScreen: page(['/owner/forecast'], () => import('@/screens/owner/forecast/forecast-screen'), (m) => m.ForecastScreen),
  InvoicesScreen: page(['/owner/invoices'], () => import('@/screens/owner/invoices/invoices-screen'), (m) => m.InvoicesScreen),
  LeaseCreateScreen: page(['/owner/lease-create'], () => import('@/screens/owner/leases/lease-create-screen'), (m) => m.LeaseCreateScreen),
  LeaseDetailScreen: page(['/owner/lease-detail'], () => import('@/screens/owner/leases/lease-detail-screen'), (m) => m.LeaseDetailScreen),
  MaintenanceScreen: page(['/owner/maintenance'], () => import('@/screens/owner/operations/maintenance-screen'), (m) => m.MaintenanceScreen),
  MessagesScreen: page(['/owner/messages'], () => import('@/screens/owner/messages/messages-screen'), (m) => m.MessagesScreen),
  NotificationsScreen: page(['/owner/notifications'], () => import('@/screens/owner/home/notifications-screen'), (m) => m.NotificationsScreen),
  PropertyCreateScreen: page(['/owner/property-create'], () => import('@/screens/owner/properties/property-create-screen'), (m) => m.PropertyCreateScreen),
  PropertyDetailScreen: page(['/owner/property-detail'], () => import('@/screens/owner/properties/property-detail-screen'), (m) => m.PropertyDetailScreen),
  PropertyEditScreen: page(['/owner/property-edit'], () => import('@/screens/owner/properties/property-edit-screen'), (m) => m.PropertyEditScreen),
  ReceiptsScreen: page(['/owner/receipts'], () => import('@/screens/owner/invoices/receipts-screen'), (m) => m.ReceiptsScreen),
  RegularizationsScreen: page(['/owner/regularizations'], () => import('@/screens/owner/expenses/regularizations-screen'), (m) => m.RegularizationsScreen),
  StatsScreen: page(['/owner/stats'], () => import('@/screens/owner/stats/stats-screen'), (m) => m.StatsScreen),
  TenantDetailScreen: page(['/owner/tenant-detail'], () => import('@/screens/owner/tenants/tenant-detail-screen'), (m) => m.TenantDetailScreen),
};

/** The locations whose page loads on demand. */
export const cheminsALaDemande = (): string[] => [...parChemin.keys()];

/** Starts loading the code of the page at `chemin` (a route's path), if it loads on demand. */
export function prechargerPage(chemin: string): void {
  void parChemin.get(chemin)?.precharger().catch(() => {
    // The page's own opening tries again and shows the failure.
  });
}

brancherPrechargement(prechargerPage);
