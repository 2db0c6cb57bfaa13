// Renders a screen the way the app frame does: a fresh query client with the app's defaults, the
// safe area and, on request, the overlay host (sheets, dialogs, snacks).
import { type QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, renderHook, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { creerQueryClient } from '@/core/queries';
import { OverlayHost } from '@/ui/overlays';

export interface RenderScreenOptions extends Omit<RenderOptions, 'wrapper'> {
  /** The query client to share with the test (to seed or read the cache); a fresh one by default. */
  client?: QueryClient;
  /** Mount the overlay host, so the sheets and dialogs a screen opens show in the tree. */
  overlays?: boolean;
}

// Settled writes stay in their client for a while, on a timer: every client made here is emptied
// after its test, so no timer outlives it.
const clientsDuTest = new Set<QueryClient>();
afterEach(() => {
  clientsDuTest.forEach((c) => c.clear());
  clientsDuTest.clear();
});

function fournisseurs(client: QueryClient, overlays: boolean) {
  clientsDuTest.add(client);
  return function Fournisseurs({ children }: { children: ReactNode }) {
    return (
      <SafeAreaProvider>
        <QueryClientProvider client={client}>{overlays ? <OverlayHost>{children}</OverlayHost> : children}</QueryClientProvider>
      </SafeAreaProvider>
    );
  };
}

/** `render` with the app's providers; the result also holds the query client. */
export function renderScreen(ui: ReactElement, { client = creerQueryClient(), overlays = false, ...options }: RenderScreenOptions = {}) {
  return { client, ...render(ui, { ...options, wrapper: fournisseurs(client, overlays) }) };
}

/** `renderHook` under the same providers, for a family's query and mutation hooks. */
export function renderQueryHook<R>(hook: () => R, { client = creerQueryClient(), overlays = false }: Pick<RenderScreenOptions, 'client' | 'overlays'> = {}) {
  return { client, ...renderHook(hook, { wrapper: fournisseurs(client, overlays) }) };
}
