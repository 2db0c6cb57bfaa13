// Pieces of the applications list: the centred message, the score badge, a row, and the sheet of
// application links.
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ApplicationLinkRecord, ApplicationRecord } from '@/core/api';
import { asNum, asText } from '@/core/json';
import { Espace, Teintes, Typo, avecOpacite, ecriture } from '@/core/theme';
import { Icone } from '@/ui/icone';
import { KorvMessage } from '@/ui/kit';

import { _apparence, couleurScore, encreLisible, ligneDetail, nomCandidat, texteRatio } from './applications-logic';

/** A centred icon, title and message: the empty tabs and the failed load. */
export function _vide(icone: string, titre: string, message: string, alerte = false) {
  return (
    <KorvMessage
      icone={icone}
      tailleIcone={54}
      titre={titre}
      styleTitre={Typo.titreDialogue(Teintes.texte)}
      texte={message}
      alerte={alerte}
      haut={60 - Espace.tresLarge}
    />
  );
}

/**
 * A missing score takes the colour of 0 but shows a person icon, so it can be told from a real 0,
 * which is written as a number. The colour is chosen from the exact score and the text is cut to a
 * whole number: 69.9 reads 69 in amber, where rounding would show 70 in the colour meant for 69.
 */
export function _pastilleScore(score: unknown) {
  const n = asNum(score);
  const couleur = couleurScore(score);
  return (
    <View testID="pastille-score" style={[styles.pastille, { backgroundColor: avecOpacite(couleur, 0.12) }]}>
      {n === null ? (
        <Icone name="person_rounded" size={21} color={couleur} />
      ) : (
        <Text style={Typo.boutonGrand(encreLisible(couleur))}>{String(Math.trunc(n))}</Text>
      )}
    </View>
  );
}

/**
 * `onOuvrir` receives the whole record, so one function can serve all the rows of a list.
 */
export interface LigneProps {
  candidature: ApplicationRecord;
  onOuvrir: (candidature: ApplicationRecord) => void;
}

/**
 * `memo` compares the two props by identity: a row is drawn again when its record or `onOuvrir` is
 * another object. A caller that builds a new `onOuvrir` at each render loses that saving. The
 * row's own label replaces its inner texts for a screen reader, which hears the name and the
 * status tag.
 */
export const _ligne = memo(function _ligne({ candidature: a, onOuvrir }: LigneProps) {
  const nom = nomCandidat(a);
  // Null without a ratio, and the third line is then left out instead of standing empty.
  const ratio = texteRatio(a.income_ratio);
  // `couleur` tints the tag's background as it is, while the tag's text goes through
  // `encreLisible` to stay readable on that tint.
  const { libelle, couleur } = _apparence(a.status);
  return (
    <Pressable
      testID="ligne-candidature"
      accessibilityRole="button"
      accessibilityLabel={`${nom}, ${libelle}`}
      onPress={() => onOuvrir(a)}
      android_ripple={{ color: Teintes.separateur, borderless: false }}
      style={[styles.ligne, { backgroundColor: Teintes.surface }]}
    >
      {_pastilleScore(a.score)}
      <View style={styles.textes}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={ecriture(15, 700, Teintes.texte)}>{nom}</Text>
        <Text numberOfLines={1} ellipsizeMode="tail" style={ecriture(12.5, 500, Teintes.texteSecondaire)}>{ligneDetail(a)}</Text>
        {ratio !== null ? <Text style={[ecriture(11.5, 700, encreLisible(ratio.couleur)), styles.ratio]}>{ratio.texte}</Text> : null}
      </View>
      <Text style={[Typo.surtitre(encreLisible(couleur)), styles.etiquette, { backgroundColor: avecOpacite(couleur, 0.13) }]}>{libelle}</Text>
    </Pressable>
  );
});

/** The sheet's content: one tile per link; a tap closes the sheet with that link. */
export function _FeuilleLiens({ liens, onChoisir }: { liens: readonly ApplicationLinkRecord[]; onChoisir: (lien: ApplicationLinkRecord) => void }) {
  // Nothing is copied here: a tap hands the link's record to `onChoisir`, and the rest is up to
  // the caller.
  return (
    <ScrollView contentContainerStyle={styles.feuille}>
      <Text accessibilityRole="header" style={Typo.titreDialogue(Teintes.texte)}>Liens de candidature</Text>
      <Text style={[Typo.secondaire(Teintes.texteSecondaire), styles.explication]}>
        Envoyez ces adresses aux candidats : leur dossier arrivera ici, déjà noté.
      </Text>
      {liens.map((lien, i) => {
        // A missing title or address becomes an empty text, so that neither the tile nor its label
        // reads "null".
        const titre = asText(lien.title) ?? '';
        const url = asText(lien.url) ?? '';
        // The position is part of the key because two links may share an address, or have none:
        // they give "0:" and "1:" instead of the same key twice.
        return (
          <Pressable key={`${i}:${url}`} accessibilityRole="button" accessibilityLabel={`Copier le lien de ${titre}`} onPress={() => onChoisir(lien)} style={styles.tuile}>
            <View style={styles.textes}>
              <Text style={Typo.libelle(Teintes.texte)}>{titre}</Text>
              <Text numberOfLines={1} ellipsizeMode="tail" style={Typo.legende(Teintes.texteSecondaire)}>{url}</Text>
            </View>
            <Icone name="content_copy_rounded" size={19} color={Teintes.texteSecondaire} />
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * Only sizes and spacing live here, since this object is built once; colours are set while
 * rendering. `flex: 1` on `textes` leaves long names the remaining width, where they are cut with
 * an ellipsis instead of pushing the tag out. `overflow: 'hidden'` on `ligne` keeps the touch
 * ripple within the rounded corners.
 */
const styles = StyleSheet.create({
  pastille: { width: 44, height: 44, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
  ligne: { flexDirection: 'row', alignItems: 'center', gap: Espace.moyen, padding: 14, borderRadius: 20, marginBottom: 10, overflow: 'hidden' },
  textes: { flex: 1, gap: 2 },
  ratio: { marginTop: 2 },
  etiquette: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 4, overflow: 'hidden' },
  feuille: { paddingHorizontal: Espace.ample, paddingTop: Espace.ample, paddingBottom: Espace.moyen },
  explication: { marginTop: Espace.mini, marginBottom: Espace.moyen, lineHeight: 13 * 1.45 },
  tuile: { flexDirection: 'row', alignItems: 'center', gap: Espace.moyen, paddingVertical: 10 },
});
