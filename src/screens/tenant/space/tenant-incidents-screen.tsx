// "Incidents", a tab of the tenant space: the incidents reported about the home, urgent or not,
// resolved or under way, and "Signaler" to report one. Kept for the run; a pull or a report asks again.
import { useCallback, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { IncidentRecord } from '@/core/api';
import { asText, isTrue } from '@/core/json';
import { Espace, Rayon, Teintes, Typo, ecriture } from '@/core/theme';
import { Ecran } from '@/ui/ecran';
import { useEcriture } from '@/ui/ecriture';
import { KorvBoutonFlottant, KorvCard, KorvMessage, KorvSquelette } from '@/ui/kit';
import { ListeVirtuelle, useTirer } from '@/ui/liste';

import { useIncidentsLocataire, useRafraichirEspace } from './queries';
import { fmtDateIncident } from './space-logic';
import { ouvrirSignalement } from './tenant-incident-sheet';

/** Room under the last card, clear of the floating button. */
const SOUS_LE_BOUTON = 96;

function Puce({ texte, couleur, fond }: { texte: string; couleur: string; fond: string }) {
  return (
    <View style={[styles.puce, { backgroundColor: fond }]}>
      <Text style={ecriture(10, 700, couleur)}>{texte}</Text>
    </View>
  );
}

/**
 * Fields are read through `asText` and `isTrue` because the service may omit them or send another
 * type. A title that is missing or empty becomes a dash, while a description in the same state
 * takes no room at all.
 */
function CarteIncident({ incident }: { incident: IncidentRecord }) {
  const titre = asText(incident.title);
  const description = asText(incident.description);
  // Anything but the JSON value true counts as unresolved, so `is_resolved: 1` shows "En cours".
  // One of the two status chips is drawn in either case, independently of "URGENT".
  const resolu = isTrue(incident.is_resolved);
  return (
    <View testID="incident" style={styles.espace}>
      <KorvCard>
        <View style={styles.tete}>
          <Text style={[Typo.enTete(Teintes.texte), styles.titre]}>{titre === null || titre === '' ? '—' : titre}</Text>
          {isTrue(incident.is_urgent) ? <Puce texte="URGENT" couleur={Teintes.etiquettes.danger.texte} fond={Teintes.etiquettes.danger.fond} /> : null}
          {resolu ? (
            <Puce texte="Résolu" couleur={Teintes.etiquettes.succes.texte} fond={Teintes.etiquettes.succes.fond} />
          ) : (
            <Puce texte="En cours" couleur={Teintes.texteSecondaire} fond={Teintes.separateur} />
          )}
        </View>
        {description !== null && description !== '' ? <Text style={[Typo.secondaire(Teintes.texteSecondaire), styles.ecart]}>{description}</Text> : null}
        <Text style={[Typo.legende(Teintes.texteDiscret), styles.ecart]}>{fmtDateIncident(incident.date)}</Text>
      </KorvCard>
    </View>
  );
}

// Incidents carry no id: their place in the answer keys them.
type Rang = { cle: string; incident: IncidentRecord };
/**
 * This and `cleIncident` live outside the component so that the list receives the same functions
 * at each render.
 */
const rendreIncident = ({ incident }: Rang) => <CarteIncident incident={incident} />;
const cleIncident = ({ cle }: Rang) => cle;

/**
 * The answer becomes keyed rows for `ListeVirtuelle`, which also chooses between loading, error
 * and empty views from the same query. The report button stands beside the list, so it is there in
 * each of those states.
 */
export function TenantIncidentsScreen() {
  const requete = useIncidentsLocataire();
  const { lancer } = useEcriture();
  // Rebuilt only when the answer changes; before the first one the list is empty. The third
  // incident gets the key "2", so keys move when the service adds one above it. The cards keep no
  // state of their own that could end up on another incident.
  const rangs = useMemo(() => (requete.data ?? []).map((incident, i): Rang => ({ cle: String(i), incident })), [requete.data]);
  // An empty answer can be pulled too, since a new incident may come; the pull is off only before
  // a first answer or after a failure.
  const { onRafraichir, rafraichit } = useTirer(useRafraichirEspace('incidents'), requete.data !== undefined && !requete.isError);
  // One sheet at a time, from the tap until it closes.
  const signaler = useCallback(() => void lancer(() => ouvrirSignalement()), [lancer]);

  // The screen's own scrolling is off because the list scrolls itself: inside another scroll view
  // of the same direction it could no longer draw just the visible rows.
  return (
    <Ecran titre="Incidents" defilement={false} onRafraichir={onRafraichir} rafraichit={rafraichit}>
      <ListeVirtuelle
        requete={requete}
        chargement={KorvSquelette.liste(6)}
        erreur="texte"
        vide={{
          // Looks at the loaded answer, not at `rangs`, which is also empty while nothing has been
          // loaded.
          si: (l) => l.length === 0,
          vue: <KorvMessage icone="check_circle_outline_rounded" titre="Aucun incident signalé" styleTitre={Typo.corpsMoyen(Teintes.texteDiscret)} haut={120} />,
        }}
        elements={rangs}
        renderItem={rendreIncident}
        keyExtractor={cleIncident}
        marge={Espace.base}
        margeBas={SOUS_LE_BOUTON}
        contenuStyle={styles.contenu}
      />
      <KorvBoutonFlottant icone="add_rounded" label="Signaler" onPress={signaler} bas={Espace.base} />
    </Ecran>
  );
}

/**
 * `espace` puts the gap under each card, the last one included, so that gap adds to the 96 kept
 * clear for the button.
 */
const styles = StyleSheet.create({
  contenu: { paddingTop: Espace.base },
  espace: { marginBottom: Espace.moyen },
  tete: { flexDirection: 'row', alignItems: 'center', gap: Espace.petit },
  titre: { flex: 1 },
  puce: { paddingHorizontal: Espace.petit, paddingVertical: 3, borderRadius: Rayon.petit },
  ecart: { marginTop: 6 },
});
