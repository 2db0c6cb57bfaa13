// Web: an image with request headers is fetched with them and shown from a blob URL, revoked when
// done; one without headers loads directly. A fetch still unanswered after `timeoutMs` is
// aborted and reported as an error, like a refused one.
import { useEffect, useState } from 'react';
import { Image } from 'react-native';

import type { NetworkImageProps } from './network-image-props';

export type { NetworkImageProps } from './network-image-props';

export function NetworkImage({ uri, headers: entetes, style, contentFit = 'cover', onError, onLoad, timeoutMs, accessibilityLabel, testID }: NetworkImageProps) {
  const protege = !!entetes && Object.keys(entetes).length > 0;
  const [blob, setBlob] = useState<{ source: string; url: string } | null>(null);
  const [echec, setEchec] = useState<string | null>(null);

  useEffect(() => {
    if (!entetes || !protege) return;
    let actif = true;
    let url: string | null = null;
    const arret = new AbortController();
    let minuteur: ReturnType<typeof setTimeout> | undefined;
    const chargement = fetch(uri, { headers: entetes, signal: arret.signal }).then((res) => {
      if (!res.ok) throw new Error(`HTTP ${res.status}`);
      return res.blob();
    });
    const delai = new Promise<never>((_, rejeter) => {
      if (timeoutMs === undefined) return;
      minuteur = setTimeout(() => {
        arret.abort();
        rejeter(new Error('délai dépassé'));
      }, timeoutMs);
    });
    Promise.race([chargement, delai])
      .then((contenu) => {
        clearTimeout(minuteur);
        if (!actif) return;
        url = URL.createObjectURL(contenu);
        setBlob({ source: uri, url });
      })
      .catch(() => {
        if (!actif) return;
        setEchec(uri);
        onError?.();
      });
    return () => {
      actif = false;
      clearTimeout(minuteur);
      arret.abort();
      if (url) URL.revokeObjectURL(url);
    };
    // The headers object may be rebuilt by the caller on each render; its content is what counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri, protege, timeoutMs, JSON.stringify(entetes)]);

  if (!entetes || echec === uri) return null;
  const source = protege ? (blob?.source === uri ? blob.url : null) : uri;
  if (!source) return null;
  return (
    <Image
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      source={{ uri: source }}
      resizeMode={contentFit}
      style={style}
      onError={() => onError?.()}
      onLoad={() => onLoad?.()}
    />
  );
}
