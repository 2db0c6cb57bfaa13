// The owner's notifications, as the service keeps them, unread ones marked; "Tout lire" marks them
// all read. Opened by the dashboard's bell and the "Plus" menu; the list is the one the bell reads,
// kept for the run.
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { pop } from '@/core/navigation';
import { Espace, Teintes, Typo, avecOpacite, ecriture } from '@/core/theme';
import { BoutonTexte } from '@/ui/button';
import { Ecran } from '@/ui/ecran';
import { useEcriture } from '@/ui/ecriture';
import { Icone } from '@/ui/icone';
import { useInsets } from '@/ui/insets';
import { KorvCard, KorvMessage, KorvSquelette } from '@/ui/kit';
import { ListeVirtuelle, useTirer } from '@/ui/liste';

import { cartesNotifications, type CarteNotification } from './notifications-logic';
import { useNotificationsProvider, useRafraichirNotifications, useToutLire } from './queries';

const CarteNotif = memo(function CarteNotif({ carte }: { carte: CarteNotification }) {
  const accent = carte.lue ? Teintes.texteDiscret : Teintes.indigo;
  return (
    <View style={styles.espaceCarte}>
      <KorvCard padding={14}>
        <View testID={carte.lue ? 'notification-lue' : 'notification-non-lue'} style={styles.rangee}>
          <View style={[styles.boite, { backgroundColor: avecOpacite(accent, 0.12) }]}>
            <Icone name={carte.icone} size={20} color={accent} />
          </View>
          <View style={styles.colonne}>
            <View style={styles.ligneTitre}>
              <Text style={[ecriture(14, carte.lue ? 700 : 900, Teintes.texte), styles.titre]}>{carte.titre}</Text>
              {!carte.lue ? <View testID="point-non-lue" style={[styles.point, { backgroundColor: Teintes.indigo }]} /> : null}
            </View>
            {carte.message !== null ? (
              <Text style={[Typo.detail(Teintes.texteSecondaire), styles.ecartHaut2]}>{carte.message}</Text>
            ) : null}
            <Text style={[ecriture(11, 600, Teintes.texteDiscret), styles.ecartHaut4]}>{carte.heure}</Text>
          </View>
        </View>
      </KorvCard>
    </View>
  );
});

const carte = (c: CarteNotification) => <CarteNotif carte={c} />;
const cleCarte = (c: CarteNotification) => c.cle;
const estVide = (c: CarteNotification[]) => c.length === 0;

function Vide() {
  return <KorvMessage icone="notifications_off_rounded" tailleIcone={48} titre="Aucune notification" styleTitre={ecriture(15, 700, Teintes.texteDiscret)} haut={120} />;
}

export function NotificationsScreen() {
  const insets = useInsets();
  const requete = useNotificationsProvider();
  const { mutateAsync: marquerToutLu } = useToutLire();
  const recharger = useRafraichirNotifications();
  const ecriture = useEcriture();

  const cartes = useMemo(() => (requete.data === undefined ? undefined : cartesNotifications(requete.data)), [requete.data]);
  // The list's state, read from its cards: failed, loading, empty or the cards.
  const etat = { data: cartes, error: requete.error, isError: requete.isError, refetch: requete.refetch };

  // The list of cards can be pulled, and the failure, to try again (the list is kept for the run:
  // nothing else would ask again); the empty page cannot.
  const { onRafraichir: rafraichir, rafraichit: tire } = useTirer(recharger, requete.isError || (cartes !== undefined && cartes.length > 0));

  // A refusal leaves the list as it was and says why.
  const toutLire = () => void ecriture.lancer(() => marquerToutLu());

  return (
    <Ecran
      titre="Notifications"
      onRetour={() => pop()}
      actions={<BoutonTexte label="Tout lire" onPress={toutLire} disabled={ecriture.occupe()} />}
      defilement={false}
      onRafraichir={rafraichir}
      rafraichit={tire}
    >
      <ListeVirtuelle
        requete={etat}
        erreur="texte"
        chargement={KorvSquelette.liste(6)}
        vide={{ si: estVide, vue: <Vide /> }}
        elements={cartes ?? []}
        renderItem={carte}
        keyExtractor={cleCarte}
        marge={Espace.base}
        margeBas={Espace.base + insets.bottom}
        contenuStyle={styles.haut}
      />
    </Ecran>
  );
}

const styles = StyleSheet.create({
  haut: { paddingTop: Espace.base },
  espaceCarte: { marginBottom: 10 },
  rangee: { flexDirection: 'row', alignItems: 'flex-start' },
  boite: { width: 40, height: 40, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  colonne: { flex: 1, marginLeft: Espace.moyen },
  ligneTitre: { flexDirection: 'row', alignItems: 'center' },
  titre: { flex: 1 },
  point: { width: 8, height: 8, borderRadius: 4, marginLeft: 6 },
  ecartHaut2: { marginTop: 2 },
  ecartHaut4: { marginTop: Espace.mini },
});
