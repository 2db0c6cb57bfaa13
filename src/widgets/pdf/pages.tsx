// Native page rendering: react-native-pdf from a base64 data URI, pages one under another.
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import Pdf from 'react-native-pdf';

import { Teintes } from '@/core/theme';
import { Indicateur } from '@/ui/indicateur';

import { uriDonneesPdf } from './base64';

export interface PagesPdfProps {
  bytes: Uint8Array;
  onError: (message: string) => void;
}

/**
 * Whatever value the library reports, the caller receives a string: the message of an Error, or
 * else the value converted.
 */
export function PagesPdf({ bytes, onError }: PagesPdfProps) {
  // Encoding the whole document is costly, so it is redone only when bytes is a different array;
  // writing into the same array goes unnoticed. The memo also hands Pdf the same source object on
  // each render in between.
  const source = useMemo(() => ({ uri: uriDonneesPdf(bytes), cache: false }), [bytes]);
  return (
    <Pdf
      source={source}
      style={styles.vue}
      spacing={12}
      fitPolicy={0}
      trustAllCerts={false}
      renderActivityIndicator={() => <Indicateur color={Teintes.blanc} size="large" />}
      onError={(e) => onError(e instanceof Error ? e.message : String(e))}
    />
  );
}

const styles = StyleSheet.create({
  vue: { flex: 1, backgroundColor: '#111827' },
});
