// "Dépenses": the owner's expense book (every property's, or one property's when opened from its
// hub) with what remains to pay; a tap on a badge marks an expense paid or to pay, the row's menu
// deletes it, "Saisir sans facture" enters one by hand and "Scanner" reads an invoice picture.
// Opened from the "Plus" menu, the dashboard's shortcuts and a property's hub.
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { asInt } from '@/core/json';
import type { ExpenseRecord } from '@/core/api';
import { Haptique } from '@/core/haptique';
import { pop, pushPage } from '@/core/navigation';
import { Espace, Teintes } from '@/core/theme';
import { OutlinedButton } from '@/ui/button';
import { Ecran } from '@/ui/ecran';
import { useInsets } from '@/ui/insets';
import { KorvBoutonFlottant, KorvSquelette } from '@/ui/kit';
import { ListeVirtuelle, useTirer } from '@/ui/liste';
import { showDialog, showSheet, showSnack } from '@/ui/overlays';
import { useMonte } from '@/ui/use-monte';

import { _FormulaireDepense } from './expense-form-sheet';
import { texteSuppression, type Livre } from './expenses-logic';
import { _bandeau, _ligne, _message, _vide } from './expenses-parts';
import { _choisirSource } from './invoice-source';
import { useBasculerDepense, useChargerLivre, useLivre, useSupprimerDepense } from './queries';
import { ScanInvoiceScreen } from './scan-invoice-screen';

export interface ExpensesScreenProps {
  propertyId: number | null;
  propertyTitle: string | null;
}

interface Ligne {
  cle: string;
  depense: ExpenseRecord;
}

const HAUT_BOUTON = 52;

export function ExpensesScreen({ propertyId, propertyTitle }: ExpensesScreenProps) {
  const insets = useInsets();
  const monte = useMonte();
  const requete = useLivre(propertyId);
  const _charger = useChargerLivre(propertyId);
  const basculer = useBasculerDepense(propertyId);
  const suppression = useSupprimerDepense(propertyId);
  const livre: Livre | undefined = requete.data;

  const { onRafraichir, rafraichit } = useTirer(_charger, true);
  const _dire = (texte: string) => {
    if (monte.current) showSnack(texte);
  };

  const _basculer = (e: ExpenseRecord) => {
    const id = asInt(e.id);
    if (id === null) return;
    void Haptique.leger();
    basculer.mutate(id, {
      onError: () => {
        void Haptique.erreur();
        _dire("Le changement n'a pas été enregistré.");
      },
    });
  };

  const _supprimer = async (e: ExpenseRecord) => {
    const id = asInt(e.id);
    const oui = await showDialog({ title: 'Supprimer cette dépense ?', message: texteSuppression(e), confirmLabel: 'Supprimer', destructive: true });
    if (!oui || id === null) return;
    suppression.mutate(id, { onError: () => _dire('La suppression a échoué.') });
  };

  const _saisir = async () => {
    if (!livre || livre.biens.length === 0) return _dire("Ajoutez d'abord un bien.");
    const { biens, categories } = livre;
    const issue = await showSheet<true>(
      (fermer) => (
        <_FormulaireDepense properties={biens} categories={categories} fixedId={propertyId} fixedTitle={propertyTitle} onFini={() => fermer(true)} />
      ),
      { label: 'Nouvelle dépense', radius: 20 },
    );
    if (issue === true && monte.current) void _charger();
  };

  const _scanner = async () => {
    if (!livre || livre.biens.length === 0) return _dire("Ajoutez d'abord un bien.");
    const fichier = await _choisirSource();
    if (!fichier || !monte.current) return;
    const issue = await pushPage<boolean>(() => <ScanInvoiceScreen file={fichier} />);
    if (issue === true && monte.current) void _charger();
  };

  const elements: Ligne[] = (livre?.lignes ?? []).map((depense, i) => ({ cle: `${i}:${String(depense.id ?? '')}`, depense }));
  const entete = (l: Livre) => (
    <View style={styles.entete}>
      <_bandeau aPayer={l.aPayer} annee={l.annee} />
      <OutlinedButton label="Saisir sans facture" icon="add" onPress={() => void _saisir()} />
      {l.lignes.length === 0 ? <_vide /> : null}
    </View>
  );
  const occupe = rafraichit || requete.isFetching;
  const bas = Espace.base + insets.bottom;

  return (
    <Ecran titre="Dépenses" onRetour={() => pop()} defilement={false} onRafraichir={onRafraichir} rafraichit={occupe}>
      {requete.isError ? (
        <ScrollView
          contentContainerStyle={styles.erreur}
          refreshControl={<RefreshControl refreshing={rafraichit} onRefresh={() => void onRafraichir?.()} tintColor={Teintes.indigo} colors={[Teintes.indigo]} />}
        >
          <_message />
        </ScrollView>
      ) : (
        <ListeVirtuelle
          requete={requete}
          chargement={KorvSquelette.liste(6)}
          entete={entete}
          elements={elements}
          renderItem={({ depense }) => <_ligne depense={depense} onBasculer={() => _basculer(depense)} onSupprimer={() => void _supprimer(depense)} />}
          keyExtractor={(l) => l.cle}
          onRafraichir={onRafraichir}
          rafraichit={rafraichit}
          marge={Espace.base}
          margeBas={bas + HAUT_BOUTON + Espace.base}
          contenuStyle={styles.haut}
        />
      )}
      <KorvBoutonFlottant icone="document_scanner" label="Scanner" onPress={() => void _scanner()} bas={bas} />
    </Ecran>
  );
}

const styles = StyleSheet.create({
  haut: { paddingTop: Espace.base },
  entete: { gap: Espace.moyen, marginBottom: Espace.moyen },
  erreur: { flexGrow: 1, justifyContent: 'center' },
});
