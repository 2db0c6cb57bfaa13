// The user's settings: theme mode and app lock, kept in the plain preferences store.
import { useEffect } from 'react';
import { create } from 'zustand';

import { Preferences } from '@/platform/preferences';

export type ModeTheme = 'light' | 'dark' | 'system';

export interface Reglages {
  readonly modeTheme: ModeTheme;
  readonly verrou: boolean;
  readonly charge: boolean;
}

export const reglagesParDefaut: Reglages = Object.freeze({ modeTheme: 'light', verrou: false, charge: false });

export function copier(r: Reglages, changes: Partial<Reglages>): Reglages {
  return Object.freeze({
    modeTheme: changes.modeTheme ?? r.modeTheme,
    verrou: changes.verrou ?? r.verrou,
    charge: changes.charge ?? r.charge,
  });
}

export const CLE_THEME = 'theme_mode';
export const CLE_VERROU = 'verrou_biometrique';

export function lireModeTheme(stocke: string | null): ModeTheme {
  if (stocke === 'sombre') return 'dark';
  if (stocke === 'systeme') return 'system';
  return 'light';
}

export function ecrireModeTheme(mode: ModeTheme): string {
  if (mode === 'dark') return 'sombre';
  if (mode === 'system') return 'systeme';
  return 'clair';
}

interface ReglagesNotifier {
  reglages: Reglages;
  _charger(): Promise<void>;
  choisirTheme(mode: ModeTheme): Promise<void>;
  activerVerrou(on: boolean): Promise<void>;
}

export const reglagesProvider = create<ReglagesNotifier>()((set, get) => ({
  reglages: reglagesParDefaut,
  async _charger() {
    try {
      const theme = await Preferences.lireTexte(CLE_THEME);
      const verrou = await Preferences.lireBooleen(CLE_VERROU);
      set({ reglages: Object.freeze({ modeTheme: lireModeTheme(theme), verrou: verrou ?? false, charge: true }) });
    } catch {
      set({ reglages: copier(get().reglages, { charge: true }) });
    }
  },
  async choisirTheme(mode) {
    set({ reglages: copier(get().reglages, { modeTheme: mode }) });
    try {
      await Preferences.ecrireTexte(CLE_THEME, ecrireModeTheme(mode));
    } catch {
      // Kept in memory only; the next start reads the old value.
    }
  },
  async activerVerrou(on) {
    set({ reglages: copier(get().reglages, { verrou: on }) });
    try {
      await Preferences.ecrireBooleen(CLE_VERROU, on);
    } catch {
      // Kept in memory only.
    }
  },
}));

let chargementDemarre = false;

/** The settings; the first reader starts the one read of the store, without waiting for it. */
export function useReglages(): Reglages {
  const reglages = reglagesProvider((s) => s.reglages);
  useEffect(() => {
    if (!chargementDemarre) {
      chargementDemarre = true;
      void reglagesProvider.getState()._charger();
    }
  }, []);
  return reglages;
}

/** Test hook: forget the settings and the read already started. */
export function _reinitialiserReglages(): void {
  chargementDemarre = false;
  reglagesProvider.setState({ reglages: reglagesParDefaut });
}
