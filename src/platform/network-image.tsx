// Network images through expo-image's disk cache, with the service's authorisation header.
import { Image } from 'expo-image';

import { useEnTetes, type NetworkImageProps } from './network-image-headers';

export type { NetworkImageProps } from './network-image-headers';

export function NetworkImage({ uri, headers, style, contentFit = 'cover', onError, onLoad, accessibilityLabel, testID }: NetworkImageProps) {
  const enTetes = useEnTetes(uri, headers);
  if (!enTetes) return null;
  return (
    <Image
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      source={{ uri, headers: enTetes }}
      cachePolicy="disk"
      contentFit={contentFit}
      transition={120}
      style={style}
      onError={() => onError?.()}
      onLoad={() => onLoad?.()}
    />
  );
}
