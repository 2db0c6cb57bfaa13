// One lease: header, monthly amount with the CAF's share, contact tiles, e-signature, co-tenants
// and termination; the pencil edits the money terms. Opened from the lease list, the wizard, the
// tenant file, the search and the property hub. It never loads the lease: it works on a copy of
// the object it was given, into which it writes what the service accepts; the pages below are not
// told (it pops without a result).
import { useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import type { JsonMap } from '@/core/json';
import { pop } from '@/core/navigation';
import { Espace } from '@/core/theme';
import { Ecran } from '@/ui/ecran';
import { useInsets } from '@/ui/insets';
import { KorvSection } from '@/ui/kit';

import { _id } from './detail-logic';
import { Colocataires } from './lease-co-tenants';
import { EnteteBail, HAUTEUR_ENTETE } from './lease-detail-header';
import { ContactBail, HeroBail } from './lease-detail-hero';
import { BoutonResiliation, useEdition } from './lease-edit';
import { CarteSignature, type EcrireBail } from './lease-signature';

export interface LeaseDetailScreenProps {
  lease: JsonMap;
}

export function LeaseDetailScreen({ lease }: LeaseDetailScreenProps) {
  const insets = useInsets();
  const [defilement] = useState(() => new Animated.Value(0));
  // `_l`: the given object until a first change is accepted, then the page's own copy.
  const [copie, setCopie] = useState<JsonMap | null>(null);
  const _l = copie ?? lease;
  const id = _id(_l);
  // Each accepted change is written over the copy as it stands then, so overlapping ones all stay.
  const ecrire: EcrireBail = (maj) => setCopie((avant) => maj({ ...(avant ?? lease) }));
  const edition = useEdition(_l, id, ecrire);

  return (
    // The header draws under the status bar.
    <Ecran barre={false} pleinEcran defilement={false}>
      <Animated.ScrollView
        alwaysBounceVertical
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: defilement } } }], { useNativeDriver: false })}
        contentContainerStyle={[styles.contenu, { paddingTop: HAUTEUR_ENTETE + Espace.base, paddingBottom: insets.bottom + 40 }]}
      >
        <HeroBail bail={_l} />
        <ContactBail bail={_l} />
        <KorvSection title="Signature électronique" />
        <CarteSignature bail={_l} id={id} ecrire={ecrire} />
        <Colocataires bail={_l} id={id} ecrire={ecrire} />
        <BoutonResiliation bail={_l} id={id} ecrire={ecrire} />
      </Animated.ScrollView>
      <EnteteBail
        bail={_l}
        defilement={defilement}
        hautSur={insets.top}
        onRetour={() => pop()}
        onModifier={edition._edit}
        modifiable={edition.libre}
      />
    </Ecran>
  );
}

const styles = StyleSheet.create({
  contenu: { paddingHorizontal: Espace.ample },
});
