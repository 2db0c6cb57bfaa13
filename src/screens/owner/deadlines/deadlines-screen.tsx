// "Échéances": what the owner must not miss, as the service lists it: late rents, other dates,
// and the rents unpaid for over three months (or left by a finished lease) folded under one line.
// Read only; loaded at each opening. Opened from the dashboard's deadline card and the "Plus" menu.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { pop } from '@/core/navigation';
import { Espace, Teintes, ecriture } from '@/core/theme';
import { Ecran } from '@/ui/ecran';
import { KorvSquelette } from '@/ui/kit';

import { grouper, type Echeances } from './deadlines-logic';
import { _bandeau, _ligne, _message, _sectionAnciens, _titre } from './deadlines-parts';
import { useEcheances, useReinitialiserEcheances } from './queries';

function _contenu({ echeances, ouvert, onBasculer }: { echeances: Echeances; ouvert: boolean; onBasculer: () => void }) {
  const { anciens, retards, autres } = grouper(echeances.items);
  return (
    <View style={styles.liste}>
      <_bandeau echeances={echeances} />
      {retards.length === 0 && autres.length === 0 && anciens.length > 0 ? (
        <Text style={ecriture(14, 400, Teintes.texteSecondaire)}>{"Rien d'urgent ce mois-ci."}</Text>
      ) : null}
      {retards.length > 0 ? (
        <View>
          <_titre titre="Loyers en retard" nombre={retards.length} />
          {retards.map((d, i) => (
            <_ligne key={i} echeance={d} />
          ))}
        </View>
      ) : null}
      {autres.length > 0 ? (
        <View>
          <_titre titre="Dates à ne pas manquer" nombre={autres.length} />
          {autres.map((d, i) => (
            <_ligne key={i} echeance={d} />
          ))}
        </View>
      ) : null}
      {anciens.length > 0 ? <_sectionAnciens anciens={anciens} ouvert={ouvert} onBasculer={onBasculer} /> : null}
    </View>
  );
}

export function DeadlinesScreen() {
  const requete = useEcheances();
  const _charger = useReinitialiserEcheances();
  // Open or closed, the folded section stays so across reloads while the screen is open.
  const [anciensOuverts, setAnciensOuverts] = useState(false);
  // Every load, the first and each reload, shows the skeleton; a failure replaces what was shown.
  const chargement = requete.isFetching;

  let corps;
  if (chargement || (!requete.isError && requete.data === undefined)) corps = KorvSquelette.liste(6);
  else if (requete.isError || requete.data === undefined) {
    corps = (
      <_message
        icone="wifi_off_rounded"
        titre="Impossible de charger vos échéances."
        texte="Tirez vers le bas pour réessayer."
        onReessayer={() => void _charger()}
      />
    );
  } else if (requete.data.items.length === 0) {
    corps = (
      <_message
        icone="check_circle_rounded"
        couleur={Teintes.succes}
        titre="Rien à signaler"
        texte="Aucune échéance dans les quatre prochains mois. Profitez-en."
      />
    );
  } else {
    corps = <_contenu echeances={requete.data} ouvert={anciensOuverts} onBasculer={() => setAnciensOuverts((o) => !o)} />;
  }

  return (
    <Ecran
      titre="Échéances"
      onRetour={() => pop()}
      onRafraichir={_charger}
      boutonActualiser
      rafraichit={chargement}
      lecture="Échéances"
      contenuStyle={styles.contenu}
    >
      {corps}
    </Ecran>
  );
}

const styles = StyleSheet.create({
  contenu: { paddingHorizontal: Espace.base, paddingVertical: Espace.base, flexGrow: 1 },
  liste: { gap: Espace.moyen },
});
