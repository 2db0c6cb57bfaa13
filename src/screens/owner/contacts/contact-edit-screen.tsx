// "Nouveau contact" / "Modifier le contact": the contact form, full page, opened by the contact
// book with the tapped contact or with nothing. It pops with true once the contact is saved or
// deleted; the back button returns nothing.
import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { ContactRecord } from '@/core/api';
import { pop } from '@/core/navigation';
import { Espace, Teintes } from '@/core/theme';
import { AppBarAction } from '@/ui/app-bar';
import { Button } from '@/ui/button';
import { Ecran } from '@/ui/ecran';
import { ChampTexte, Choix, useFormulaire, type ClesTexte } from '@/ui/form';
import { showDialog, showError, showSnack } from '@/ui/overlays';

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

  // Busy from the tap to the answer, shared by saving and deleting; read from a ref, so a second
  // tap before the next render is refused too. Still busy once done: the page is closing.
  const verrou = useRef(false);
  const [occupe, setOccupe] = useState(false);
  const commencer = () => {
    if (verrou.current) return false;
    verrou.current = true;
    setOccupe(true);
    return true;
  };
  const liberer = () => {
    verrou.current = false;
    setOccupe(false);
  };
  const echec = (e: unknown) => {
    liberer();
    showError(e);
  };

  const _save = () => {
    if (verrou.current) return;
    if (valeurs.name.trim() === '') {
      showSnack('Le nom est requis');
      return;
    }
    commencer();
    enregistrement.mutate(corpsContact(valeurs), { onSuccess: () => pop(true), onError: echec });
  };

  // The dialog is modal: busy starts with the confirmed deletion.
  const _delete = async () => {
    if (_id === null || verrou.current) return;
    const oui = await showDialog({
      title: 'Supprimer ce contact ?',
      message: 'Cette action est définitive.',
      confirmLabel: 'Supprimer',
      destructive: true,
    });
    if (!oui || !commencer()) return;
    suppression.mutate(undefined, { onSuccess: () => pop(true), onError: echec });
  };

  /** One labelled field; several lines use the multi-line keyboard. */
  const _f = (cle: ClesTexte<ValeursContact>, label: string, clavier?: Clavier, lignes = 1) => (
    <ChampTexte label={label} {...lier(cle)} keyboardType={clavier ?? 'default'} lines={lignes} />
  );

  return (
    <Ecran
      titre={_id !== null ? 'Modifier le contact' : 'Nouveau contact'}
      onRetour={() => pop()}
      actions={
        _id !== null ? (
          <AppBarAction icon="delete_outline_rounded" label="Supprimer" color={Teintes.danger} disabled={occupe} onPress={() => void _delete()} />
        ) : null
      }
      clavier
      contenuStyle={styles.contenu}
    >
      {_f('name', 'Nom *')}
      {_f('company', 'Société / enseigne')}
      <Choix label="Catégorie" value={valeurs.category} options={contactCategories} onChange={(code) => definir('category', code)} />
      {_f('phone', 'Téléphone', 'phone-pad')}
      {_f('email', 'Email', 'email-address')}
      {_f('address', 'Adresse')}
      {_f('notes', 'Notes', undefined, 4)}
      <Button size="medium" label="Enregistrer" busy={occupe} onPress={_save} style={styles.bouton} />
    </Ecran>
  );
}

const styles = StyleSheet.create({
  contenu: { padding: Espace.ample, paddingBottom: 40, gap: 14 },
  bouton: { marginTop: 10 },
});
