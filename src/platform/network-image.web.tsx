// Web: a protected image is fetched with its header and shown from a blob URL, revoked when done.
import { useEffect, useState } from 'react';
import { Image } from 'react-native';

import { useEnTetes, type NetworkImageProps } from './network-image-headers';

export type { NetworkImageProps } from './network-image-headers';

export function NetworkImage({ uri, headers, style, contentFit = 'cover', onError, onLoad, accessibilityLabel, testID }: NetworkImageProps) {
  const enTetes = useEnTetes(uri, headers);
  const protege = !!enTetes && Object.keys(enTetes).length > 0;
  const [blob, setBlob] = useState<{ source: string; url: string } | null>(null);
  const [echec, setEchec] = useState<string | null>(null);

  useEffect(() => {
    if (!enTetes || !protege) return;
    let actif = true;
    let url: string | null = null;
    fetch(uri, { headers: enTetes })
      .then((res) => {
        if (!res.ok) throw new Error(`HTTP ${res.status}`);
        return res.blob();
      })
      .then((contenu) => {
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
      if (url) URL.revokeObjectURL(url);
    };
    // The headers object may be rebuilt by the caller on each render; its content is what counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri, protege, JSON.stringify(enTetes)]);

  if (!enTetes || echec === uri) return null;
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
