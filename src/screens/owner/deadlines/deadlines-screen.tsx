// "Échéances": what the owner must not miss, as the service lists it: late rents, other dates,
// and the rents unpaid for over three months (or left by a finished lease) folded under one line.
// Read only; loaded at each opening. Opened from the dashboard's deadline card and the "Plus" menu.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { pop } from '@/core/navigation';
import { Espace, Teintes, Typo, ecriture } from '@/core/theme';
import { Ecran } from '@/ui/ecran';
import { EtatRequete } from '@/ui/etat-requete';
import { KorvMessage, KorvSquelette } from '@/ui/kit';

import { grouper, type Echeances } from './deadlines-logic';
import { _bandeau, _ligne, _sectionAnciens, _titre } from './deadlines-parts';
import { useEcheances, useReinitialiserEcheances } from './queries';

function _contenu({ echeances, ouvert, onBasculer }: { echeances: Echeances; ouvert: boolean; onBasculer: () => void }) {
  const { anciens, retards, autres } = grouper(echeances.items);
  return (
    <View style={styles.liste}>
      <_bandeau echeances={echeances} />
      {retards.length === 0 && autres.length === 0 && anciens.length > 0 ? (
        <Text style={Typo.corps(Teintes.texteSecondaire)}>{"Rien d'urgent ce mois-ci."}</Text>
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
  return (
    <Ecran
      titre="Échéances"
      onRetour={() => pop()}
      onRafraichir={_charger}
      boutonActualiser
      rafraichit={requete.isFetching}
      lecture="Échéances"
      contenuStyle={styles.contenu}
    >
      {/* Every load, the first and each reload, shows the skeleton; a failure replaces what was shown. */}
      <EtatRequete
        requete={requete}
        chargementAChaqueFois
        chargement={KorvSquelette.liste(6)}
        erreur={() => (
          <KorvMessage
            alerte
            plein
            icone="wifi_off_rounded"
            titre="Impossible de charger vos échéances."
            styleTitre={ecriture(19, 800, Teintes.texte)}
            texte="Tirez vers le bas pour réessayer."
            action={{ label: 'Réessayer', onPress: () => void _charger() }}
          />
        )}
        vide={{
          si: (e) => e.items.length === 0,
          vue: (
            <KorvMessage
              plein
              icone="check_circle_rounded"
              couleur={Teintes.succes}
              titre="Rien à signaler"
              styleTitre={ecriture(19, 800, Teintes.texte)}
              texte="Aucune échéance dans les quatre prochains mois. Profitez-en."
            />
          ),
        }}
      >
        {(echeances) => <_contenu echeances={echeances} ouvert={anciensOuverts} onBasculer={() => setAnciensOuverts((o) => !o)} />}
      </EtatRequete>
    </Ecran>
  );
}

const styles = StyleSheet.create({
  contenu: { paddingHorizontal: Espace.base, paddingVertical: Espace.base, flexGrow: 1 },
  liste: { gap: Espace.moyen },
});
