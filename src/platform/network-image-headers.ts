// What both network-image twins share: their props and the headers of an address.
import { useEffect, useState } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

import { authHeaders } from '@/core/api';

export interface NetworkImageProps {
  uri: string;
  /** Request headers; when absent, `authHeaders(uri)` (empty for other hosts). */
  headers?: Record<string, string>;
  style?: StyleProp<ImageStyle>;
  contentFit?: 'cover' | 'contain';
  onError?: () => void;
  onLoad?: () => void;
  accessibilityLabel?: string;
  testID?: string;
}

/** The headers given, or those of the service for this address once read. */
export function useEnTetes(uri: string, donnes?: Record<string, string>): Record<string, string> | null {
  const [lus, setLus] = useState<{ uri: string; enTetes: Record<string, string> } | null>(null);
  useEffect(() => {
    if (donnes) return;
    let actif = true;
    authHeaders(uri).then(
      (enTetes) => actif && setLus({ uri, enTetes }),
      () => actif && setLus({ uri, enTetes: {} }),
    );
    return () => {
      actif = false;
    };
  }, [uri, donnes]);
  if (donnes) return donnes;
  return lus?.uri === uri ? lus.enTetes : null;
}
