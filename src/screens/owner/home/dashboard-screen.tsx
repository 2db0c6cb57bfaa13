// The owner's home, first tab of the owner space: greeting, deadlines, this month's rents with the
// cash flow, unpaid rents, figures, shortcuts, rents of the month and the latest rents received.
// Its statistics, deadlines and notifications are kept for the run; pulling down reloads the first
// two. The what's-new sheet is offered once the page is shown (it shows once per run at most).
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAuthUser } from '@/core/auth';
import { Espace } from '@/core/theme';
import { Ecran } from '@/ui/ecran';
import { useEcriture } from '@/ui/ecriture';
import { EtatRequete } from '@/ui/etat-requete';
import { Apparition, KorvSquelette } from '@/ui/kit';
import { Nouveautes } from '@/widgets/nouveautes';

import { _showProfileSheet } from './dashboard-account';
import { CarteImpayes, Chiffres, EcheancesCard, HeroLoyers } from './dashboard-cards';
import { EnteteAccueil } from './dashboard-header';
import { ActiviteRecente, LoyersDuMois, Raccourcis } from './dashboard-lists';
import { nonLues, type Statistiques } from './dashboard-logic';
import { useEcheancesAccueil, useNotificationsProvider, useRafraichirAccueil, useStatistiques } from './queries';

function Blocs({ stats }: { stats: Statistiques }) {
  return (
    <View style={styles.blocs}>
      {Apparition.liste([
        <EcheancesCard key="echeances" />,
        <HeroLoyers key="hero" stats={stats} />,
        <CarteImpayes key="impayes" kpis={stats.kpis} />,
        <Chiffres key="chiffres" kpis={stats.kpis} />,
        <Raccourcis key="raccourcis" />,
        <LoyersDuMois key="loyers" loyers={stats.loyers} />,
        <ActiviteRecente key="activite" activites={stats.activites} />,
      ])}
    </View>
  );
}

export function DashboardScreen() {
  const requete = useStatistiques();
  // Watched here too, so that the three requests leave together on the first render.
  useEcheancesAccueil();
  const notifications = useNotificationsProvider();
  const user = useAuthUser();
  const rafraichir = useRafraichirAccueil();
  // The account sheet, and the sign-out it may lead to: one at a time.
  const compte = useEcriture();

  // The service acts on its first call of the run only; a page already left shows nothing.
  useEffect(() => {
    let affichee = true;
    void Nouveautes.montrerSiBesoin(() => affichee);
    return () => {
      affichee = false;
    };
  }, []);

  return (
    <Ecran barre={false} onRafraichir={rafraichir} rafraichit={requete.isRefetching} contenuStyle={styles.contenu}>
      <EnteteAccueil
        nom={user?.name ?? null}
        nonLues={nonLues(notifications.data)}
        maintenant={new Date()}
        onCompte={() => void compte.lancer(() => _showProfileSheet())}
      />
      <EtatRequete
        requete={requete}
        chargement={KorvSquelette.tableauDeBord()}
        messageErreur="Vérifiez la connexion et tirez pour réessayer."
        reessayer
      >
        {(stats) => <Blocs stats={stats} />}
      </EtatRequete>
    </Ecran>
  );
}

const styles = StyleSheet.create({
  // Room for the floating tab bar under the last block.
  contenu: { paddingBottom: 120 },
  blocs: { paddingHorizontal: Espace.base },
});
