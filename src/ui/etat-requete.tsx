// One view for the states of a query: failed, loading, empty, then the data. A failure wins over
// data still held from an earlier load, so a failed reload never looks like a success.
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Teintes, Typo } from '@/core/theme';

import { TextButton } from './button';
import { KorvVide } from './kit';
import { messageErreur } from './overlays';

export interface EtatRequeteProps<T> {
  requete: { data: T | undefined; error: unknown; isError: boolean; refetch: () => Promise<unknown> };
  /** Shown while there is no data; a centred small spinner by default. */
  chargement?: ReactNode;
  /** 'page' (default): the empty-state block with the message; 'ligne': one red line. */
  erreur?: 'page' | 'ligne';
  /** Adds "Réessayer", which runs the query again. */
  reessayer?: boolean;
  vide?: { si: (data: T) => boolean; vue: ReactNode };
  children: (data: T) => ReactNode;
}

export function EtatRequete<T>({ requete, chargement, erreur = 'page', reessayer = false, vide, children }: EtatRequeteProps<T>) {
  const relancer = () => void requete.refetch();
  if (requete.isError) {
    const message = messageErreur(requete.error);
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
        <ActivityIndicator testID="etat-requete-chargement" color={Teintes.indigo} />
      </View>
    );
  }
  if (vide && vide.si(requete.data)) return <>{vide.vue}</>;
  return <>{children(requete.data)}</>;
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', padding: 32 },
  ligne: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  texteLigne: { flex: 1 },
  reessayerLigne: { paddingHorizontal: 12, paddingVertical: 8 },
});
