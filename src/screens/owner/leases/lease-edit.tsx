// The lease's two owner actions: the edit sheet (money terms, status, type, conditions), opened by
// the header's pencil, and the termination at the foot of the page.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { JsonMap } from '@/core/json';
import { Espace, Teintes, Typo, avecOpacite, ecriture } from '@/core/theme';
import { Button } from '@/ui/button';
import { ChampTexte, Choix, LigneInterrupteur, Rangee } from '@/ui/form';
import { Icone } from '@/ui/icone';
import { showDialog, showError, showSheet, showSnack } from '@/ui/overlays';

import { estResilie } from './detail-logic';
import { STATUTS_EDITION, TYPES_BAIL, apresEdition, corpsEdition, refusEdition, saisieEdition, type SaisieEdition } from './edit-logic';
import type { EcrireBail } from './lease-signature';
import { useModifierBail, useResilierBail } from './queries';
import { useMonte } from '@/ui/use-monte';
import { useOccupations } from '../properties/use-occupations';

function FeuilleEdition({ initiale, fermer }: { initiale: SaisieEdition; fermer: (saisie?: SaisieEdition) => void }) {
  const [s, setS] = useState(initiale);
  const definir = <K extends keyof SaisieEdition>(cle: K, valeur: SaisieEdition[K]) => setS((avant) => ({ ...avant, [cle]: valeur }));
  const montant = (cle: 'loyer' | 'charges' | 'depot' | 'caf') => ({
    value: s[cle],
    onChange: (t: string) => definir(cle, t),
    keyboardType: 'decimal-pad' as const,
  });
  // An amount that does not read keeps the sheet open; nothing is sent.
  const enregistrer = () => {
    const refus = refusEdition(s);
    if (refus !== null) showSnack(refus);
    else fermer(s);
  };
  return (
    <ScrollView contentContainerStyle={styles.feuille} keyboardShouldPersistTaps="handled">
      <Text accessibilityRole="header" style={ecriture(18, 900, Teintes.texte)}>
        Modifier le bail
      </Text>
      <Rangee>
        <ChampTexte label="Loyer (€)" style={styles.moitie} {...montant('loyer')} />
        <ChampTexte label="Charges (€)" style={styles.moitie} {...montant('charges')} />
      </Rangee>
      <ChampTexte label="Dépôt de garantie (€)" {...montant('depot')} />
      <View>
        <ChampTexte label="Aide au logement CAF / APL (€)" {...montant('caf')} />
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
      <Button label="Enregistrer" onPress={enregistrer} />
    </ScrollView>
  );
}

/** The pencil's action and whether it is free (busy from its tap, the sheet included, to the answer). */
export function useEdition(bail: JsonMap, id: number | null, ecrire: EcrireBail) {
  const monte = useMonte();
  const modification = useModifierBail(id);
  const occupations = useOccupations<'edition'>();

  const _edit = () =>
    void occupations.lancer('edition', async () => {
      if (id === null) return;
      const saisie = await showSheet<SaisieEdition>((fermer) => <FeuilleEdition initiale={saisieEdition(bail)} fermer={fermer} />, {
        background: () => Teintes.fond,
        radius: 20,
        label: 'Modifier le bail',
      });
      if (saisie === undefined || !monte.current) return;
      try {
        await modification.mutateAsync(corpsEdition(saisie));
        if (!monte.current) return;
        ecrire((l) => apresEdition(l, saisie));
        showSnack('Bail mis à jour ✓', { tone: 'succes' });
      } catch (e) {
        if (monte.current) showError(e);
      }
    });

  return { _edit, libre: !occupations.occupe('edition') };
}

/** "Résilier le bail", unless the lease is terminated. */
export function BoutonResiliation({ bail, id, ecrire }: { bail: JsonMap; id: number | null; ecrire: EcrireBail }) {
  const monte = useMonte();
  const resiliation = useResilierBail(id);
  const occupations = useOccupations<'resiliation'>();
  const occupe = occupations.occupe('resiliation');

  const _terminate = () =>
    void occupations.lancer('resiliation', async () => {
      if (id === null) return;
      const oui = await showDialog({
        title: 'Résilier le bail ?',
        message: 'Le bail sera marqué comme résilié à la date du jour. Cette action peut être modifiée ensuite.',
        confirmLabel: 'Résilier',
        destructive: true,
      });
      if (!oui || !monte.current) return;
      try {
        await resiliation.mutateAsync();
        if (!monte.current) return;
        ecrire((l) => ({ ...l, status: 'terminated' }));
        showSnack('Bail résilié', { tone: 'succes' });
      } catch (e) {
        if (monte.current) showError(e);
      }
    });

  if (estResilie(bail)) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Résilier le bail"
      accessibilityState={{ disabled: occupe }}
      disabled={occupe}
      onPress={_terminate}
      style={({ pressed }) => [styles.resilier, { backgroundColor: avecOpacite(Teintes.danger, 0.08) }, (pressed || occupe) && styles.enfonce]}
    >
      <Icone name="cancel_rounded" size={18} color={Teintes.danger} />
      <Text style={ecriture(15, 800, Teintes.danger)}>Résilier le bail</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  feuille: { padding: Espace.ample, paddingBottom: Espace.grand, gap: Espace.base },
  moitie: { flex: 1 },
  aide: { marginTop: 6, marginHorizontal: 4 },
  resilier: { marginTop: Espace.grand, height: 50, borderRadius: 14, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: Espace.petit },
  enfonce: { opacity: 0.7 },
});
