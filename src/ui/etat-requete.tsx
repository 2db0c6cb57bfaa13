// One view for the states of a query: failed, loading, empty, then the data. A failure wins over
// data still held from an earlier load, so a failed reload never looks like a success.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Teintes, Typo } from '@/core/theme';

import { BoutonTexte } from './button';
import { Indicateur } from './indicateur';
import { KorvVide } from './kit';
import { messageErreur } from './overlays';

export interface EtatRequeteProps<T> {
  requete: { data: T | undefined; error: unknown; isError: boolean; isFetching?: boolean; refetch: () => Promise<unknown> };
  /** Shown while there is no data; a centred small spinner by default. */
  chargement?: ReactNode;
  /** The loading view on every fetch, a refetch included (a pull keeps the data shown otherwise). */
  chargementAChaqueFois?: boolean;
  /**
   * 'page' (default): the empty-state block with the message; 'ligne': one red line; 'texte':
   * "Erreur: " and the message, centred; a function: the screen's own view of the failure, given
   * the error and the retry.
   */
  erreur?: 'page' | 'ligne' | 'texte' | ((error: unknown, relancer: () => void) => ReactNode);
  /** The colour of the 'texte' form: the body text's (default) or red (`texteDanger`). */
  tonErreur?: 'neutre' | 'danger';
  /** A fixed text in place of the failure's own message (the page form). */
  messageErreur?: string;
  /** Adds "Réessayer", which runs the query again. */
  reessayer?: boolean;
  vide?: { si: (data: T) => boolean; vue: ReactNode };
  children: (data: T) => ReactNode;
}

export function EtatRequete<T>({
  requete,
  chargement,
  erreur = 'page',
  tonErreur = 'neutre',
  messageErreur: messageFixe,
  reessayer = false,
  chargementAChaqueFois = false,
  vide,
  children,
}: EtatRequeteProps<T>) {
  const relancer = () => void requete.refetch();
  const enChargement = requete.data === undefined || (chargementAChaqueFois && requete.isFetching === true);
  if (requete.isError && !(chargementAChaqueFois && requete.isFetching === true)) {
    if (typeof erreur === 'function') return <>{erreur(requete.error, relancer)}</>;
    const message = messageFixe ?? messageErreur(requete.error);
    if (erreur === 'texte') {
      return (
        <View style={styles.texte}>
          <Text accessibilityRole="alert" style={[Typo.corpsMoyen(tonErreur === 'danger' ? Teintes.texteDanger : Teintes.texte), styles.texteCentre]}>{`Erreur: ${message}`}</Text>
          {reessayer ? <BoutonTexte label="Réessayer" onPress={relancer} style={styles.reessayerTexte} /> : null}
        </View>
      );
    }
    if (erreur === 'ligne') {
      return (
        <View style={styles.ligne}>
          <Text accessibilityRole="alert" style={[Typo.detail(Teintes.danger), styles.texteLigne]}>
            {message}
          </Text>
          {reessayer ? <BoutonTexte label="Réessayer" onPress={relancer} style={styles.reessayerLigne} /> : null}
        </View>
      );
    }
    return (
      <KorvVide
        alerte
        icon="wifi_off_rounded"
        title="Impossible de charger"
        message={message}
        buttonLabel={reessayer ? 'Réessayer' : undefined}
        onPressed={reessayer ? relancer : undefined}
      />
    );
  }
  if (enChargement) {
    return chargement !== undefined ? (
      <>{chargement}</>
    ) : (
      <View style={styles.centre}>
        <Indicateur testID="etat-requete-chargement" color={Teintes.indigo} />
      </View>
    );
  }
  const data = requete.data as T;
  if (vide && vide.si(data)) return <>{vide.vue}</>;
  return <>{children(data)}</>;
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', padding: 32 },
  texte: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  texteCentre: { textAlign: 'center' },
  ligne: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  texteLigne: { flex: 1 },
  reessayerLigne: { paddingHorizontal: 12, paddingVertical: 8 },
  reessayerTexte: { marginTop: 12 },
});
