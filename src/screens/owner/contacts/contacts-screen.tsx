// "Contacts": the owner's address book (tradesmen, building managers, insurers, notaries…), searched
// by text and filtered by category; a card opens the contact form, its phone button calls. Opened
// from the "Contacts" entry of the "Plus" menu. A contact saved or deleted in the form reloads the
// book from the write itself.
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ContactRecord } from '@/core/api';
import { asText } from '@/core/json';
import { pop, push } from '@/core/navigation';
import { routes } from '@/core/routes';
import { Espace } from '@/core/theme';
import { Ecran } from '@/ui/ecran';
import { useInsets } from '@/ui/insets';
import { KorvBoutonFlottant, KorvRecherche } from '@/ui/kit';
import { ListeVirtuelle } from '@/ui/liste';

import { _ContactTile, _Puces, _Vide } from './contacts-parts';
import { useContacts, type DemandeContacts } from './queries';

export { contactCategories, contactIcon } from './contacts-logic';

const cle = (c: ContactRecord, i?: number) => `${asText(c.id) ?? ''}:${i ?? ''}`;
const SOUS_LE_BOUTON = 96;

export function ContactsScreen() {
  const insets = useInsets();
  const [demande, setDemande] = useState<DemandeContacts>({ numero: 0, categorie: null, recherche: '' });
  const requete = useContacts(demande);

  /** A new request with the given changes; only its answer will be shown. */
  const _reload = useCallback((changes: Partial<Omit<DemandeContacts, 'numero'>> = {}) => {
    setDemande((d) => ({ ...d, ...changes, numero: d.numero + 1 }));
  }, []);

  const _openEdit = useCallback((contact?: ContactRecord) => void push(routes.owner.contactEdit, contact), []);
  const carte = useCallback((c: ContactRecord) => <_ContactTile contact={c} onOuvrir={_openEdit} />, [_openEdit]);

  return (
    <Ecran titre="Contacts" onRetour={() => pop()} defilement={false}>
      <View style={styles.recherche}>
        <KorvRecherche hint="Rechercher un contact…" onChanged={(recherche) => _reload({ recherche })} />
      </View>
      <View style={styles.puces}>
        <_Puces choisie={demande.categorie} onChoix={(categorie) => _reload({ categorie })} />
      </View>
      <View style={styles.plein}>
        {/* A failed load shows its error until the next keystroke or chip: the book has no pull. */}
        <ListeVirtuelle
          requete={requete}
          vide={{ si: (liste) => liste.length === 0, vue: <_Vide /> }}
          elements={requete.data ?? []}
          renderItem={carte}
          keyExtractor={cle}
          margeBas={SOUS_LE_BOUTON + insets.bottom}
          marge={Espace.base}
          testID="liste-contacts"
        />
      </View>
      <KorvBoutonFlottant icone="add_rounded" label="Contact" tailleIcone={22} graisse={700} onPress={() => _openEdit()} bas={Espace.base + insets.bottom} />
    </Ecran>
  );
}

const styles = StyleSheet.create({
  recherche: { paddingHorizontal: Espace.base, paddingTop: Espace.petit },
  puces: { paddingVertical: Espace.moyen },
  plein: { flex: 1 },
});
