// "Mon espace", the first tab of the tenant space: the greeting, the balance, the next rent and
// what was paid this year, the overdue invoices, the rented home and the latest invoices with
// their receipts; the bar's menu switches profile, reports a bug, signs out or deletes the
// account. Kept for the run: only a pull on the page with a lease asks again.
import { StyleSheet, Text, View } from 'react-native';

import type { TenantDashboardRecord } from '@/core/api';
import { useAuthUser } from '@/core/auth';
import { asMap, asMaps, asText, isTrue } from '@/core/json';
import { Espace, Teintes, Typo } from '@/core/theme';
import { ActionBarre } from '@/ui/app-bar';
import { Ecran } from '@/ui/ecran';
import { useEcriture } from '@/ui/ecriture';
import { EtatRequete } from '@/ui/etat-requete';
import { KorvSquelette } from '@/ui/kit';
import { useTirer } from '@/ui/liste';
import { messageErreur } from '@/ui/overlays';
import { ouvrirMenuCompte } from '@/widgets/menu-compte';

import { useAccueilLocataire, useRafraichirEspace } from './queries';
import { fmtDate, salutation } from './space-logic';
import { BanniereRetard, ChiffresLocataire, DernieresQuittances, MonLogement, SansBail } from './tenant-dashboard-parts';
import { useQuittance } from './tenant-receipt';

/**
 * Mounted only for a loaded answer whose `has_lease` is true, so the other cases are settled
 * before it. A block whose data is missing disappears, and the figures fall back to zero.
 */
function Contenu({ accueil, nom, onQuittance }: { accueil: TenantDashboardRecord; nom: string | null; onQuittance: (id: number) => void }) {
  // One map serves the figures, the due date and the banner. Going through `asMap` lets an answer
  // without `kpis` be read below without a null check.
  const kpis = asMap(accueil.kpis);
  const echeance = asText(kpis.next_due_date);
  // Absence is tested before `asMap`, so `bail` can be null and hide the home block; converting
  // first would lose the difference between no lease and a lease with no fields.
  const bail = accueil.lease === null || accueil.lease === undefined ? null : asMap(accueil.lease);
  return (
    <View style={styles.blocs}>
      <Text accessibilityRole="header" style={Typo.titre(Teintes.texte)}>
        {salutation(nom)}
      </Text>
      <ChiffresLocataire kpis={kpis} />
      {echeance !== null ? <Text style={Typo.secondaire(Teintes.texteSecondaire)}>{`Prochaine échéance : ${fmtDate(echeance)}`}</Text> : null}
      <BanniereRetard kpis={kpis} />
      {bail !== null ? <MonLogement bail={bail} /> : null}
      <DernieresQuittances factures={asMaps(accueil.recent_invoices)} onQuittance={onQuittance} />
    </View>
  );
}

/**
 * One query drives both halves of the screen: `EtatRequete` picks the loading, error, no-lease or
 * page view from it, and `avecBail` decides from it whether the page can be pulled.
 */
export function TenantDashboardScreen() {
  const requete = useAccueilLocataire();
  const user = useAuthUser();
  const quittance = useQuittance();
  // Its `lancer` wraps the whole life of the menu, so a second tap while it is open does not open
  // another.
  const menu = useEcriture();
  // `isError` is tested besides `data`, so that a failed reload turns the pull off even if the
  // earlier answer is still held.
  const avecBail = requete.data !== undefined && !requete.isError && isTrue(requete.data.has_lease);
  const { onRafraichir, rafraichit } = useTirer(useRafraichirEspace('accueil'), avecBail);

  // The bar and its menu sit outside `EtatRequete`: an account can be switched or left during
  // loading, after a failure and without a lease.
  return (
    <Ecran
      titre="Mon espace"
      actions={<ActionBarre icon="more_vert_rounded" label="Menu" color={Teintes.texteDiscret} onPress={() => void menu.lancer(() => ouvrirMenuCompte('Espace locataire'))} />}
      onRafraichir={onRafraichir}
      rafraichit={rafraichit}
      contenuStyle={styles.contenu}
    >
      <EtatRequete
        requete={requete}
        chargement={KorvSquelette.liste(6)}
        erreur={(e) => (
          <View style={styles.centre}>
            <Text accessibilityRole="alert" style={[Typo.corpsMoyen(Teintes.texteDiscret), styles.texteCentre]}>
              {`Erreur de chargement.\n${messageErreur(e)}`}
            </Text>
          </View>
        )}
        vide={{ si: (d) => !isTrue(d.has_lease), vue: <SansBail /> }}
      >
        {(accueil) => <Contenu accueil={accueil} nom={user?.name ?? null} onQuittance={quittance.ouvrir} />}
      </EtatRequete>
    </Ecran>
  );
}

/**
 * `flexGrow` stretches the content to the height of the screen; without it `centre`, which relies
 * on `flex: 1`, would have no free height in which to centre the error.
 */
const styles = StyleSheet.create({
  contenu: { flexGrow: 1, padding: Espace.base },
  blocs: { gap: Espace.moyen },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Espace.grand },
  texteCentre: { textAlign: 'center' },
});
