// The report form's pieces: the three kind tiles, the message box, the send button and the thanks.
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Longueurs } from '@/core/saisie';
import { Espace, Teintes, Typo, avecOpacite, ecriture, modeSombreActif, police } from '@/core/theme';
import { BoutonTexte } from '@/ui/button';
import { Icone } from '@/ui/icone';
import { Indicateur } from '@/ui/indicateur';

import { CATEGORIES, type Categorie } from './feedback-logic';

/**
 * Taken from CATEGORIES, so the type follows the list: a colour name added there must also exist
 * in Teintes, or the lookups by name below no longer compile.
 */
type Couleur = (typeof CATEGORIES)[number]['couleur'];

/** The label of a chosen tile: its colour, in the shade that reads as small text on the light page. */
function couleurLibelle(couleur: Couleur): string {
  // In dark mode danger and succes keep the same token as their icon; indigo alone is swapped, for
  // primaire.
  if (modeSombreActif) return couleur === 'indigo' ? Teintes.primaire : Teintes[couleur];
  if (couleur === 'succes') return Teintes.etiquettes.succes.texte;
  if (couleur === 'danger') return Teintes.texteDanger;
  // With the present three colours only indigo gets here. A fourth would land here too without a
  // compile error, so give it its own case above.
  return Teintes.indigo;
}

/**
 * Holds no state: the parent owns the choice and passes it back as choisie. Pressing the tile
 * already chosen calls onChoisir again with the same value, so the handler must accept a repeat.
 */
export function _Tuiles({ choisie, onChoisir }: { choisie: Categorie; onChoisir: (c: Categorie) => void }) {
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel="Type" style={styles.tuiles}>
      {CATEGORIES.map((c) => {
        const choisi = c.valeur === choisie;
        // The icon and the chosen tile's border and tint use this plain token; the label goes
        // through couleurLibelle because small text needs its own shade.
        const couleur = Teintes[c.couleur];
        // The checked state is given twice, as accessibilityState and as aria-checked, both from
        // choisi so that they cannot disagree.
        return (
          <Pressable
            key={c.valeur}
            accessibilityRole="radio"
            accessibilityLabel={c.label}
            accessibilityState={{ checked: choisi }}
            aria-checked={choisi}
            onPress={() => onChoisir(c.valeur)}
            style={[
              styles.tuile,
              choisi
                ? { backgroundColor: avecOpacite(couleur, 0.12), borderColor: couleur, borderWidth: 1.6 }
                : { backgroundColor: Teintes.surface, borderColor: Teintes.separateur, borderWidth: 1 },
            ]}
          >
            <Icone name={c.icone} size={24} color={couleur} />
            <Text style={ecriture(12.5, 700, choisi ? couleurLibelle(c.couleur) : Teintes.texteSecondaire)}>{c.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Line height of the message text, in one place because the box's limits are multiples of it: 5 ×
 * 22 = 110 at least and 7 × 22 = 154 at most, plus the padding above and below. Changing it here
 * keeps whole lines visible.
 */
const LIGNE = 22;

/** Several lines, seven visible at most, a capital at each sentence, 5,000 characters, no counter. */
export function _ChampMessage({ valeur, onChange }: { valeur: string; onChange: (texte: string) => void }) {
  // The field is controlled: the text shown is valeur, so a parent that does not store what
  // onChange gives it would see the typing undone. The border belongs to the outer View and the
  // height limits to the input, which scrolls past seven lines.
  return (
    <View style={[styles.boite, { backgroundColor: Teintes.surface, borderColor: Teintes.separateur }]}>
      <TextInput
        accessibilityLabel="Message"
        value={valeur}
        onChangeText={onChange}
        placeholder="Décris ce qui ne va pas, ou ton idée…"
        placeholderTextColor={Teintes.texteDiscret}
        multiline
        autoCapitalize="sentences"
        maxLength={Longueurs.message}
        textAlignVertical="top"
        style={[styles.message, police(500), { color: Teintes.texte }]}
      />
    </View>
  );
}

/** Indigo, 54 high: "Envoyer", or a spinner and "Envoi…" while the report goes. */
export function _BoutonEnvoi({ envoi, onPress }: { envoi: boolean; onPress: () => void }) {
  // The single flag envoi drives the label, the icon, the busy state and the disabling, so the
  // parent must set it for as long as the request runs and clear it on failure, or the user could
  // not try again. Once it is true, further presses are ignored.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={envoi ? 'Envoi…' : 'Envoyer'}
      accessibilityState={{ disabled: envoi, busy: envoi }}
      aria-busy={envoi}
      disabled={envoi}
      onPress={onPress}
      style={({ pressed }) => [styles.bouton, { backgroundColor: Teintes.indigo }, pressed && styles.enfonce]}
    >
      {envoi ? <Indicateur libelle="Envoi en cours" size="small" color={Teintes.blanc} /> : <Icone name="send_rounded" size={20} color={Teintes.blanc} />}
      <Text style={Typo.boutonGrand(Teintes.blanc)}>{envoi ? 'Envoi…' : 'Envoyer'}</Text>
    </Pressable>
  );
}

/** The thanks dialog's content; "Fermer" closes it. */
export function _Merci({ fermer }: { fermer: () => void }) {
  // Content alone: it neither opens nor closes a dialog itself, and relies on whoever shows it to
  // pass the closing function.
  return (
    <View style={styles.merci}>
      <Icone name="check_circle_rounded" size={48} color={Teintes.succes} />
      <Text accessibilityRole="header" style={[Typo.titreDialogue(Teintes.texte), styles.centre]}>
        Merci pour ton retour
      </Text>
      <Text style={[Typo.corpsMoyen(Teintes.texteSecondaire), styles.centre]}>
        Ton message a bien été envoyé à notre équipe. On revient vers toi si besoin.
      </Text>
      <BoutonTexte label="Fermer" color={Teintes.primaire} onPress={fermer} />
    </View>
  );
}

/**
 * No colour is set here; the components add theirs inline from Teintes. The three tiles share the
 * row equally through flex: 1, whatever the length of their label.
 */
const styles = StyleSheet.create({
  tuiles: { flexDirection: 'row', gap: 10 },
  tuile: { flex: 1, alignItems: 'center', gap: 6, borderRadius: 14, paddingVertical: 14 },
  boite: { borderWidth: 1, borderRadius: 14 },
  message: { fontSize: 15, lineHeight: LIGNE, minHeight: LIGNE * 5 + 2 * Espace.base, maxHeight: LIGNE * 7 + 2 * Espace.base, padding: Espace.base },
  bouton: { minHeight: 54, borderRadius: 16, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10, paddingHorizontal: 20 },
  enfonce: { opacity: 0.85 },
  merci: { alignItems: 'center', gap: Espace.moyen, paddingHorizontal: Espace.grand, paddingTop: Espace.grand, paddingBottom: Espace.petit },
  centre: { textAlign: 'center' },
});
