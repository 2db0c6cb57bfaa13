// "Nouvelle facture": the property (given, or chosen), the type, the amount, an optional due date
// and an optional label or supplier. Opened by the list's "+"; closes once the service has created
// the invoice (the list reloads through the write itself).
import { StyleSheet, View } from 'react-native';

import { Espace } from '@/core/theme';
import { Longueurs } from '@/core/saisie';
import { Bouton } from '@/ui/button';
import { useEcriture } from '@/ui/ecriture';
import { ChampDate, ChampNombre, ChampTexte, Choix, Rangee, useFormulaire, CorpsFeuille } from '@/ui/form';
import { ChampBien } from '@/screens/shared/champ-bien';

import { DERNIERE_ECHEANCE, PREMIERE_ECHEANCE, TYPES_FACTURE, corpsFacture, type SaisieFacture } from './invoices-logic';
import { useBiensFacture, useCreerFacture } from './queries';

export interface NewInvoiceSheetProps {
  propertyId: number | null;
  propertyTitle: string | null;
  /** Closes the sheet once the invoice exists. */
  onCree: () => void;
}

function NewInvoiceSheet({ propertyId, propertyTitle, onCree }: NewInvoiceSheetProps) {
  // Loaded at the first opening, even with a given property.
  const biens = useBiensFacture();
  const { mutateAsync: creer } = useCreerFacture();
  const { lancer, occupe } = useEcriture();
  const { valeurs, definir, lier } = useFormulaire<SaisieFacture>({ propertyId, type: 'rent', montant: '', libelle: '', echeance: null });

  const _save = () =>
    void lancer(async (suite) => {
      const corps = corpsFacture(valeurs);
      if (!corps.ok) {
        suite.dire(corps.message);
        return;
      }
      await creer(corps.valeur);
      if (suite.monte()) onCree();
    });

  return (
    <CorpsFeuille titre="Nouvelle facture">
      <View style={styles.champs}>
        <ChampBien
          biens={biens}
          fixe={propertyId === null ? null : { id: propertyId, titre: propertyTitle }}
          value={valeurs.propertyId}
          onChange={(id) => definir('propertyId', id)}
        />
        <Choix<string> label="Type" value={valeurs.type} options={TYPES_FACTURE} onChange={(v) => definir('type', v ?? 'rent')} />
        <Rangee>
          <ChampNombre label="Montant (€) *" {...lier('montant')} style={styles.moitie} />
          <ChampDate label="Échéance" value={valeurs.echeance} onChange={(d) => definir('echeance', d)} min={PREMIERE_ECHEANCE} max={DERNIERE_ECHEANCE} style={styles.moitie} />
        </Rangee>
        <ChampTexte label="Libellé / fournisseur (optionnel)" {...lier('libelle')} maxLength={Longueurs.nom} />
      </View>
      <Bouton label="Créer la facture" busy={occupe()} onPress={_save} style={styles.envoyer} />
    </CorpsFeuille>
  );
}

/** The sheet, as the list opens it. */
export const _NewInvoiceSheet = NewInvoiceSheet;

const styles = StyleSheet.create({
  champs: { gap: Espace.moyen },
  moitie: { flex: 1 },
  envoyer: { marginTop: Espace.ample, marginBottom: Espace.petit },
});
