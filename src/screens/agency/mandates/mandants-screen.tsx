// "Clients", the agency's tab of client owners: one row per client with its properties and rents;
// a row opens the client's page, the floating "Client" button creates one. Loaded each time the
// tab shows (dropped when it is left); a pull asks again; a creation reloads the list.
import { StyleSheet, Text, View } from 'react-native';

import type { MandantRecord } from '@/core/api';
import { push, usePrecharger } from '@/core/navigation';
import { routes } from '@/core/routes';
import { Espace, Teintes, Typo, indigoNuancier } from '@/core/theme';
import { Ecran } from '@/ui/ecran';
import { useEcriture } from '@/ui/ecriture';
import { Icone } from '@/ui/icone';
import { useInsets } from '@/ui/insets';
import { KitPressable, KorvBoutonFlottant, KorvCard, KorvMessage, KorvSquelette } from '@/ui/kit';
import { ListeVirtuelle, useTirer } from '@/ui/liste';
import { ouvrirFeuille } from '@/ui/overlays';

import { corpsMandant, ligneMandant, type ValeursMandant } from './clients-logic';
import { FeuilleMandant } from './mandant-sheet';
import { TantQueVisible } from './onglet-visible';
import { clesAgence, useCreerMandant, useMandants, useRafraichirAgence } from './queries';

/**
 * Room under the last row so that the floating button does not cover it. The bottom inset is added
 * to it: with an inset of 34, the margin is 130.
 */
const SOUS_LE_BOUTON = 96;

const ouvrirClient = (id: number) => void push(routes.agency.clientDetail, { id });

/** A row with a usable id opens the client's page; one without shows no chevron and opens nothing. */
function _LigneMandant({ mandant }: { mandant: MandantRecord }) {
  // Turns the raw record into display texts; its id is null when the record's id does not read as
  // a number.
  const l = ligneMandant(mandant);
  // Taken out as a const so that the null check below still holds inside the onTap closure.
  const { id } = l;
  const contenu = (
    <KorvCard padding={14}>
      <View style={styles.ligne}>
        <View style={[styles.avatar, { backgroundColor: indigoNuancier[50] }]}>
          <Text style={Typo.titreDialogue(Teintes.indigo)}>{l.initiale}</Text>
        </View>
        <View style={styles.texte}>
          <Text numberOfLines={1} style={Typo.bouton(Teintes.texte)}>
            {l.nom}
          </Text>
          <Text numberOfLines={1} style={[Typo.secondaire(Teintes.texteSecondaire), styles.ecart2]}>
            {l.detail}
          </Text>
        </View>
        {id !== null ? <Icone testID="chevron-client" name="chevron_right_rounded" size={22} color={Teintes.texteDiscret} /> : null}
      </View>
    </KorvCard>
  );
  // The test id sits on the outer view, so rows that open and rows that do not are both found as
  // cards.
  return (
    <View style={styles.espace} testID="carte-client">
      {id !== null ? (
        <KitPressable onTap={() => ouvrirClient(id)} accessibilityLabel={l.nom}>
          {contenu}
        </KitPressable>
      ) : (
        contenu
      )}
    </View>
  );
}

/**
 * Kept outside the component so that the list gets the same function at each render.
 */
const rangee = (m: MandantRecord) => <_LigneMandant mandant={m} />;
/**
 * The index keeps keys distinct when ids are missing or repeated: a third row without id gives
 * ":2". A row that changes place therefore changes key.
 */
const cle = (m: MandantRecord, i?: number) => `${String(m.id ?? '')}:${i ?? ''}`;

function Clients() {
  usePrecharger(routes.agency.clientDetail);
  const insets = useInsets();
  const requete = useMandants();
  const rafraichir = useRafraichirAgence();
  // A pull refreshes the client list's key alone. The second argument is true only when a list is
  // there and the last request did not fail.
  const { onRafraichir, rafraichit } = useTirer(() => rafraichir(clesAgence.mandants()), requete.data !== undefined && !requete.isError);
  const { mutateAsync: creer } = useCreerMandant();
  const { lancer } = useEcriture();

  // One sheet however fast the taps; a blank name creates nothing and says nothing.
  const _addClient = () =>
    void lancer(async () => {
      // The sheet's closing function is passed as onValider, so the typed values become the
      // awaited result.
      const valeurs = await ouvrirFeuille<ValeursMandant>('Nouveau client', (fermer) => <FeuilleMandant onValider={fermer} />, { fond: 'page' });
      // A dismissed sheet and a blank name both end as null and leave by the same return, before
      // any request. A refused creation is thrown on to lancer.
      const corps = valeurs ? corpsMandant(valeurs) : null;
      if (corps === null) return;
      await creer(corps);
    });

  return (
    <Ecran titre="Clients" defilement={false} onRafraichir={onRafraichir} rafraichit={rafraichit}>
      <ListeVirtuelle
        requete={requete}
        chargement={KorvSquelette.liste(6)}
        erreur="texte"
        vide={{
          // Judges the rows as received: a list holding only a client with an unreadable id is not
          // empty.
          si: (l) => l.length === 0,
          vue: (
            <KorvMessage
              icone="badge_rounded"
              titre="Aucun client"
              texte="Ajoutez les propriétaires pour qui vous gérez des biens."
              haut={96}
            />
          ),
        }}
        elements={requete.data ?? []}
        renderItem={rangee}
        keyExtractor={cle}
        marge={Espace.base}
        margeBas={SOUS_LE_BOUTON + insets.bottom}
        contenuStyle={styles.contenu}
        testID="liste-clients"
      />
      <KorvBoutonFlottant icone="person_add_rounded" label="Client" onPress={_addClient} bas={Espace.base + insets.bottom} />
    </Ecran>
  );
}

/**
 * The loading hooks live in Clients, one level down, because hooks called here would run outside
 * TantQueVisible and keep the list loaded when the tab is left.
 */
export function MandantsScreen() {
  return (
    <TantQueVisible>
      <Clients />
    </TantQueVisible>
  );
}

/**
 * The avatar's radius is half its side, 22 for 44, which makes it a circle; change them together.
 */
const styles = StyleSheet.create({
  contenu: { paddingTop: Espace.moyen },
  ligne: { flexDirection: 'row', alignItems: 'center', gap: Espace.moyen },
  avatar: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  texte: { flex: 1 },
  ecart2: { marginTop: 2 },
  espace: { marginBottom: 10 },
});
