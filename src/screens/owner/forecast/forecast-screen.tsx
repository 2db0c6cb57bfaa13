// "Prévisionnel": the owner's next twelve months as the service computes them: the estimated
// monthly result and its split, one bar per month, the running loans and the service's note.
// Read only; loaded at each opening. Opened from the "Plus" menu.
import { StyleSheet, View } from 'react-native';

import { pop } from '@/core/navigation';
import { Espace } from '@/core/theme';
import { Ecran } from '@/ui/ecran';
import { EtatRequete } from '@/ui/etat-requete';
import { KorvSquelette } from '@/ui/kit';

import type { Previsionnel } from './forecast-logic';
import { ErreurPrevisionnel, _avertissement, _blocPrets, _courbe, _repartition, _resultatMensuel } from './forecast-parts';
import { usePrevisionnel, useReinitialiserPrevisionnel } from './queries';

function _contenu({ p }: { p: Previsionnel }) {
  return (
    <View style={styles.blocs}>
      <_resultatMensuel resume={p.resume} />
      <_repartition resume={p.resume} />
      {p.mois.length > 0 ? <_courbe mois={p.mois} /> : null}
      {p.prets.length > 0 ? <_blocPrets prets={p.prets} resumePrets={p.resumePrets} /> : null}
      {p.note !== null ? <_avertissement note={p.note} /> : null}
    </View>
  );
}

export function ForecastScreen() {
  const requete = usePrevisionnel();
  const _charger = useReinitialiserPrevisionnel();

  return (
    <Ecran
      titre="Prévisionnel"
      onRetour={() => pop()}
      onRafraichir={_charger}
      boutonActualiser
      rafraichit={requete.isFetching}
      lecture="Prévisionnel"
      contenuStyle={styles.contenu}
    >
      {/* Every load, the first and each reload, shows the skeleton; a failure replaces what was shown. */}
      <EtatRequete
        requete={requete}
        chargementAChaqueFois
        chargement={KorvSquelette.tableauDeBord()}
        erreur={() => <ErreurPrevisionnel message="Impossible de charger votre prévisionnel." onReessayer={() => void _charger()} />}
      >
        {(p) => <_contenu p={p} />}
      </EtatRequete>
    </Ecran>
  );
}

const styles = StyleSheet.create({
  contenu: { padding: Espace.base, flexGrow: 1 },
  blocs: { gap: 14 },
});
