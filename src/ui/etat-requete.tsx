// One view for the states of a query: failed, loading, empty, then the data. A failure wins over
// data still held from an earlier load, so a failed reload never looks like a success.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Teintes, Typo } from '@/core/theme';

import { TextButton } from './button';
import { Indicateur } from './indicateur';
import { KorvVide } from './kit';
import { messageErreur } from './overlays';

export interface EtatRequeteProps<T> {
  requete: { data: T | undefined; error: unknown; isError: boolean; refetch: () => Promise<unknown> };
  /** Shown while there is no data; a centred small spinner by default. */
  chargement?: ReactNode;
  /**
   * 'page' (default): the empty-state block with the message; 'ligne': one red line; 'texte':
   * "Erreur: " and the message, centred.
   */
  erreur?: 'page' | 'ligne' | 'texte';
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
  vide,
  children,
}: EtatRequeteProps<T>) {
  const relancer = () => void requete.refetch();
  if (requete.isError) {
    const message = messageFixe ?? messageErreur(requete.error);
    if (erreur === 'texte') {
      return (
        <View style={styles.texte}>
          <Text accessibilityRole="alert" style={[Typo.corpsMoyen(tonErreur === 'danger' ? Teintes.texteDanger : Teintes.texte), styles.texteCentre]}>{`Erreur: ${message}`}</Text>
          {reessayer ? <TextButton label="Réessayer" onPress={relancer} style={styles.reessayerTexte} /> : null}
        </View>
      );
    }
    if (erreur === 'ligne') {
      return (
        <View style={styles.ligne}>
          <Text accessibilityRole="alert" style={[Typo.detail(Teintes.danger), styles.texteLigne]}>
            {message}
          </Text>
          {reessayer ? <TextButton label="Réessayer" onPress={relancer} style={styles.reessayerLigne} /> : null}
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
  if (requete.data === undefined) {
    return chargement !== undefined ? (
      <>{chargement}</>
    ) : (
      <View style={styles.centre}>
        <Indicateur testID="etat-requete-chargement" color={Teintes.indigo} />
      </View>
    );
  }
  if (vide && vide.si(requete.data)) return <>{vide.vue}</>;
  return <>{children(requete.data)}</>;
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
