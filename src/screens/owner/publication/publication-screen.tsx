// "Mise en ligne": the public listing of one property (blocks shown, asking rent and charges,
// what is asked of candidates, public photos, the application link), saved in one go. Opened from
// the property hub ("Publier", "En ligne") and from the agency's listings.
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { PublicationRecord } from '@/core/api';
import { Haptique } from '@/core/haptique';
import { pop } from '@/core/navigation';
import { Espace, Teintes } from '@/core/theme';
import { copierTexte } from '@/platform/clipboard';
import { Bouton } from '@/ui/button';
import { useEcriture } from '@/ui/ecriture';
import { Ecran } from '@/ui/ecran';
import { EtatRequete } from '@/ui/etat-requete';
import { useInsets } from '@/ui/insets';
import { KorvMessage, KorvSquelette } from '@/ui/kit';

import { ECHEC_ENREGISTREMENT, _appliquer, _entreeAnnonce, type ValeursAnnonce } from './publication-logic';
import { _avertissement, _criteresDemandes, _lien, _montants, _photosPubliees, _visibilite } from './publication-sections';
import { useAnnonce, useEnregistrerAnnonce } from './queries';

export interface PublicationScreenProps {
  propertyId: number;
}

const TITRE_DEFAUT = 'Mise en ligne';

export function PublicationScreen({ propertyId }: PublicationScreenProps) {
  const requete = useAnnonce(propertyId);
  // Frame shared by the loading and error states. It uses the fixed title because no record, and
  // so no listing title, is available yet.
  const attente = (contenu: ReactNode) => (
    <Ecran titre={TITRE_DEFAUT} onRetour={() => pop()} contenuStyle={styles.attente}>
      {contenu}
    </Ecran>
  );
  // The form is mounted from the render function, so its state starts from a loaded record and
  // needs no empty case.
  return (
    <EtatRequete
      requete={requete}
      chargementAChaqueFois
      chargement={attente(KorvSquelette.tableauDeBord())}
      erreur={(_e, relancer) =>
        attente(
          <KorvMessage icone="error_outline_rounded" couleur={Teintes.danger} titre="Cette annonce n'a pas pu être chargée." alerte>
            <Bouton size="medium" label="Réessayer" onPress={relancer} style={styles.reessayer} />
          </KorvMessage>,
        )
      }
    >
      {(annonce) => <FormulaireAnnonce propertyId={propertyId} annonce={annonce} />}
    </EtatRequete>
  );
}

/** The loaded listing: its values live here from the first answer on, and are replaced by each save's answer. */
function FormulaireAnnonce({ propertyId, annonce }: { propertyId: number; annonce: PublicationRecord }) {
  const insets = useInsets();
  // The initialiser runs at mount only: a later `annonce` prop, such as the one that follows the
  // save's write to the query cache, does not by itself replace what is being edited.
  const [v, setV] = useState<ValeursAnnonce>(() => _appliquer(annonce));
  const enregistrement = useEnregistrerAnnonce(propertyId);
  const { lancer, occupe } = useEcriture<'enregistrer' | 'copie'>();
  // Takes a function of the previous values, so two changes made before the next render build on
  // each other instead of the second dropping the first.
  const changer = (suite: (avant: ValeursAnnonce) => ValeursAnnonce) => setV(suite);

  const _enregistrer = () =>
    void lancer(async (suite) => {
      // Checked before any request: when the values do not make a valid input, its message is
      // shown and nothing is sent.
      const entree = _entreeAnnonce(v);
      if (!entree.ok) {
        void Haptique.erreur();
        suite.dire(entree.message);
        return;
      }
      // Null means the save was accepted, but neither its answer nor the listing asked again could
      // be read.
      let enregistree: PublicationRecord | null;
      try {
        enregistree = await enregistrement.mutateAsync(entree.valeur);
      } catch {
        // What was typed and toggled stays for another try.
        if (!suite.monte()) return;
        // Felt only while the page is still mounted, unlike the success feedback below, which
        // comes before the mount check.
        void Haptique.erreur();
        suite.dire(ECHEC_ENREGISTREMENT);
        return;
      }
      void Haptique.reussite();
      if (!suite.monte()) return;
      // On null the form keeps the values it has, and the save is still announced as done, since
      // the service took it.
      if (enregistree !== null) setV(_appliquer(enregistree));
      suite.dire('Annonce enregistrée.');
    }, { cle: 'enregistrer' });

  const _copier = (lien: string) =>
    void lancer(async (suite) => {
      // The confirmation waits for the copy, so a rejected copy does not announce success.
      await copierTexte(lien);
      suite.dire('Lien copié.');
    }, { cle: 'copie' });

  const section = { v, changer };
  // The page's own scrolling is off because the ScrollView inside does it; the save bar sits after
  // that view and so stays in place while the sections scroll.
  return (
    <Ecran titre={v.titre ?? TITRE_DEFAUT} onRetour={() => pop()} defilement={false} clavier>
      <ScrollView style={styles.plein} contentContainerStyle={styles.contenu} keyboardShouldPersistTaps="handled">
        {_avertissement()}
        {_montants(section)}
        {_visibilite(section)}
        {_criteresDemandes(section)}
        {_photosPubliees(section)}
        {_lien({ lien: v.lien, onCopier: _copier })}
      </ScrollView>
      <View style={[styles.barre, { paddingBottom: Espace.moyen + insets.bottom, backgroundColor: Teintes.fond, borderTopColor: Teintes.separateur }]}>
        <Bouton size="medium" label="Enregistrer l'annonce" busy={occupe('enregistrer')} onPress={_enregistrer} />
      </View>
    </Ecran>
  );
}

/**
 * The bar's bottom padding is set inline instead, since it adds the insets read at render.
 */
const styles = StyleSheet.create({
  attente: { padding: Espace.base },
  plein: { flex: 1 },
  reessayer: { marginTop: Espace.moyen, alignSelf: 'stretch' },
  contenu: { padding: Espace.base, gap: Espace.moyen, paddingBottom: Espace.grand },
  barre: { paddingHorizontal: Espace.base, paddingTop: Espace.moyen, borderTopWidth: 1 },
});
