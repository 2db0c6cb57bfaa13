// A centred message: an icon, a title, a text and, if any, one action under them. The empty views
// and the failures of the screens share it; a failure is announced at once (`alerte`).
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { Espace, Teintes, Typo, ecriture } from '@/core/theme';

import { BoutonTexte } from '../button';
import { Icone } from '../icone';

export interface KorvMessageProps {
  icone: string;
  /** 56 by default. */
  tailleIcone?: number;
  /** The icon's colour; the discreet text colour by default. */
  couleur?: string;
  titre: string;
  /** The title's type; 17 extra-bold by default. */
  styleTitre?: StyleProp<TextStyle>;
  texte?: string;
  /** The text's colour; the secondary text colour by default. */
  couleurTexte?: string;
  /** A failure, not an empty answer: screen readers read it at once. */
  alerte?: boolean;
  /** The title is the page's heading (a page that is only this message). */
  entete?: boolean;
  /** One text button under the text ("Réessayer"). */
  action?: { label: string; onPress: () => void };
  /** Space above the block (a list's empty view sits lower than a page's). */
  haut?: number;
  /** Fills the page and centres the block in it. */
  plein?: boolean;
  children?: ReactNode;
}

export function KorvMessage({ icone, tailleIcone = 56, couleur, titre, styleTitre, texte, couleurTexte, alerte = false, entete = false, action, haut, plein = false, children }: KorvMessageProps) {
  return (
    <View style={[styles.bloc, plein && styles.plein, haut !== undefined && { paddingTop: haut }]}>
      <Icone name={icone} size={tailleIcone} color={couleur ?? Teintes.texteDiscret} />
      <Text accessibilityRole={alerte ? 'alert' : entete ? 'header' : undefined} style={[ecriture(17, 800, Teintes.texte), styleTitre, styles.centre]}>
        {titre}
      </Text>
      {texte !== undefined ? <Text style={[Typo.corps(couleurTexte ?? Teintes.texteSecondaire), styles.centre, styles.interligne]}>{texte}</Text> : null}
      {action ? <BoutonTexte label={action.label} onPress={action.onPress} /> : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  bloc: { alignItems: 'center', gap: Espace.petit, padding: Espace.tresLarge },
  plein: { flexGrow: 1, justifyContent: 'center' },
  centre: { textAlign: 'center' },
  interligne: { lineHeight: 14 * 1.45 },
});
