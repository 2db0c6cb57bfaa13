// The lease's two owner actions: the edit sheet (money terms, status, type, conditions), opened by
// the header's pencil, and the termination at the foot of the page.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { JsonMap } from '@/core/json';
import { Espace, Teintes, Typo, avecOpacite } from '@/core/theme';
import { Bouton } from '@/ui/button';
import { ChampNombre, Choix, LigneInterrupteur, Rangee } from '@/ui/form';
import { useEcriture } from '@/ui/ecriture';
import { Icone } from '@/ui/icone';
import { ouvrirFeuille, showDialog, showSnack } from '@/ui/overlays';

import { estResilie } from './detail-logic';
import { STATUTS_EDITION, TYPES_BAIL, lireEdition, saisieEdition, type LectureEdition, type SaisieEdition } from './edit-logic';
import type { EcrireBail } from './lease-signature';
import { useModifierBail, useResilierBail } from './queries';

/**
 * The sheet hands back only a reading that passed, so the caller gets `corps` and `copie` without
 * testing `ok` again.
 */
type Acceptee = Extract<LectureEdition, { ok: true }>;

/**
 * Holds the typed values until "Enregistrer" gives a reading that `lireEdition` accepts; `fermer`
 * then passes it back to the `_edit` that is awaiting the sheet. `initiale` seeds the state once:
 * a later render with fresh values does not overwrite what is being typed.
 */
function FeuilleEdition({ initiale, fermer }: { initiale: SaisieEdition; fermer: (lecture?: Acceptee) => void }) {
  const [s, setS] = useState(initiale);
  // The generic ties each value's type to its key. Building on the previous state keeps two
  // changes made before the next render from undoing one another.
  const definir = <K extends keyof SaisieEdition>(cle: K, valeur: SaisieEdition[K]) => setS((avant) => ({ ...avant, [cle]: valeur }));
  // Amounts stay text in the state, so a half-typed figure is kept as it is; they are read
  // together, on saving.
  const montant = (cle: 'loyer' | 'charges' | 'depot' | 'caf') => ({ value: s[cle], onChange: (t: string) => definir(cle, t) });
  // An amount that does not read keeps the sheet open, as typed; nothing is sent.
  const enregistrer = () => {
    const lecture = lireEdition(s);
    if (lecture.ok) fermer(lecture);
    else showSnack(lecture.message);
  };
  return (
    <ScrollView contentContainerStyle={styles.feuille} keyboardShouldPersistTaps="handled">
      <Text accessibilityRole="header" style={Typo.titreSection(Teintes.texte)}>
        Modifier le bail
      </Text>
      <Rangee>
        <ChampNombre label="Loyer (€)" style={styles.moitie} {...montant('loyer')} />
        <ChampNombre label="Charges (€)" style={styles.moitie} {...montant('charges')} />
      </Rangee>
      <ChampNombre label="Dépôt de garantie (€)" {...montant('depot')} />
      <View>
        <ChampNombre label="Aide au logement CAF / APL (€)" {...montant('caf')} />
        <Text style={[Typo.legende(Teintes.texteSecondaire), styles.aide]}>Part versée directement par la CAF, déduite du reste à charge du locataire</Text>
      </View>
      <Choix label="Statut" value={s.statut} options={STATUTS_EDITION} onChange={(v) => definir('statut', v)} />
      <Choix label="Type de bail" value={s.type} options={TYPES_BAIL} onChange={(v) => definir('type', v)} />
      <View>
        <LigneInterrupteur
          label="Meublé"
          subtitle={s.meuble ? 'Bail 1 an, dépôt max 2 mois' : 'Bail 3 ans, dépôt max 1 mois'}
          value={s.meuble}
          onChange={(v) => definir('meuble', v)}
        />
        <LigneInterrupteur label="Animaux autorisés" value={s.animaux} onChange={(v) => definir('animaux', v)} />
        <LigneInterrupteur label="Fumeur autorisé" value={s.fumeur} onChange={(v) => definir('fumeur', v)} />
      </View>
      <Bouton label="Enregistrer" onPress={enregistrer} />
    </ScrollView>
  );
}

/** The pencil's action and whether it is free (busy from its tap, the sheet included, to the answer). */
export function useEdition(bail: JsonMap, id: number | null, ecrire: EcrireBail) {
  const modification = useModifierBail(id);
  const { lancer, occupe } = useEcriture();

  // Sheet, then request, then copy, in that order: `ecrire` runs only once the service has
  // answered, so a refused change leaves the callback at the `await` and the displayed lease stays
  // as it was.
  const _edit = () =>
    void lancer(async (suite) => {
      // Without an id there is no lease to address: the tap ends before the sheet opens.
      if (id === null) return;
      const lecture = await ouvrirFeuille<Acceptee>('Modifier le bail', (fermer) => <FeuilleEdition initiale={saisieEdition(bail)} fermer={fermer} />, {
        fond: 'page',
      });
      // `undefined` means the sheet was closed without a reading. Nothing is sent then, nor when
      // the page has gone while the sheet was open.
      if (lecture === undefined || !suite.monte()) return;
      await modification.mutateAsync(lecture.corps);
      // `corps` went to the service; `copie` is what the page shows. Spread last, it replaces its
      // own keys and leaves the lease's other fields alone.
      ecrire((l) => ({ ...l, ...lecture.copie }));
      suite.dire('Bail mis à jour ✓', { tone: 'succes' });
    });

  // Worked out at each render; the page hands it to the header as `modifiable`.
  return { _edit, libre: !occupe() };
}

/** "Résilier le bail", unless the lease is terminated. */
export function BoutonResiliation({ bail, id, ecrire }: { bail: JsonMap; id: number | null; ecrire: EcrireBail }) {
  const resiliation = useResilierBail(id);
  const { lancer, occupe } = useEcriture();
  const occupee = occupe();

  // The confirmation is part of the write: the button is off from the tap.
  const _terminate = () =>
    void lancer(async (suite) => {
      if (id === null) return;
      const oui = await showDialog({
        title: 'Résilier le bail ?',
        message: 'Le bail sera marqué comme résilié à la date du jour. Cette action peut être modifiée ensuite.',
        confirmLabel: 'Résilier',
        destructive: true,
      });
      // Anything but a confirmation stops here, before the request, and so does a page closed
      // while the dialog was up.
      if (!oui || !suite.monte()) return;
      await resiliation.mutateAsync();
      // The request takes no arguments, and the page's copy changes by its status alone. That
      // write renders the page again, and the test on `estResilie` below then decides whether the
      // button remains.
      ecrire((l) => ({ ...l, status: 'terminated' }));
      suite.dire('Bail résilié', { tone: 'succes' });
    });

  // Must stay below the hooks: the lease can become terminated while this component is mounted,
  // and React needs the same hooks called in the same order at each render.
  if (estResilie(bail)) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Résilier le bail"
      accessibilityState={{ disabled: occupee }}
      disabled={occupee}
      onPress={_terminate}
      style={({ pressed }) => [styles.resilier, { backgroundColor: avecOpacite(Teintes.danger, 0.08) }, (pressed || occupee) && styles.enfonce]}
    >
      <Icone name="cancel_rounded" size={18} color={Teintes.danger} />
      <Text style={Typo.bouton(Teintes.danger)}>Résilier le bail</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  feuille: { padding: Espace.ample, paddingBottom: Espace.grand, gap: Espace.base },
  moitie: { flex: 1 },
  aide: { marginTop: 6, marginHorizontal: Espace.mini },
  resilier: { marginTop: Espace.grand, height: 50, borderRadius: 14, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: Espace.petit },
  enfonce: { opacity: 0.7 },
});
