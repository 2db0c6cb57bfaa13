// "Statistiques": the platform's figures for administrators (revenue, accounts, app use,
// subscriptions by payment source, the last 30 days of traffic and the most visited pages).
// Opened from the "Plus" menu, which offers it to administrators only; the route has no guard of
// its own: the service refuses the figures to anyone else, who sees the locked view. The figures
// are kept for the run; only pulling down over them, or "Réessayer" after a failure, asks again.
import { StyleSheet, View } from 'react-native';

import { pop } from '@/core/navigation';
import { Espace } from '@/core/theme';
import { Ecran } from '@/ui/ecran';
import { EtatRequete } from '@/ui/etat-requete';
import { KorvSquelette } from '@/ui/kit';
import { useTirer } from '@/ui/liste';

import { useRafraichirStatistiquesAdmin, useStatistiquesAdmin } from './queries';
import { BarreTrafic, CarteTuiles, PagesVues, Separateur, VueVerrouillee, _ProviderRow } from './stats-cards';
import { cartes, estVerrouille, pagesVues, repartition, sources } from './stats-logic';

export function StatsScreen() {
  const requete = useStatistiquesAdmin();
  const rafraichir = useRafraichirStatistiquesAdmin();
  const { onRafraichir, rafraichit } = useTirer(rafraichir, requete.data !== undefined && !requete.isError);

  // Refused to a non-administrator: the locked view. Any other failure says why, with "Réessayer":
  // the figures are kept for the run, without it a failure would stay until the sign-out.
  const echec = (erreur: unknown) =>
    estVerrouille(erreur) ? (
      <VueVerrouillee />
    ) : (
      <EtatRequete requete={requete} erreur="texte" reessayer>
        {() => null}
      </EtatRequete>
    );

  return (
    <Ecran
      titre="Statistiques"
      onRetour={() => pop()}
      onRafraichir={onRafraichir}
      rafraichit={rafraichit}
      lecture="Statistiques de la plateforme"
      contenuStyle={styles.contenu}
    >
      <EtatRequete requete={requete} chargement={KorvSquelette.liste(6)} erreur={echec}>
        {([stats, visites]) => {
          const [plateforme, usage, abonnements, trafic] = cartes(stats, visites);
          const { apple, direct } = sources(stats);
          const pages = pagesVues(visites);
          return (
            <View style={styles.liste}>
              <CarteTuiles carte={plateforme} />
              <CarteTuiles carte={usage} />
              <CarteTuiles carte={abonnements}>
                <Separateur />
                <_ProviderRow icon="apple" label="Abonnement Apple" count={apple.count} mrr={apple.mrr} />
                <_ProviderRow icon="public_rounded" label="Direct (site web)" count={direct.count} mrr={direct.mrr} />
              </CarteTuiles>
              <CarteTuiles carte={trafic}>
                <BarreTrafic repartition={repartition(visites)} />
              </CarteTuiles>
              {pages.length > 0 ? <PagesVues pages={pages} /> : null}
            </View>
          );
        }}
      </EtatRequete>
    </Ecran>
  );
}

const styles = StyleSheet.create({
  contenu: { flexGrow: 1, paddingBottom: Espace.tresLarge },
  liste: { padding: Espace.base },
});
