// The app's one query client, and the two lifetimes a query can have.
import { QueryClient, type QueryKey } from '@tanstack/react-query';

/**
 * Loaded when its screen opens: kept while a screen shows it, dropped as soon as none does, so the
 * next opening asks the service again. The default.
 */
export const aChaqueOuverture = { gcTime: 0, staleTime: Infinity } as const;

/** Kept for the signed-in session: asked once, then shown from memory until refreshed or invalidated. */
export const pourLaSession = { gcTime: Infinity, staleTime: Infinity } as const;

/** The name of each lifetime, for the tables that list them. */
export type Duree = 'aChaqueOuverture' | 'pourLaSession';

export function dureeDe(options: { gcTime?: number }): Duree {
  return options.gcTime === Infinity ? 'pourLaSession' : 'aChaqueOuverture';
}

export function creerQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        ...aChaqueOuverture,
        retry: false,
        retryOnMount: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        // Only what is out of date asks again when a screen opens: an invalidated query that no
        // screen showed, or one whose answer never came.
        refetchOnMount: true,
      },
      mutations: { retry: false },
    },
  });
}

export const queryClient = creerQueryClient();

// The three cache operations, one verb each (docs/glossaire.md).

/** Refresh: asks again, the content shown stays until the answer replaces it. */
export function rafraichir(client: QueryClient, queryKey: QueryKey): Promise<void> {
  return client.refetchQueries({ queryKey });
}

/** Invalidate: marks it out of date; a shown query asks again, the others at their next opening. */
export function invalider(client: QueryClient, queryKey: QueryKey): Promise<void> {
  return client.invalidateQueries({ queryKey });
}

/** Reset: drops the content (back to the loading view) and asks again. */
export function reinitialiser(client: QueryClient, queryKey: QueryKey): Promise<void> {
  return client.resetQueries({ queryKey });
}
