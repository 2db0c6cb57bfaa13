// The property hub: header, shortcuts, figures, tenant, lease, follow-up, photos, files, holdings.
import { useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { asInt, type JsonMap } from '@/core/json';
import { pop, push } from '@/core/navigation';
import { Teintes } from '@/core/theme';
import { useInsets } from '@/ui/insets';

import { BlocBail, CarteLocataire, Chiffres, Description, Patrimoine, Raccourcis, Suivi } from './properties/hub-blocks';
import { PropertyDocsSection } from './properties/hub-docs';
import { photosDe, sansPhotos } from './properties/hub-format';
import { EnteteBien, HAUTEUR_ENTETE } from './properties/hub-header';
import { PhotosSection } from './properties/hub-photos';
import { usePropertyDetail } from './properties/queries';

export interface PropertyDetailScreenProps {
  property: JsonMap;
}

export function PropertyDetailScreen({ property }: PropertyDetailScreenProps) {
  const insets = useInsets();
  const [defilement] = useState(() => new Animated.Value(0));
  // The object given by the navigation may arrive after the first render: read it at every render.
  const _id = asInt(property.id);
  const requete = usePropertyDetail(_id);
  const source = requete.data ?? property;
  // Photos deleted here, taken out of the record shown until the next one arrives.
  const [retraits, setRetraits] = useState<{ source: JsonMap; ids: number[] }>({ source, ids: [] });
  const _p = retraits.source === source && retraits.ids.length > 0 ? sansPhotos(source, retraits.ids) : source;
  // Editing writes every field: only the full record, once loaded, may be handed to the form.
  const complet = requete.data !== undefined;

  const _load = async () => {
    if (_id !== null) await requete.refetch();
  };

  const retirer = (photoId: number) =>
    setRetraits((r) => ({ source, ids: r.source === source ? [...r.ids, photoId] : [photoId] }));

  const _edit = async () => {
    if (!complet) return;
    const resultat = await push('/owner/property-edit', _p);
    if (resultat === true) void _load();
  };

  return (
    <View style={[styles.page, { backgroundColor: Teintes.fond }]}>
      <Animated.ScrollView
        alwaysBounceVertical
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: defilement } } }], { useNativeDriver: false })}
        contentContainerStyle={[styles.contenu, { paddingTop: HAUTEUR_ENTETE + 16, paddingBottom: insets.bottom + 40 }]}
      >
        <Raccourcis p={_p} id={_id} />
        <Chiffres p={_p} />
        <CarteLocataire p={_p} />
        <BlocBail p={_p} />
        <Suivi p={_p} id={_id} />
        {/* The inspections section takes its place here, between the follow-up rows and the photos. */}
        <PhotosSection
          id={_id}
          photos={photosDe(_p)}
          charger={_load}
          retirer={retirer}
        />
        {_id !== null ? (
          <View style={styles.ecart16}>
            <PropertyDocsSection propertyId={_id} />
          </View>
        ) : null}
        <Patrimoine p={_p} />
        <Description p={_p} />
      </Animated.ScrollView>
      <EnteteBien
        p={_p}
        defilement={defilement}
        hautSur={insets.top}
        onRetour={() => pop()}
        onModifier={() => void _edit()}
        modifiable={complet}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  contenu: { paddingHorizontal: 20 },
  ecart16: { marginTop: 16 },
});
