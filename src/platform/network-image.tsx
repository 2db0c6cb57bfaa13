// Network images through expo-image's disk cache, sent with the headers the caller gives.
import { Image } from 'expo-image';

import type { NetworkImageProps } from './network-image-props';

export type { NetworkImageProps } from './network-image-props';

export function NetworkImage({ uri, headers: entetes, style, contentFit = 'cover', onError, onLoad, accessibilityLabel, testID }: NetworkImageProps) {
  if (!entetes) return null;
  return (
    <Image
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      source={{ uri, headers: entetes }}
      cachePolicy="disk"
      contentFit={contentFit}
      transition={120}
      style={style}
      onError={() => onError?.()}
      onLoad={() => onLoad?.()}
    />
  );
}
