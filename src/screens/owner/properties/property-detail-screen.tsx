// The property hub: header, shortcuts, figures, tenant, lease, follow-up, photos, files, holdings.
// Opened from the property list, the creation form, a building, a legal entity and the search.
// Until the record is loaded it shows the object it was given; when the record cannot be loaded it
// says so, with "Réessayer", and shows only what that object holds (no tenant, lease, works,
// photos, holdings or description drawn from a list row).
import { useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { asInt, type JsonMap } from '@/core/json';
import { pop, push, usePrecharger } from '@/core/navigation';
import { routes } from '@/core/routes';
import { Espace } from '@/core/theme';
import { Ecran } from '@/ui/ecran';
import { EtatRequete } from '@/ui/etat-requete';
import { useInsets } from '@/ui/insets';
import { KorvCarte } from '@/ui/kit';
import { _InspectionsSection } from '@/screens/shared/inspections-section';

import { BlocBail, CarteLocataire, Chiffres, Raccourcis, Suivi } from './hub-blocks';
import { PropertyDocsSection } from './hub-docs';
import { photosDe, sansPhotos } from './hub-format';
import { EnteteBien, HAUTEUR_ENTETE } from './hub-header';
import { Description, Patrimoine } from './hub-holdings';
import { PhotosSection } from './hub-photos';
import { useBien } from './queries';

export interface PropertyDetailScreenProps {
  property: JsonMap;
}

// What the hub's actions and rows open: their code comes while the hub shows.
const o = routes.owner;
const OUVERTES = [
  o.invoices, o.receipts, o.expenses, o.maintenance, o.claims, o.meters, o.leaseDetail, o.tenantDetail, o.inventory, o.todos,
  o.publication, o.propertyEdit, o.inspectionDetail,
] as const;

export function PropertyDetailScreen({ property }: PropertyDetailScreenProps) {
  usePrecharger(...OUVERTES);
  const insets = useInsets();
  const [defilement] = useState(() => new Animated.Value(0));
  // The object given by the navigation may arrive after the first render: read it at every render.
  const _id = asInt(property.id);
  const requete = useBien(_id);
  // Until the record is loaded the given object is shown; photos deleted meanwhile leave it here
  // (the loaded record loses them by itself).
  const [retires, setRetires] = useState<number[]>([]);
  const _p: JsonMap = requete.data ?? (retires.length > 0 ? sansPhotos(property, retires) : property);
  // Editing writes every field: only the full record, once loaded, may be handed to the form.
  const complet = requete.data !== undefined;
  // A failed reload keeps the record it had; a failed first load leaves only the given object.
  const echec = requete.isError && !complet;

  // A save in the form reloads this record by itself (its mutation invalidates it): the form's
  // result needs no handling here.
  const _edit = () => {
    if (requete.data !== undefined) void push(routes.owner.propertyEdit, requete.data);
  };

  return (
    // The header draws under the status bar.
    <Ecran barre={false} pleinEcran defilement={false}>
      <Animated.ScrollView
        alwaysBounceVertical
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: defilement } } }], { useNativeDriver: false })}
        contentContainerStyle={[styles.contenu, { paddingTop: HAUTEUR_ENTETE + Espace.base, paddingBottom: insets.bottom + 40 }]}
      >
        <Raccourcis p={_p} id={_id} />
        {echec ? (
          <View style={styles.ecart16}>
            <KorvCarte padding={{ horizontal: 18, vertical: 6 }}>
              <EtatRequete requete={requete} erreur="ligne" reessayer>
                {() => null}
              </EtatRequete>
            </KorvCarte>
          </View>
        ) : null}
        <Chiffres p={_p} partiel={echec} />
        {!echec ? (
          <>
            <CarteLocataire p={_p} />
            <BlocBail p={_p} />
            <Suivi p={_p} id={_id} />
            {_id !== null ? <_InspectionsSection propertyId={_id} /> : null}
            <PhotosSection id={_id} photos={photosDe(_p)} retirer={(photoId) => setRetires((r) => [...r, photoId])} />
          </>
        ) : null}
        {_id !== null ? (
          <View style={styles.ecart16}>
            <PropertyDocsSection propertyId={_id} />
          </View>
        ) : null}
        {!echec ? (
          <>
            <Patrimoine p={_p} />
            <Description p={_p} />
          </>
        ) : null}
      </Animated.ScrollView>
      <EnteteBien
        p={_p}
        defilement={defilement}
        hautSur={insets.top}
        onRetour={() => pop()}
        onModifier={_edit}
        modifiable={complet}
      />
    </Ecran>
  );
}

const styles = StyleSheet.create({
  contenu: { paddingHorizontal: Espace.ample },
  ecart16: { marginTop: Espace.base },
});
