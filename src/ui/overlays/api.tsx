// Promise-based sheets, dialogs and snack bars, drawn by the one OverlayHost.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { messageHttp } from '@/core/api/erreurs';
import { Teintes, Typo } from '@/core/theme';

import { ouvrir, showSnack, type SheetOptions } from './store';

export { showSnack, type SnackOptions } from './store';

export type { CouleurVivante, SheetHandle, SheetOptions } from './store';

/**
 * A bottom sheet; resolves with the value it closes with, or undefined when dismissed.
 * By default: `surface` fill, top corners of 28 and a 32 × 4 grab handle.
 */
export function showSheet<T = unknown>(
  render: (close: (value?: T) => void) => ReactNode,
  options?: SheetOptions,
): Promise<T | undefined> {
  return ouvrir<T | undefined>('feuille', render, undefined, options);
}

export interface OptionsFeuille {
  /** The page's colour under the form ('page'), or the surface's (default). */
  fond?: 'page' | 'surface';
  /** Radius of the top corners; 20 by default. */
  rayon?: number;
}

/**
 * A form sheet as the screens open them: announced by its title, top corners of 20, on the
 * surface or the page colour. Resolves with what it closes with, or undefined when dismissed.
 */
export function ouvrirFeuille<T = unknown>(
  titre: string,
  rendu: (fermer: (valeur?: T) => void) => ReactNode,
  { fond = 'surface', rayon = 20 }: OptionsFeuille = {},
): Promise<T | undefined> {
  return showSheet<T>(rendu, { label: titre, radius: rayon, ...(fond === 'page' ? { background: () => Teintes.fond } : {}) });
}

/** A full-screen page above everything; resolves when it is left. */
export function showPage(render: (close: () => void) => ReactNode): Promise<void> {
  return ouvrir<void>('page', (fermer) => render(() => fermer()), undefined);
}

export interface DialogOptions {
  title: string;
  message?: string;
  confirmLabel?: string;
  destructive?: boolean;
}

/** A confirmation dialog with "Annuler": true when confirmed, false otherwise. */
export function showDialog({ title, message, confirmLabel = 'OK', destructive = false }: DialogOptions): Promise<boolean> {
  // Text actions take the theme's primary colour: the lighter indigo in dark mode.
  return ouvrir<boolean>(
    'dialogue',
    (fermer) => (
      <View style={styles.boite}>
        <Text style={[Typo.titreDialogue(Teintes.texte), styles.titre]} accessibilityRole="header">
          {title}
        </Text>
        {message ? <Text style={[Typo.corpsMoyen(Teintes.texteSecondaire), styles.message]}>{message}</Text> : null}
        <View style={styles.actions}>
          <Pressable accessibilityRole="button" onPress={() => fermer(false)} style={styles.action}>
            <Text style={Typo.action(Teintes.primaire)}>Annuler</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={() => fermer(true)} style={styles.action}>
            <Text style={Typo.action(destructive ? Teintes.texteDanger : Teintes.primaire)}>{confirmLabel}</Text>
          </Pressable>
        </View>
      </View>
    ),
    false,
    undefined,
    title,
  );
}

/**
 * A dialog box holding the given content; resolves with the value it closes with, or undefined
 * when dismissed (backdrop, back button, Escape).
 */
export function showCustomDialog<T>(render: (close: (value?: T) => void) => ReactNode, label?: string): Promise<T | undefined> {
  return ouvrir<T | undefined>('dialogue', render, undefined, undefined, label);
}

/**
 * The message of anything thrown. REST failures in French first: "Échec de la requête (401)" for a
 * failed status, "Le service ne répond pas" without an answer, the unreadable answer's own text.
 */
export function messageErreur(error: unknown): string {
  const http = messageHttp(error);
  if (http !== null) return http;
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  return String(error);
}

/** "Erreur: " and the error's message, in red. */
export function showError(error: unknown): void {
  showSnack(`Erreur: ${messageErreur(error)}`, { tone: 'danger' });
}

const styles = StyleSheet.create({
  boite: { padding: 24, paddingBottom: 12 },
  titre: { marginBottom: 12 },
  message: { lineHeight: 20 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, gap: 4 },
  action: { paddingHorizontal: 14, paddingVertical: 10, borderRadius: 20 },
});
