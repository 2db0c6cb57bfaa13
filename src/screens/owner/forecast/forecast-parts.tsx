// The forecast's cards: the monthly result, its split, the twelve bars, the loans and the note.
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { LoanRecord } from '@/core/api';
import type { JsonMap } from '@/core/json';
import { Espace, Teintes, Typo, avecOpacite, ecriture } from '@/core/theme';
import { Icone } from '@/ui/icone';
import { KorvCard, KorvMessage } from '@/ui/kit';

import { barres, capitalRestant, lignePret, montantPoste, repartition, resultatMensuel, type Poste, type Ton } from './forecast-logic';

/**
 * Draws the loaded forecast as cards, from props alone: no component here holds state or asks the
 * service for anything. Each card hands its props to a function of forecast-logic, which settles
 * sign, text, tone and bar height, and the mapping below turns the tone into a colour. The tone
 * also goes into the test IDs of the amounts and bars. The caller decides whether the bars, the
 * loans and the note appear at all: given an empty list, their cards would still draw their
 * headings.
 */
const couleur = (ton: Ton) => (ton === 'succes' ? Teintes.succes : ton === 'danger' ? Teintes.danger : Teintes.alerte);

// Exported for forecast-screen.tsx.
export function _resultatMensuel({ resume }: { resume: JsonMap }) {
  // Sign, tone and sentence come from one test on monthly_net, so they cannot disagree: 1645.5
  // gives a green amount with "+" and the yearly line, -120 a red one with the cash warning. A
  // missing figure counts as 0 and so reads as a green "+" amount.
  const r = resultatMensuel(resume);
  return (
    <KorvCard>
      <Text style={Typo.valeurPetite(Teintes.texteSecondaire)}>Résultat mensuel estimé</Text>
      <Text testID={`resultat-${r.ton}`} style={[ecriture(32, 800, couleur(r.ton)), styles.montant]}>
        {r.montant}
      </Text>
      <Text style={Typo.secondaire(Teintes.texteSecondaire)}>{r.ligne}</Text>
    </KorvCard>
  );
}

/**
 * Colour and sign are independent here: the colour follows the line's fixed tone, the sign follows
 * the value. Charges of 0 therefore stay in the alert colour, without a "+".
 */
function _poste({ poste }: { poste: Poste }) {
  const c = couleur(poste.ton);
  return (
    <View style={styles.poste}>
      <View style={[styles.pastille, { backgroundColor: avecOpacite(c, 0.12) }]}>
        <Icone name={poste.icone} size={20} color={c} />
      </View>
      <Text style={[ecriture(14, 600, Teintes.texte), styles.flex]}>{poste.label}</Text>
      <Text testID={`poste-${poste.ton}`} style={Typo.bouton(c)}>
        {montantPoste(poste.valeur)}
      </Text>
    </View>
  );
}

// Exported for forecast-screen.tsx.
export function _repartition({ resume }: { resume: JsonMap }) {
  // The rule is drawn before each line except the first, so three lines get two rules. The key
  // sits on the Fragment because it is the outermost element of each turn; the labels are fixed
  // and distinct.
  return (
    <KorvCard>
      {repartition(resume).map((p, i) => (
        <Fragment key={p.label}>
          {i > 0 ? <View style={[styles.trait, { backgroundColor: Teintes.separateur }]} /> : null}
          <_poste poste={p} />
        </Fragment>
      ))}
    </KorvCard>
  );
}

// Exported for forecast-screen.tsx.
export function _courbe({ mois }: { mois: JsonMap[] }) {
  // Heights are used as they come from barres: nets of 2000 and -500 give 88 and 500 / 2000 * 88 =
  // 22. A negative month also rises from the base line, so only its colour tells it apart. The
  // index is the key because month labels can be missing or repeated.
  return (
    <KorvCard>
      <Text style={Typo.bouton(Teintes.texte)}>Les douze prochains mois</Text>
      <View style={styles.courbe}>
        {barres(mois).map((b, i) => (
          <View key={i} style={styles.colonne}>
            <View testID={`barre-${b.ton}`} style={[styles.barre, { height: b.hauteur, backgroundColor: couleur(b.ton) }]} />
            <Text numberOfLines={1} ellipsizeMode="clip" style={[ecriture(9, 400, Teintes.texteSecondaire), styles.mois]}>
              {b.libelle}
            </Text>
          </View>
        ))}
      </View>
    </KorvCard>
  );
}

// Exported for forecast-screen.tsx.
export function _blocPrets({ prets, resumePrets }: { prets: LoanRecord[]; resumePrets: JsonMap }) {
  // The remaining capital is read from the loans' summary, not added up from the rows, so it shows
  // as 0 when the summary lacks it even though loans are listed.
  return (
    <View testID="carte-prets">
      <KorvCard>
        <View style={styles.entete}>
          <Text style={[Typo.bouton(Teintes.texte), styles.flex]}>Vos prêts</Text>
          <Text style={Typo.valeurPetite(Teintes.texteSecondaire)}>{capitalRestant(resumePrets)}</Text>
        </View>
        {prets.map((p, i) => {
          // lignePret fills the gaps, so a row is drawn even for a loan without name, property or
          // instalment. None of these fields is sure to be unique, hence the index key above.
          const l = lignePret(p);
          return (
            <View key={i} style={styles.pret}>
              <View style={styles.flex}>
                <Text numberOfLines={1} style={Typo.libelle(Teintes.texte)}>
                  {l.titre}
                </Text>
                <Text numberOfLines={1} style={ecriture(12, 400, Teintes.texteSecondaire)}>
                  {l.bien}
                </Text>
              </View>
              <Text style={ecriture(13.5, 800, Teintes.texte)}>{l.mensualite}</Text>
            </View>
          );
        })}
      </KorvCard>
    </View>
  );
}

// Exported for forecast-screen.tsx.
export function _avertissement({ note }: { note: string }) {
  // The icon keeps its size while the text takes the remaining width and wraps beside it.
  return (
    <View style={[styles.note, { backgroundColor: avecOpacite(Teintes.texteDiscret, 0.09) }]}>
      <Icone name="info_outline_rounded" size={19} color={Teintes.texteSecondaire} />
      <Text style={[ecriture(12.5, 400, Teintes.texteSecondaire), styles.texteNote]}>{note}</Text>
    </View>
  );
}

/** The failure view: it stays inside the scroll, so pulling down retries; "Réessayer" does too. */
export function ErreurPrevisionnel({ message, onReessayer }: { message: string; onReessayer: () => void }) {
  return (
    <KorvMessage
      alerte
      plein
      icone="wifi_off_rounded"
      tailleIcone={54}
      titre={message}
      styleTitre={Typo.titreDialogue(Teintes.texte)}
      texte="Tirez vers le bas pour réessayer."
      action={{ label: 'Réessayer', onPress: onReessayer }}
    />
  );
}

/**
 * The 118 of the chart row must hold the tallest bar (88) plus the label and its margin of 6;
 * raising HAUTEUR_MAX means raising it too. The note's line height is 1.5 times its font size of
 * 12.5, so the two change together.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  montant: { marginVertical: Espace.mini },
  poste: { flexDirection: 'row', alignItems: 'center', gap: Espace.moyen, paddingVertical: 10 },
  pastille: { width: 36, height: 36, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
  trait: { height: 1 },
  courbe: { height: 118, flexDirection: 'row', alignItems: 'flex-end', marginTop: Espace.moyen, gap: Espace.mini },
  colonne: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  barre: { alignSelf: 'stretch', borderTopLeftRadius: 4, borderTopRightRadius: 4 },
  mois: { marginTop: 6 },
  entete: { flexDirection: 'row', alignItems: 'center', marginBottom: Espace.petit },
  pret: { flexDirection: 'row', alignItems: 'center', gap: Espace.moyen, paddingVertical: Espace.petit },
  note: { flexDirection: 'row', gap: 10, borderRadius: 14, padding: 14 },
  texteNote: { flex: 1, lineHeight: 12.5 * 1.5 },
});
