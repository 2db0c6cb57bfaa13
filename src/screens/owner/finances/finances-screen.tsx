// "Finances": the owner's year at a glance (revenue, charges, net result), the rent expected, the
// unpaid amount and the active leases, the month-by-month chart, each property's revenue and the
// latest invoices. Opened from the dashboard's revenue card and the "Plus" menu. The summary is
// kept for the run; only pulling down (when it is shown) or "Réessayer" after a failure asks again.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { pop } from '@/core/navigation';
import { Espace, Teintes } from '@/core/theme';
import { Ecran } from '@/ui/ecran';
import { EtatRequete } from '@/ui/etat-requete';
import { KorvCard, KorvSquelette, SectionHeader } from '@/ui/kit';
import { useTirer } from '@/ui/liste';

import { _PerformanceCard } from './finances-chart';
import { _eur } from './finances-logic';
import { CarteNet, DernieresFactures, RevenusParBien, _BigKpi, _MiniStat } from './finances-parts';
import { useRafraichirFinances, useResumeFinances } from './queries';

function Bloc({ children }: { children: ReactNode }) {
  return <View style={styles.bloc}>{children}</View>;
}

export function FinancesScreen() {
  const requete = useResumeFinances();
  const rafraichir = useRafraichirFinances();
  // Pulling down exists only over the figures; a failure offers "Réessayer" instead.
  const { onRafraichir, rafraichit } = useTirer(rafraichir, requete.data !== undefined && !requete.isError);

  return (
    <Ecran titre="Finances" onRetour={() => pop()} onRafraichir={onRafraichir} rafraichit={rafraichit} contenuStyle={styles.contenu}>
      {/* Kept for the run: without "Réessayer" a failure would stay until the sign-out. */}
      <EtatRequete requete={requete} chargement={KorvSquelette.tableauDeBord()} erreur="texte" reessayer>
          {(r) => (
            <View style={styles.liste}>
              <Bloc>
                <View style={styles.rangee}>
                  <_BigKpi label="Revenus (année)" value={_eur(r.revenuAnnee)} color={Teintes.succes} />
                  <View style={styles.entre} />
                  <_BigKpi label="Charges (année)" value={_eur(r.chargesAnnee)} color={Teintes.danger} />
                </View>
              </Bloc>
              <Bloc>
                <CarteNet net={r.netAnnee} />
              </Bloc>
              <Bloc>
                <KorvCard padding={{ horizontal: 10, vertical: Espace.base }}>
                  <View style={styles.rangee}>
                    <_MiniStat label="Loyer attendu/mois" value={_eur(r.loyerAttendu)} />
                    <_MiniStat label="Impayés" value={_eur(r.impayes)} />
                    <_MiniStat label="Baux actifs" value={r.bauxActifs} />
                  </View>
                </KorvCard>
              </Bloc>
              {r.mois.length > 0 ? (
                <Bloc>
                  <SectionHeader title="Récapitulatif" subtitle="Touchez un mois pour le détail" />
                  <_PerformanceCard months={r.mois} />
                </Bloc>
              ) : null}
              {r.parBien.length > 0 ? (
                <Bloc>
                  <SectionHeader title="Revenus par bien" />
                  <RevenusParBien biens={r.parBien} />
                </Bloc>
              ) : null}
              {r.recentes.length > 0 ? (
                <Bloc>
                  <SectionHeader title="Dernières factures" />
                  <DernieresFactures factures={r.recentes} />
                </Bloc>
              ) : null}
            </View>
          )}
      </EtatRequete>
    </Ecran>
  );
}

const styles = StyleSheet.create({
  contenu: { flexGrow: 1, paddingBottom: Espace.tresLarge },
  liste: { padding: Espace.base },
  bloc: { marginBottom: Espace.base },
  rangee: { flexDirection: 'row', alignItems: 'stretch' },
  entre: { width: Espace.moyen },
});
