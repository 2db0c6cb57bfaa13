// One listing of the "Annonces" tab, the three counters above them, and the colours of the states.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Espace, Teintes, Typo, avecOpacite, ecriture, modeSombreActif } from '@/core/theme';
import { BoutonContour, BoutonTexte } from '@/ui/button';
import { Icone } from '@/ui/icone';
import { KorvCard } from '@/ui/kit';

import { LIBELLES_ETAT, type Carte, type Compteurs, type Etat } from './annonces-logic';

// The bright accents read on the dark surfaces; on white their darker shades do.
const selonLeMode = (clair: string, sombre: string) => (modeSombreActif ? sombre : clair);
/**
 * Each entry is a function, so the mode and the palette are read at every call; plain strings
 * would keep whatever mode was active when the module loaded. `indigo` makes no light/dark choice
 * of its own.
 */
const couleurs = {
  succes: () => selonLeMode(Teintes.succesFonce, Teintes.succes),
  alerte: () => selonLeMode(Teintes.etiquettes.alerte.texte, Teintes.alerte),
  indigo: () => Teintes.primaire,
};
/**
 * Holds the functions themselves, called by the card while it renders. The Record type makes the
 * compiler ask for a colour as soon as a state is added to Etat.
 */
const COULEUR_ETAT: Record<Etat, () => string> = { loue: couleurs.succes, enLigne: couleurs.indigo, aMettreEnLigne: couleurs.alerte };

/** `_Compteur`. */
function _Compteur({ label, value, color }: { label: string; value: string; color: string }) {
  // `value` arrives as text and is shown untouched. The label is uppercased here, so callers write
  // it in normal case, and it is held to one line so that a long one such as "NOUVEAUX DOSSIERS"
  // is cut with an ellipsis instead of making its card taller.
  return (
    <View style={styles.tiers}>
      <KorvCard padding={14}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={[ecriture(10, 800, Teintes.texteSecondaire), styles.espace]}>
          {label.toUpperCase()}
        </Text>
        <Text style={[ecriture(24, 900, color), styles.ecart4]}>{value}</Text>
      </KorvCard>
    </View>
  );
}

/**
 * Expects the strings built by `compteurs()`, where a missing count is already '0'.
 */
export function _Compteurs({ compteurs }: { compteurs: Compteurs }) {
  return (
    <View style={styles.compteurs}>
      <_Compteur label="Vacants" value={compteurs.vacants} color={couleurs.alerte()} />
      <_Compteur label="En ligne" value={compteurs.enLigne} color={couleurs.indigo()} />
      <_Compteur label="Nouveaux dossiers" value={compteurs.nouveaux} color={couleurs.succes()} />
    </View>
  );
}

/** `_Chiffre`. */
function _Chiffre({ label, value, highlighted }: { label: string; value: string; highlighted: boolean }) {
  // The highlight changes the colour of the value alone. The card turns it on for "Nouveaux" from
  // 1 upwards: 0 stays in the text colour, 1 takes the primary one.
  return (
    <View style={styles.tiers}>
      <Text style={ecriture(10, 800, Teintes.texteSecondaire)}>{label.toUpperCase()}</Text>
      <Text style={[Typo.bouton(highlighted ? Teintes.primaire : Teintes.texte), styles.ecart2]}>{value}</Text>
    </View>
  );
}

/**
 * The button shows an icon and no text, so `label` is the name a screen reader announces and the
 * one the tests search by. `disabled` goes to the Pressable, which then ignores presses, and to
 * accessibilityState, which announces it; keep the two in step.
 */
function BoutonIcone({ icone, label, onPress, disabled }: { icone: string; label: string; onPress: () => void; disabled: boolean }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.icone, { backgroundColor: avecOpacite(Teintes.indigo, 0.1) }, disabled && styles.inactif, pressed && styles.enfonce]}
    >
      <Icone name={icone} size={20} color={Teintes.primaire} />
    </Pressable>
  );
}

export interface AnnonceCardProps {
  carte: Carte;
  /**
   * Receives an id already checked against null.
   */
  onPublier: (id: number) => void;
  /**
   * Copying and sharing receive the whole card, since the shared text needs the title too. `lien`
   * can be null by its type, so the handlers test it again.
   */
  onCopier: (carte: Carte) => void;
  onPartager: (carte: Carte) => void;
  /**
   * Takes no argument: the handler is not told which listing was pressed.
   */
  onDossiers: () => void;
}

/** `_carte`: a let property has no action row; one without a link cannot copy or share it. */
export function _AnnonceCard({ carte: c, onPublier, onCopier, onPartager, onDossiers }: AnnonceCardProps) {
  // One colour serves the whole badge, full for its text and at 12% opacity for its background.
  const couleur = COULEUR_ETAT[c.etat]();
  // A null id disables the publish button, and the press handler checks it again, which also
  // narrows the type for `onPublier`. The comparison is with null and not by truthiness, so the id
  // 0 can still be published.
  const { idPublication } = c;
  // The action row and the applications link depend on separate fields. A let property with one
  // application has no row but still shows "Voir les 1 dossier"; an unlet one without a link keeps
  // its row, with the two icon buttons dimmed.
  return (
    <View style={styles.carte} testID="carte-annonce">
      <KorvCard>
        <View style={styles.haut}>
          <View style={styles.texte}>
            <Text numberOfLines={1} ellipsizeMode="tail" style={Typo.boutonGrand(Teintes.texte)}>
              {c.titre}
            </Text>
            <Text style={[Typo.secondaire(Teintes.texteSecondaire), styles.ecart2]}>{c.detail}</Text>
          </View>
          <View style={[styles.pastille, { backgroundColor: avecOpacite(couleur, 0.12) }]}>
            <Text style={Typo.surtitre(couleur)}>{LIBELLES_ETAT[c.etat]}</Text>
          </View>
        </View>
        <View style={styles.chiffres}>
          <_Chiffre label="Photos" value={c.photos} highlighted={false} />
          <_Chiffre label="Dossiers" value={String(c.dossiers)} highlighted={false} />
          <_Chiffre label="Nouveaux" value={String(c.nouveaux)} highlighted={c.nouveaux >= 1} />
        </View>
        {c.actions ? (
          <View style={styles.actions}>
            <BoutonContour
              label={c.publiee ? "Modifier l'annonce" : 'Mettre en ligne'}
              icon={c.publiee ? 'edit_rounded' : 'public_rounded'}
              color={Teintes.primaire}
              disabled={idPublication === null}
              onPress={() => idPublication !== null && onPublier(idPublication)}
              style={styles.publier}
            />
            <BoutonIcone icone="link_rounded" label="Copier le lien" disabled={c.lien === null} onPress={() => onCopier(c)} />
            <BoutonIcone icone="share_rounded" label="Partager le lien" disabled={c.lien === null} onPress={() => onPartager(c)} />
          </View>
        ) : null}
        {c.voirDossiers !== null ? <BoutonTexte label={c.voirDossiers} onPress={onDossiers} style={styles.dossiers} /> : null}
      </KorvCard>
    </View>
  );
}

/**
 * `tiers` gives the counters and the figures equal widths. `texte` takes what the badge leaves, so
 * a long title is cut before it pushes the badge out, and `publier` takes what the two 48-point
 * icon buttons leave.
 */
const styles = StyleSheet.create({
  compteurs: { flexDirection: 'row', gap: 10, marginBottom: Espace.base },
  tiers: { flex: 1 },
  espace: { letterSpacing: 0.6 },
  ecart4: { marginTop: 4 },
  ecart2: { marginTop: 2 },
  carte: { marginBottom: 10 },
  haut: { flexDirection: 'row', alignItems: 'flex-start', gap: Espace.petit },
  texte: { flex: 1 },
  pastille: { borderRadius: 20, paddingHorizontal: 10, paddingVertical: 5 },
  chiffres: { flexDirection: 'row', marginTop: 14 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: Espace.petit, marginTop: 14 },
  publier: { flex: 1 },
  icone: { width: 48, height: 48, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  inactif: { opacity: 0.4 },
  enfonce: { opacity: 0.7 },
  dossiers: { alignSelf: 'flex-start', paddingHorizontal: 0, marginTop: 4 },
});
