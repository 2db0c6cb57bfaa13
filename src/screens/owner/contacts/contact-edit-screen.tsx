// "Nouveau contact" / "Modifier le contact": the contact form, full page, opened by the contact
// book with the tapped contact or with nothing. It pops with true once the contact is saved or
// deleted; the back button returns nothing.
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { ContactRecord } from '@/core/api';
import { pop } from '@/core/navigation';
import { Longueurs } from '@/core/saisie';
import { Espace, Teintes } from '@/core/theme';
import { ActionBarre } from '@/ui/app-bar';
import { Bouton } from '@/ui/button';
import { useEcriture, useFermeture } from '@/ui/ecriture';
import { Ecran } from '@/ui/ecran';
import { ChampTexte, Choix, useFormulaire, type ClesTexte } from '@/ui/form';
import { showDialog } from '@/ui/overlays';

import { contactCategories, corpsContact, idContact, preremplirContact, type ValeursContact } from './contacts-logic';
import { useEnregistrerContact, useSupprimerContact } from './queries';

export interface ContactEditScreenProps {
  contact: ContactRecord | null;
}

type Clavier = 'default' | 'phone-pad' | 'email-address';

/**
 * The page may first render before its argument is bound to it: the form starts again from the
 * contact when it arrives.
 */
export function ContactEditScreen({ contact }: ContactEditScreenProps) {
  return <FormulaireContact key={contact === null ? 'nouveau' : 'fiche'} contact={contact} />;
}

function FormulaireContact({ contact }: ContactEditScreenProps) {
  const { valeurs, definir, lier } = useFormulaire<ValeursContact>(() => preremplirContact(contact));
  const [_id] = useState(() => idContact(contact));
  const enregistrement = useEnregistrerContact(_id);
  const suppression = useSupprimerContact(_id);

  // One write at a time, shared by saving and deleting, busy from the tap (the deletion's dialog
  // included) to the answer; a failure says "Erreur: …" and leaves the form as typed. Once done the
  // page is closing: it stays busy.
  const { lancer, occupe } = useEcriture();
  const { fermee: ferme, fermer: fermerPage } = useFermeture();
  const busy = occupe() || ferme;
  const fermer = () => fermerPage(true);

  const _save = () =>
    void lancer(async (suite) => {
      if (ferme) return;
      if (valeurs.name.trim() === '') {
        suite.dire('Le nom est requis');
        return;
      }
      await enregistrement.mutateAsync(corpsContact(valeurs));
      if (suite.monte()) fermer();
    });

  const _delete = () =>
    void lancer(async (suite) => {
      if (_id === null || ferme) return;
      const oui = await showDialog({
        title: 'Supprimer ce contact ?',
        message: 'Cette action est définitive.',
        confirmLabel: 'Supprimer',
        destructive: true,
      });
      if (!oui) return;
      await suppression.mutateAsync();
      if (suite.monte()) fermer();
    });

  /** One labelled field; several lines use the multi-line keyboard. */
  const _f = (cle: ClesTexte<ValeursContact>, label: string, maxLength: number, clavier?: Clavier, lignes = 1) => (
    <ChampTexte label={label} {...lier(cle)} keyboardType={clavier ?? 'default'} lines={lignes} maxLength={maxLength} />
  );

  return (
    <Ecran
      titre={_id !== null ? 'Modifier le contact' : 'Nouveau contact'}
      onRetour={() => pop()}
      actions={
        _id !== null ? (
          <ActionBarre icon="delete_outline_rounded" label="Supprimer" color={Teintes.danger} disabled={busy} onPress={_delete} />
        ) : null
      }
      clavier
      contenuStyle={styles.contenu}
    >
      {_f('name', 'Nom *', Longueurs.nom)}
      {_f('company', 'Société / enseigne', Longueurs.nom)}
      <Choix label="Catégorie" value={valeurs.category} options={contactCategories} onChange={(code) => definir('category', code)} />
      {_f('phone', 'Téléphone', Longueurs.telephone, 'phone-pad')}
      {_f('email', 'Email', Longueurs.email, 'email-address')}
      {_f('address', 'Adresse', Longueurs.ligne)}
      {_f('notes', 'Notes', Longueurs.note, undefined, 4)}
      <Bouton size="medium" label="Enregistrer" busy={busy} onPress={_save} style={styles.bouton} />
    </Ecran>
  );
}

const styles = StyleSheet.create({
  contenu: { padding: Espace.ample, paddingBottom: 40, gap: 14 },
  bouton: { marginTop: 10 },
});
