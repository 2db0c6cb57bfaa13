// "Nouvelle facture": the property (given, or chosen), the type, the amount, an optional due date
// and an optional label or supplier. Closes once the service has created the invoice.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Espace } from '@/core/theme';
import { Button } from '@/ui/button';
import { ChampDate, ChampNombre, ChampTexte, Choix, Rangee } from '@/ui/form';
import { showError, showSnack } from '@/ui/overlays';
import { useMonte } from '@/ui/use-monte';

import { ChampBien, CorpsFeuille } from '../operations/operations-parts';
import { useOccupations } from '../properties/use-occupations';
import { DERNIERE_ECHEANCE, PREMIERE_ECHEANCE, TYPES_FACTURE, corpsFacture } from './invoices-logic';
import { useBiensFacture, useCreerFacture } from './queries';

export interface NewInvoiceSheetProps {
  propertyId: number | null;
  propertyTitle: string | null;
  /** Closes the sheet once the invoice exists. */
  onCree: () => void;
}

function NewInvoiceSheet({ propertyId, propertyTitle, onCree }: NewInvoiceSheetProps) {
  const monte = useMonte();
  // Loaded at the first opening, even with a given property.
  const biens = useBiensFacture();
  const creation = useCreerFacture();
  const occupations = useOccupations<'envoi'>();
  const [bienChoisi, setBienChoisi] = useState<number | null>(propertyId);
  const [type, setType] = useState<string>('rent');
  const [montant, setMontant] = useState('');
  const [libelle, setLibelle] = useState('');
  const [echeance, setEcheance] = useState<Date | null>(null);

  const _save = () =>
    void occupations.lancer('envoi', async () => {
      const corps = corpsFacture({ propertyId: bienChoisi, type, montant, libelle, echeance });
      if (corps === null) {
        showSnack('Bien et montant requis');
        return;
      }
      try {
        await creation.mutateAsync(corps);
        if (monte.current) onCree();
      } catch (e) {
        if (monte.current) showError(e);
      }
    });

  return (
    <CorpsFeuille titre="Nouvelle facture">
      <View style={styles.champs}>
        <ChampBien
          biens={biens}
          fixe={propertyId === null ? null : { id: propertyId, titre: propertyTitle }}
          boiteApresChargement={false}
          value={bienChoisi}
          onChange={setBienChoisi}
        />
        <Choix<string> label="Type" value={type} options={TYPES_FACTURE} onChange={(v) => setType(v ?? 'rent')} />
        <Rangee>
          <ChampNombre label="Montant (€) *" value={montant} onChange={setMontant} style={styles.moitie} />
          <ChampDate label="Échéance" value={echeance} onChange={setEcheance} min={PREMIERE_ECHEANCE} max={DERNIERE_ECHEANCE} style={styles.moitie} />
        </Rangee>
        <ChampTexte label="Libellé / fournisseur (optionnel)" value={libelle} onChange={setLibelle} />
      </View>
      <Button label="Créer la facture" busy={occupations.occupe('envoi')} onPress={_save} style={styles.envoyer} />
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
