// "Régularisation des charges": for each lease and year, the charge provisions the tenant paid
// against the real charges, with the verdict; "Régulariser" computes a new one. Opened from the
// "Plus" menu.
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import type { RegularizationRecord } from '@/core/api';
import { pop } from '@/core/navigation';
import { Espace, Rayon, Teintes, Typo, avecOpacite, ecriture } from '@/core/theme';
import { Ecran } from '@/ui/ecran';
import { useEcriture } from '@/ui/ecriture';
import { EtatRequete } from '@/ui/etat-requete';
import { Indicateur } from '@/ui/indicateur';
import { useInsets } from '@/ui/insets';
import { KorvBoutonFlottant, KorvMessage } from '@/ui/kit';
import { ouvrirFeuille } from '@/ui/overlays';

import { clesDepenses, useCreerRegularisation, useLireBaux, useRegularisations, useReinitialiser } from './queries';
import { anneePrecedente, bauxOfferts, carteRegularisation, corpsRegularisation, type Verdict } from './regularizations-logic';
import { FeuilleRegularisation, type SaisieRegularisation } from './regularization-sheet';

/**
 * Two tones have a colour of their own; a verdict with another tone falls back to the secondary
 * text colour.
 */
const couleurVerdict = (v: Verdict) => (v.ton === 'succes' ? Teintes.succes : v.ton === 'alerte' ? Teintes.alerte : Teintes.texteSecondaire);

/**
 * The leading underscore lets JSX take this as a component; a name starting with a lowercase
 * letter would be read as a host element.
 */
function _kv({ label, valeur }: { label: string; valeur: string }) {
  return (
    <View style={styles.kv}>
      <Text style={ecriture(11, 700, Teintes.texteDiscret)}>{label}</Text>
      <Text style={Typo.bouton(Teintes.texte)}>{valeur}</Text>
    </View>
  );
}

/**
 * The texts come ready to show from carteRegularisation. One verdict colour serves both the
 * wording and, at 12 % opacity, the pill behind it.
 */
function _card({ r }: { r: RegularizationRecord }) {
  const c = carteRegularisation(r);
  const couleur = couleurVerdict(c.verdict);
  return (
    <View style={[styles.carte, { backgroundColor: Teintes.surface }]} testID="carte-regularisation">
      <View style={styles.rangee}>
        <Text numberOfLines={1} style={[Typo.bouton(Teintes.texte), styles.flex]}>
          {c.titre}
        </Text>
        <Text style={ecriture(14, 900, Teintes.texteDiscret)}>{c.annee}</Text>
      </View>
      <View style={styles.rangee}>
        <_kv label="Provisions" valeur={c.provisions} />
        <_kv label="Charges réelles" valeur={c.reelles} />
      </View>
      <View style={[styles.pastille, { backgroundColor: avecOpacite(couleur, 0.12) }]}>
        <Text style={Typo.action(couleur)}>{c.verdict.texte}</Text>
      </View>
    </View>
  );
}

const _empty = () => (
  <KorvMessage
    plein
    icone="balance"
    titre="Aucune régularisation"
    styleTitre={Typo.boutonGrand(Teintes.texte)}
    texte="Comparez les provisions encaissées aux charges réelles, par locataire."
  />
);

/**
 * Two flows meet here: the list query, drawn as ring, error, empty message or cards, and the
 * adding started by the floating button, which goes through lancer so that a second tap in the
 * same frame sends nothing more.
 */
export function RegularizationsScreen() {
  const insets = useInsets();
  const requete = useRegularisations();
  // A new load, ring included; the pull does not wait for it.
  const reinitialiser = useReinitialiser(clesDepenses.regularisations());
  const _reload = () => void reinitialiser();
  const lireBaux = useLireBaux();
  const creation = useCreerRegularisation();
  const { lancer } = useEcriture();

  // From the tap to the service's answer: the leases, the sheet, then the creation. A failure of
  // either request shows "Erreur: " and its message; the creation's own reloads the list.
  const _add = () =>
    lancer(async (suite) => {
      // The leases are read on the tap, not on opening; if that read fails, the rejection leaves
      // this function and the sheet never opens.
      const baux = bauxOfferts(await lireBaux());
      // The screen may have closed during the wait, and the sheet must not open over another one.
      if (!suite.monte()) return;
      // Also guards baux[0] just below.
      if (baux.length === 0) return suite.dire('Aucun bail disponible');
      // The year is held as text, like the charges, and becomes a number only when the request is
      // built.
      const initiale: SaisieRegularisation = { bail: baux[0].id, annee: String(anneePrecedente()), charges: '' };
      // The flow pauses until the sheet closes. Passing fermer as onValider makes the validated
      // entry the result of this promise.
      const saisie = await ouvrirFeuille<SaisieRegularisation>('Régularisation des charges', (fermer) => (
        <FeuilleRegularisation baux={baux} initiale={initiale} onValider={fermer} />
      ));
      // No entry means the sheet was closed without validating, so nothing is sent.
      if (!saisie || !suite.monte()) return;
      // Three outcomes: null ends quietly, refus carries a message to show, corps is the request
      // to send. Charges of "812,40" give 812.4, while "1.250,50" is refused with "Montant
      // invalide" and no request leaves.
      const corps = corpsRegularisation(saisie.bail, saisie.annee, saisie.charges);
      if (corps === null) return;
      if ('refus' in corps) return suite.dire(corps.refus);
      // Not caught here on purpose of the flow: the rejection reaches lancer, which shows its
      // message.
      await creation.mutateAsync(corps.corps);
    });

  // Shared by the button and the list, whose bottom padding adds more to it so that the last card
  // can scroll clear of the button.
  const bas = Espace.base + insets.bottom;
  // Data from an earlier load can remain beside an error, hence the isError test. The screen gets
  // its refresh action only when rows are really shown.
  const pleine = requete.data !== undefined && requete.data.length > 0 && !requete.isError;

  // The FlatList scrolls by itself, so the screen's own scrolling is turned off. Its keys begin
  // with the row index, as in "0:1", and so stay unique when an id is absent or repeated.
  return (
    <Ecran titre="Régularisation des charges" onRetour={() => pop()} defilement={false} onRafraichir={pleine ? _reload : undefined}>
      <View style={requete.isError ? styles.erreur : styles.flex}>
        <EtatRequete
          // "Réessayer" goes back through the ring, as a pull does.
          requete={{ data: requete.data, error: requete.error, isError: requete.isError, refetch: reinitialiser }}
          chargement={<Indicateur style={styles.flex} color={Teintes.indigo} />}
          erreur="ligne"
          reessayer
          vide={{ si: (liste) => liste.length === 0, vue: <_empty /> }}
        >
          {(liste) => (
            <FlatList
              data={liste}
              keyExtractor={(r, i) => `${i}:${String(r.id ?? '')}`}
              renderItem={({ item }) => <_card r={item} />}
              contentContainerStyle={[styles.liste, { paddingBottom: bas + 52 + Espace.base }]}
              refreshControl={<RefreshControl refreshing={false} onRefresh={_reload} tintColor={Teintes.indigo} colors={[Teintes.indigo]} />}
            />
          )}
        </EtatRequete>
      </View>
      <KorvBoutonFlottant icone="add" label="Régulariser" onPress={() => void _add()} bas={bas} />
    </Ecran>
  );
}

/**
 * In kv, flex 1 gives the two figures of a card equal halves of the row.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  erreur: { flex: 1, justifyContent: 'center', paddingHorizontal: Espace.base },
  liste: { padding: Espace.moyen, gap: 10 },
  carte: { borderRadius: Rayon.carte, padding: Espace.base, gap: Espace.moyen },
  rangee: { flexDirection: 'row', alignItems: 'center', gap: Espace.moyen },
  kv: { flex: 1, gap: 2 },
  pastille: { borderRadius: 10, paddingVertical: 10, paddingHorizontal: Espace.moyen, alignItems: 'center' },
});
