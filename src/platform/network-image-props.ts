// What both network-image twins share: their props.
import type { ImageStyle, StyleProp } from 'react-native';

export interface NetworkImageProps {
  uri: string;
  /** Request headers for this address; null while they are not known yet (nothing is drawn). */
  headers: Record<string, string> | null;
  style?: StyleProp<ImageStyle>;
  contentFit?: 'cover' | 'contain';
  /** Also called when the image has not loaded within `timeoutMs`; nothing is drawn after it. */
  onError?: () => void;
  onLoad?: () => void;
  /** How long a load may take before it counts as failed; no limit without it. */
  timeoutMs?: number;
  accessibilityLabel?: string;
  testID?: string;
}
