// "Nouveau bail": three steps (the property, the tenant, the terms) sent in one request; the new
// lease's page then takes the wizard's place. Opened from the lease list.
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { LeaseRecord } from '@/core/api';
import { pop, replace } from '@/core/navigation';
import { routes } from '@/core/routes';
import { Espace, Teintes, Typo } from '@/core/theme';
import { Bouton, BoutonTexte } from '@/ui/button';
import { Ecran } from '@/ui/ecran';
import { useEcriture } from '@/ui/ecriture';
import { EtatRequete } from '@/ui/etat-requete';
import { useFormulaire } from '@/ui/form';
import { Indicateur } from '@/ui/indicateur';
import { optionsBiens } from '@/screens/shared/champ-bien';

import { SAISIE_BAIL_VIDE, _save, _suggestDeposit } from './create-logic';
import { EtapeBien, EtapeConditions, EtapeLocataire, Etapes } from './lease-create-steps';
import { useBiensDuBail, useCreerBail } from './queries';

export function LeaseCreateScreen() {
  const [etape, setEtape] = useState(0);
  const formulaire = useFormulaire(SAISIE_BAIL_VIDE);
  const { valeurs, definir } = formulaire;
  const biens = useBiensDuBail();
  const options = optionsBiens(biens.data);
  // Until one is picked, the first property of the list is the chosen one.
  const bienId = valeurs.bienId ?? options[0]?.[0] ?? null;
  const creation = useCreerBail();
  const { lancer, occupe } = useEcriture();
  // Once created, the wizard stays off until the lease's page has taken its place.
  const cree = useRef(false);
  const [termine, setTermine] = useState(false);
  const enregistre = occupe() || termine;

  const basculerMeuble = (meuble: boolean) => {
    definir('meuble', meuble);
    const depot = _suggestDeposit(valeurs.loyer, valeurs.depot, meuble);
    if (depot !== null) definir('depot', depot);
  };

  const enregistrer = () =>
    void lancer(async (suite) => {
      if (cree.current) return;
      const verdict = _save(valeurs, bienId, new Date());
      if (!verdict.ok) {
        setEtape(verdict.etape);
        if (verdict.message !== null) suite.dire(verdict.message);
        return;
      }
      const bail = await creation.mutateAsync(verdict.corps);
      cree.current = true;
      setTermine(true);
      if (!suite.monte()) return;
      if (bail === null) {
        // Created, but the answer could not be read: back to the list, which the write reloads.
        pop();
        suite.dire('Bail créé ✓', { tone: 'succes' });
        return;
      }
      // The lease as the extra only: an id in the location would have the page look it up first.
      replace<LeaseRecord>(routes.owner.leaseDetail, bail);
      suite.dire("Bail créé ✓ — vous pouvez l'envoyer à signer", { tone: 'succes' });
    });

  const principal = () => (etape === 2 ? enregistrer() : setEtape(etape + 1));
  const secondaire = () => (etape === 0 ? pop() : setEtape(etape - 1));

  return (
    <Ecran titre="Nouveau bail" onRetour={() => pop()} defilement={false} clavier>
      {/* A failed load says so, with "Réessayer": it is not "no property". */}
      <EtatRequete
        requete={biens}
        reessayer
        chargement={
          <View style={styles.centre}>
            <Indicateur testID="biens-chargement" color={Teintes.indigo} />
          </View>
        }
        vide={{
          si: (liste) => optionsBiens(liste).length === 0,
          vue: (
            <View style={styles.centre}>
              <Text style={[Typo.corps(Teintes.texteDiscret), styles.texteCentre]}>Ajoutez d&apos;abord un bien pour créer un bail.</Text>
            </View>
          ),
        }}
      >
        {() => (
          <>
            <Etapes courante={etape} onTap={setEtape} />
            <ScrollView contentContainerStyle={styles.contenu} keyboardShouldPersistTaps="handled">
              {etape === 0 ? <EtapeBien options={options} bienId={bienId} definir={definir} /> : null}
              {etape === 1 ? <EtapeLocataire lier={formulaire.lier} /> : null}
              {etape === 2 ? <EtapeConditions {...formulaire} onMeuble={basculerMeuble} /> : null}
              <View style={styles.controles}>
                <Bouton size="medium" label={etape === 2 ? 'Créer le bail' : 'Continuer'} busy={enregistre} onPress={principal} style={styles.principal} />
                <BoutonTexte label={etape === 0 ? 'Annuler' : 'Retour'} disabled={enregistre} onPress={secondaire} />
              </View>
            </ScrollView>
          </>
        )}
      </EtatRequete>
    </Ecran>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Espace.grand },
  texteCentre: { textAlign: 'center' },
  contenu: { padding: Espace.ample, paddingBottom: 40 },
  controles: { flexDirection: 'row', alignItems: 'center', marginTop: Espace.grand, gap: Espace.moyen },
  principal: { flex: 1, width: 'auto' },
});
