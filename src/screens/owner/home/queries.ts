// Loaded data of the owner's home: the dashboard's statistics and deadlines, and the notifications
// that the notification list and the dashboard's bell share.
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useRef } from 'react';

import { fetchDeadlines, fetchNotifications, fetchOwnerStats, markAllNotificationsRead } from '@/core/api';

/**
 * Query keys of the family, all under 'accueil'. Every value is kept for the whole run (until the
 * account changes): leaving the tab and coming back shows it again without a request.
 */
export const clesAccueil = {
  racine: ['accueil'] as const,
  /** The dashboard's figures and lists. */
  statistiques: () => ['accueil', 'statistiques'] as const,
  /** The dashboard's own copy of the deadlines, for its card. */
  echeances: () => ['accueil', 'echeances'] as const,
  /** `notificationsProvider`: read by the notification list and the dashboard's bell. */
  notifications: () => ['accueil', 'notifications'] as const,
};

export function useStatistiques() {
  return useQuery({ queryKey: clesAccueil.statistiques(), queryFn: () => fetchOwnerStats() });
}

export function useEcheancesAccueil() {
  return useQuery({ queryKey: clesAccueil.echeances(), queryFn: () => fetchDeadlines() });
}

/** `notificationsProvider`: the owner's notifications and the unread count. */
export function useNotificationsProvider() {
  return useQuery({ queryKey: clesAccueil.notifications(), queryFn: () => fetchNotifications() });
}

/**
 * "Tout lire": once the service agrees, the notifications reload (the list and the bell's badge);
 * a refusal changes nothing and says nothing. `lancer` sends one request at a time, however fast
 * the taps come.
 */
export function useToutLire() {
  const client = useQueryClient();
  const enCours = useRef(false);
  const mutation = useMutation({
    mutationFn: () => markAllNotificationsRead(),
    onSuccess: () => {
      void client.invalidateQueries({ queryKey: clesAccueil.notifications() });
    },
  });
  const lancer = () => {
    if (enCours.current) return;
    enCours.current = true;
    mutation
      .mutateAsync()
      .catch(() => undefined)
      .finally(() => {
        enCours.current = false;
      });
  };
  return { ...mutation, lancer };
}

/**
 * The dashboard's pull: the deadlines reload on their own, the statistics are asked again and the
 * call settles when they have answered (the shown ones stay meanwhile). The notifications are left
 * as they are.
 */
export function useRafraichirAccueil() {
  const client = useQueryClient();
  return async () => {
    void client.invalidateQueries({ queryKey: clesAccueil.echeances() });
    await client.refetchQueries({ queryKey: clesAccueil.statistiques() });
  };
}

/** The notification list's pull: settles once the notifications have answered. */
export function useRafraichirNotifications() {
  const client = useQueryClient();
  return () => client.refetchQueries({ queryKey: clesAccueil.notifications() });
}
