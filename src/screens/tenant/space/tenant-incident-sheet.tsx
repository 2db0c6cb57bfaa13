// "Signaler un incident": the subject, a description and the urgent switch. Each opening starts
// empty; a refused report keeps the sheet open with what was typed.
import { StyleSheet, View } from 'react-native';

import { Longueurs } from '@/core/saisie';
import { Espace } from '@/core/theme';
import { Bouton } from '@/ui/button';
import { useEcriture } from '@/ui/ecriture';
import { ChampTexte, CorpsFeuille, LigneInterrupteur, useFormulaire } from '@/ui/form';
import { ouvrirFeuille } from '@/ui/overlays';

import { useSignalerIncident } from './queries';
import { corpsIncident } from './space-logic';

function FeuilleIncident({ onFini }: { onFini: () => void }) {
  const signalement = useSignalerIncident();
  const { lancer, occupe } = useEcriture();
  const { valeurs, definir, lier } = useFormulaire({ objet: '', description: '', urgent: false });

  // A refusal says "Erreur: …" in red (the write helper's default) and leaves the sheet as typed.
  const envoyer = () =>
    void lancer(async (suite) => {
      const corps = corpsIncident(valeurs.objet, valeurs.description, valeurs.urgent);
      if (corps.title === '') {
        suite.dire("L'objet est requis");
        return;
      }
      await signalement.mutateAsync(corps);
      if (suite.monte()) onFini();
    });

  return (
    <CorpsFeuille titre="Signaler un incident">
      <View style={styles.champs}>
        <ChampTexte label="Objet *" hint="Fuite, panne de chauffage…" maxLength={Longueurs.titre} {...lier('objet')} />
        <ChampTexte label="Description" lines={3} maxLength={Longueurs.message} {...lier('description')} />
        <LigneInterrupteur label="Urgent" value={valeurs.urgent} onChange={(v) => definir('urgent', v)} />
      </View>
      <Bouton label="Envoyer" busy={occupe()} onPress={envoyer} style={styles.envoyer} />
    </CorpsFeuille>
  );
}

/** `_openReport`: resolves once the sheet is closed, reported or dismissed. */
export function ouvrirSignalement(): Promise<true | undefined> {
  return ouvrirFeuille<true>('Signaler un incident', (fermer) => <FeuilleIncident onFini={() => fermer(true)} />, { rayon: 24 });
}

const styles = StyleSheet.create({
  champs: { gap: Espace.moyen },
  envoyer: { marginTop: Espace.ample, marginBottom: Espace.petit },
});
