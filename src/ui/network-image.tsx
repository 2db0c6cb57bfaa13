// A network image sent with the service's authorisation header (none for other hosts), given up
// (onError) when it has not loaded within the REST client's timeout.
import { useEffect, useState } from 'react';

import { authHeaders, TIMEOUT_MS } from '@/core/api';
import { NetworkImage as ImageReseau, type NetworkImageProps as ImageReseauProps } from '@/platform/network-image';

export interface NetworkImageProps extends Omit<ImageReseauProps, 'headers' | 'timeoutMs'> {
  /** Request headers; when absent, those of the service for this address. */
  headers?: Record<string, string>;
}

/**
 * The headers given, or those the service wants for this address once read; null until then.
 * A failed read gives no headers.
 */
export function useEntetesService(uri: string, donnes?: Record<string, string>): Record<string, string> | null {
  const [lus, setLus] = useState<{ uri: string; entetes: Record<string, string> } | null>(null);
  useEffect(() => {
    if (donnes) return;
    let actif = true;
    Promise.resolve()
      .then(() => authHeaders(uri))
      .then(
        (entetes) => actif && setLus({ uri, entetes }),
        () => actif && setLus({ uri, entetes: {} }),
      );
    return () => {
      actif = false;
    };
  }, [uri, donnes]);
  if (donnes) return donnes;
  return lus?.uri === uri ? lus.entetes : null;
}

export function NetworkImage({ headers, ...props }: NetworkImageProps) {
  const entetes = useEntetesService(props.uri, headers);
  return <ImageReseau {...props} headers={entetes} timeoutMs={TIMEOUT_MS} />;
}
