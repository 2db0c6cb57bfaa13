// "Dépenses": the owner's expense book (every property's, or one property's when opened from its
// hub) with what remains to pay; a tap on a badge marks an expense paid or to pay, the row's menu
// deletes it, "Saisir sans facture" enters one by hand and "Scanner" reads an invoice picture.
// Opened from the "Plus" menu, the dashboard's shortcuts and a property's hub.
import { StyleSheet, View } from 'react-native';

import { asInt } from '@/core/json';
import type { ExpenseRecord } from '@/core/api';
import { Haptique } from '@/core/haptique';
import { pop, pushPage } from '@/core/navigation';
import { Espace } from '@/core/theme';
import { BoutonContour } from '@/ui/button';
import { Ecran } from '@/ui/ecran';
import { useEcriture } from '@/ui/ecriture';
import { useInsets } from '@/ui/insets';
import { KorvBoutonFlottant, KorvSquelette } from '@/ui/kit';
import { ListeVirtuelle, useTirer } from '@/ui/liste';
import { ouvrirFeuille, showDialog } from '@/ui/overlays';

import { _FormulaireDepense } from './expense-form-sheet';
import { texteSuppression, type Livre } from './expenses-logic';
import { _bandeau, _ligne, _message, _vide } from './expenses-parts';
import { _choisirSource } from './invoice-source';
import { clesDepenses, useBasculerDepense, useLivre, useReinitialiser, useSupprimerDepense } from './queries';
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
  const requete = useLivre(propertyId);
  // Every load goes back through the skeleton: the rows shown are dropped until the answer.
  const _charger = useReinitialiser(clesDepenses.livre(propertyId));
  const basculer = useBasculerDepense(propertyId);
  const suppression = useSupprimerDepense(propertyId);
  // One write per row and per action; the entry sheet and the scan share the page's key.
  const bascules = useEcriture<number>();
  const suppressions = useEcriture<number>();
  const page = useEcriture<'saisie' | 'scan'>();
  // What the actions need: the book of the last successful load, none while loading or failed.
  const livre: Livre | undefined = requete.isError ? undefined : requete.data;

  const { onRafraichir, rafraichit } = useTirer(_charger, true);

  const _basculer = (id: number) =>
    bascules.lancer(
      async (suite) => {
        void Haptique.leger();
        try {
          await basculer.mutateAsync(id);
        } catch {
          void Haptique.erreur();
          suite.dire("Le changement n'a pas été enregistré.");
        }
      },
      { cle: id },
    );

  const _supprimer = (e: ExpenseRecord, id: number) =>
    suppressions.lancer(
      async (suite) => {
        const oui = await showDialog({ title: 'Supprimer cette dépense ?', message: texteSuppression(e), confirmLabel: 'Supprimer', destructive: true });
        if (!oui) return;
        try {
          await suppression.mutateAsync(id);
        } catch {
          suite.dire('La suppression a échoué.');
        }
      },
      { cle: id },
    );

  const _saisir = (l: Livre) =>
    page.lancer(
      async (suite) => {
        if (l.biens.length === 0) return suite.dire("Ajoutez d'abord un bien.");
        // The sheet's save reloads the book itself.
        await ouvrirFeuille<true>('Nouvelle dépense', (fermer) => (
          <_FormulaireDepense properties={l.biens} categories={l.categories} fixedId={propertyId} fixedTitle={propertyTitle} onFini={() => fermer(true)} />
        ));
      },
      { cle: 'saisie' },
    );

  const _scanner = (l: Livre) =>
    page.lancer(
      async (suite) => {
        if (l.biens.length === 0) return suite.dire("Ajoutez d'abord un bien.");
        const fichier = await _choisirSource();
        if (!fichier || !suite.monte()) return;
        // Not awaited: the page's confirmation reloads the book itself.
        void pushPage<boolean>(() => <ScanInvoiceScreen file={fichier} />);
      },
      { cle: 'scan' },
    );

  const elements: Ligne[] = (livre?.lignes ?? []).map((depense, i) => ({ cle: `${i}:${String(depense.id ?? '')}`, depense }));
  const entete = (l: Livre) => (
    <View style={styles.entete}>
      <_bandeau aPayer={l.aPayer} annee={l.annee} />
      <BoutonContour label="Saisir sans facture" icon="add" busy={page.occupe('saisie')} onPress={() => void _saisir(l)} />
      {l.lignes.length === 0 ? <_vide /> : null}
    </View>
  );
  const ligne = ({ depense }: Ligne) => {
    const id = asInt(depense.id);
    return (
      <_ligne
        depense={depense}
        occupe={id !== null && bascules.occupe(id)}
        onBasculer={id === null ? undefined : () => void _basculer(id)}
        onSupprimer={id === null ? undefined : () => void _supprimer(depense, id)}
      />
    );
  };
  const occupe = rafraichit || requete.isFetching;
  const bas = Espace.base + insets.bottom;

  return (
    <Ecran titre="Dépenses" onRetour={() => pop()} defilement={false} onRafraichir={onRafraichir} rafraichit={occupe}>
      <ListeVirtuelle
        requete={requete}
        chargement={KorvSquelette.liste(6)}
        erreur={() => <_message onReessayer={() => void _charger()} />}
        entete={entete}
        elements={elements}
        renderItem={ligne}
        keyExtractor={(l) => l.cle}
        // The pull's own indicator: the frame's also stays on while the list reloads.
        onRafraichir={onRafraichir}
        rafraichit={rafraichit}
        marge={Espace.base}
        margeBas={bas + HAUT_BOUTON + Espace.base}
        // The failure sits in the middle of the page.
        contenuStyle={requete.isError ? styles.erreur : styles.haut}
      />
      {/* Only once the book is loaded: a failed load is not "no property". */}
      {livre ? <KorvBoutonFlottant icone="document_scanner" label="Scanner" onPress={() => void _scanner(livre)} bas={bas} /> : null}
    </Ecran>
  );
}

const styles = StyleSheet.create({
  haut: { paddingTop: Espace.base },
  entete: { gap: Espace.moyen, marginBottom: Espace.moyen },
  erreur: { flexGrow: 1, justifyContent: 'center' },
});
