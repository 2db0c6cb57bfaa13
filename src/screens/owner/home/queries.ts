// Loaded data and writes of the owner's home: the dashboard's statistics and deadlines, and the
// notifications that the notification list and the dashboard's bell share. All three are kept for
// the run: leaving the tab and coming back shows them again without a request.
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { fetchDeadlines, fetchNotifications, fetchOwnerStats, markAllNotificationsRead } from '@/core/api';
import { ReponseIllisible, accepteeSansReponse } from '@/core/api/erreurs';
import { invalider, pourLaSession, rafraichir } from '@/core/queries';
import { Racines } from '@/screens/shared/racines';

import { lireStatistiques } from './dashboard-logic';

/** Query keys of the family, all under its root. */
export const clesAccueil = {
  racine: Racines.accueil,
  /** The dashboard's figures and lists. */
  statistiques: () => [...Racines.accueil, 'statistiques'] as const,
  /** The dashboard's own copy of the deadlines, for its card. */
  echeances: () => [...Racines.accueil, 'echeances'] as const,
  /** `notificationsProvider`: read by the notification list and the dashboard's bell. */
  notifications: () => [...Racines.accueil, 'notifications'] as const,
};

/** `_statsProvider`, read: an answer without its figures is a failure, never a page of zeros. */
export function useStatistiques() {
  return useQuery({
    queryKey: clesAccueil.statistiques(),
    queryFn: async () => {
      const stats = lireStatistiques(await fetchOwnerStats());
      if (stats === null) throw new ReponseIllisible('dashboard: "kpis" object expected');
      return stats;
    },
    ...pourLaSession,
  });
}

/** `_deadlinesProvider`. */
export function useEcheancesAccueil() {
  return useQuery({ queryKey: clesAccueil.echeances(), queryFn: () => fetchDeadlines(), ...pourLaSession });
}

/** `notificationsProvider`: the owner's notifications and the unread count. */
export function useNotificationsProvider() {
  return useQuery({ queryKey: clesAccueil.notifications(), queryFn: () => fetchNotifications(), ...pourLaSession });
}

/** "Tout lire": once the service agrees, the notifications reload, the list and the bell's badge. */
export function useToutLire() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: () => accepteeSansReponse(markAllNotificationsRead()),
    onSuccess: () => void invalider(client, clesAccueil.notifications()),
  });
}

/**
 * The dashboard's pull: the deadlines reload on their own, the statistics are asked again and the
 * call settles when they have answered (the shown ones stay meanwhile). The notifications are left
 * as they are.
 */
export function useRafraichirAccueil() {
  const client = useQueryClient();
  return async () => {
    void invalider(client, clesAccueil.echeances());
    await rafraichir(client, clesAccueil.statistiques());
  };
}

/** The notification list's pull: settles once the notifications have answered. */
export function useRafraichirNotifications() {
  const client = useQueryClient();
  return () => rafraichir(client, clesAccueil.notifications());
}
