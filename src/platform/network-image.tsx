// Network images through expo-image's disk cache, sent with the headers the caller gives. A load
// that neither ends nor fails within `timeoutMs` is dropped and reported as an error.
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';

import type { NetworkImageProps } from './network-image-props';

export type { NetworkImageProps } from './network-image-props';

export function NetworkImage({ uri, headers: entetes, style, contentFit = 'cover', onError, onLoad, timeoutMs, accessibilityLabel, testID }: NetworkImageProps) {
  const [expiree, setExpiree] = useState<string | null>(null);
  // Pending timer, or null once it has fired or been stopped; shared by the effect, its cleanup
  // and the image's handlers.
  const minuteur = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Holds the latest onError so the timer can call it without the effect depending on it; a
  // callback rebuilt on each render would otherwise restart the clock.
  const signalerErreur = useRef(onError);
  useEffect(() => {
    signalerErreur.current = onError;
  });

  // A boolean rather than the headers object, so equal headers in a new object do not restart the
  // clock. It turns true, and the wait begins, once the headers are known.
  const attendre = !!entetes && timeoutMs !== undefined;
  useEffect(() => {
    if (!attendre) return;
    minuteur.current = setTimeout(() => {
      minuteur.current = null;
      // Stores the address instead of a flag: a different uri no longer matches and is drawn
      // without any reset.
      setExpiree(uri);
      signalerErreur.current?.();
    }, timeoutMs);
    // Runs on unmount and before a new address or limit starts its own timer, so an old timer
    // cannot report against the new load.
    return () => {
      if (minuteur.current) clearTimeout(minuteur.current);
      minuteur.current = null;
    };
  }, [uri, attendre, timeoutMs]);

  const arreterMinuteur = () => {
    if (minuteur.current) clearTimeout(minuteur.current);
    minuteur.current = null;
  };

  if (!entetes || expiree === uri) return null;
  return (
    <Image
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      source={{ uri, headers: entetes }}
      cachePolicy="disk"
      contentFit={contentFit}
      transition={120}
      style={style}
      onError={() => {
        arreterMinuteur();
        onError?.();
      }}
      onLoad={() => {
        arreterMinuteur();
        onLoad?.();
      }}
    />
  );
}
