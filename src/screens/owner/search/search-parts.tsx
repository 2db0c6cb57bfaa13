// The search page's pieces: the bar with its field, a section's header, a result card and the
// centred message of the start, empty and failed views.
import { memo } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Espace, Teintes, Typo, ecriture, modeSombreActif, police } from '@/core/theme';
import { Icone } from '@/ui/icone';
import { KitPressable, KorvCard, KorvMessage } from '@/ui/kit';

import type { Groupe } from './search-logic';

/**
 * Serves twice in the bar, as the placeholder and as the accessibility label. The search tests
 * find the field by a literal copy of this text, so a change of wording has to be made in both
 * places.
 */
export const INDICE_RECHERCHE = 'Bien, locataire, bail, facture…';

/** The app bar: back arrow, then the field in place of the title, focused at opening. */
export function _BarreRecherche({ texte, onChange, onRetour }: { texte: string; onChange: (texte: string) => void; onRetour: () => void }) {
  // The field is controlled: it shows `texte` as given and hands each edit to `onChange`, so
  // nothing is stored here. The value keeps its spaces while the cross tests the trimmed text;
  // three spaces stay in the field yet bring no cross. The cross empties the field through the
  // same `onChange`, which lets the parent's results follow without a second path.
  return (
    <View style={styles.barre}>
      <Pressable accessibilityRole="button" accessibilityLabel="Retour" onPress={onRetour} hitSlop={8} style={styles.retour}>
        <Icone name="arrow_back" size={24} color={Teintes.texte} />
      </Pressable>
      <View style={[styles.champ, { backgroundColor: Teintes.surface, borderColor: Teintes.separateur }]}>
        <Icone name="search_rounded" size={22} color={Teintes.texteDiscret} />
        <TextInput
          accessibilityLabel={INDICE_RECHERCHE}
          value={texte}
          onChangeText={onChange}
          placeholder={INDICE_RECHERCHE}
          placeholderTextColor={Teintes.texteDiscret}
          autoFocus
          returnKeyType="search"
          enterKeyHint="search"
          autoCorrect={false}
          maxLength={200}
          style={[styles.saisie, police(600), { color: Teintes.texte }]}
        />
        {texte.trim() !== '' ? (
          <Pressable accessibilityRole="button" accessibilityLabel="Effacer la recherche" onPress={() => onChange('')} hitSlop={8}>
            <Icone name="close_rounded" size={20} color={Teintes.texteSecondaire} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/** A colour token of a section, and the shade of it that reads as small text on the page. */
const couleurIcone = (groupe: Groupe) => Teintes[groupe.couleur];
/**
 * Only the header's text goes through this choice; its icon takes the raw token from
 * `couleurIcone`. In light mode the two can therefore differ within one header.
 */
function couleurTexte(groupe: Groupe): string {
  // In dark mode `indigo` alone is swapped, for `primaire`; a `succes` section keeps its token, so
  // its icon and text match.
  if (modeSombreActif) return groupe.couleur === 'indigo' ? Teintes.primaire : Teintes[groupe.couleur];
  // From here on the mode is light: `succes` and `alerte` borrow the text shade of their label
  // palettes.
  if (groupe.couleur === 'succes') return Teintes.etiquettes.succes.texte;
  if (groupe.couleur === 'alerte') return Teintes.etiquettes.alerte.texte;
  // Any other token, `indigo` included, is used as it is in light mode.
  return Teintes[groupe.couleur];
}

/** "Biens · 12": every match counted, whatever number of cards follows. */
export function _EnteteSection({ groupe, total }: { groupe: Groupe; total: number }) {
  // `total` comes from the caller, which passes the full match count before cutting the list to
  // the cards it draws. Counting the cards instead would show 8 for a section of twelve.
  return (
    <View style={styles.entete}>
      <Icone name={groupe.icone} size={16} color={couleurIcone(groupe)} />
      <Text accessibilityRole="header" style={[ecriture(12, 900, couleurTexte(groupe)), styles.espacement]}>{`${groupe.label} · ${total}`}</Text>
    </View>
  );
}

/**
 * `memo` compares the three props shallowly, so `onTap` counts by identity: a new function redraws
 * the card even when both texts are the same.
 */
export const _CarteResultat = memo(function _CarteResultat({ titre, sousTitre, onTap }: { titre: string; sousTitre: string; onTap: () => void }) {
  return (
    <View style={styles.espaceCarte}>
      <KitPressable onTap={onTap} accessibilityLabel={sousTitre === '' ? titre : `${titre}, ${sousTitre}`} testID="carte-resultat">
        <KorvCard padding={{ horizontal: 16, vertical: 13 }}>
          <View style={styles.rangee}>
            <View style={styles.textes}>
              <Text numberOfLines={1} style={Typo.bouton(Teintes.texte)}>
                {titre}
              </Text>
              {sousTitre !== '' ? (
                <Text numberOfLines={1} style={[ecriture(12.5, 400, Teintes.texteSecondaire), styles.sousTitre]}>
                  {sousTitre}
                </Text>
              ) : null}
            </View>
            <Icone name="chevron_right_rounded" size={22} color={Teintes.texteDiscret} />
          </View>
        </KorvCard>
      </KitPressable>
    </View>
  );
});

/** A centred icon, title and text, 80 from the top. */
export function _Message({ icone, titre, texte, alerte = false }: { icone: string; titre: string; texte: string; alerte?: boolean }) {
  // Icon size, title style and top offset are fixed here so that the start, empty and failed views
  // line up when one replaces another. Only the failed view passes `alerte`.
  return (
    <KorvMessage
      icone={icone}
      tailleIcone={54}
      titre={titre}
      styleTitre={Typo.titreDialogue(Teintes.texte)}
      texte={texte}
      alerte={alerte}
      haut={80}
    />
  );
}

/**
 * `flex: 1` on `textes` gives the two lines the width left by the chevron, which is what makes
 * `numberOfLines={1}` cut a long title instead of pushing the chevron out. `champ` does the same
 * beside the 48-wide back button.
 */
const styles = StyleSheet.create({
  barre: { height: 64, flexDirection: 'row', alignItems: 'center', paddingLeft: Espace.mini, paddingRight: Espace.base, gap: Espace.mini },
  retour: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', borderRadius: 24 },
  champ: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: Espace.petit, borderRadius: 14, borderWidth: 1, paddingHorizontal: Espace.moyen },
  saisie: { flex: 1, fontSize: 16, paddingVertical: 11, paddingHorizontal: 0 },
  entete: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingTop: Espace.base, paddingBottom: Espace.petit },
  espacement: { letterSpacing: 0.3 },
  espaceCarte: { marginBottom: Espace.petit },
  rangee: { flexDirection: 'row', alignItems: 'center', gap: Espace.moyen },
  textes: { flex: 1 },
  sousTitre: { marginTop: 2 },
});
