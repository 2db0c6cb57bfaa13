// The signature pad: strokes drawn with a finger (or the mouse on the web), in the caller's pen,
// on the caller's surface. Its controller says whether anything is drawn, clears, and exports the
// strokes as PNG bytes cropped to the drawing.
import { useSyncExternalStore } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';

import { CoucheCapture } from './signature-capture';
import type { ControleurSignature } from './signature-controleur';
import { DessinTraits } from './signature-dessin';

export { creerControleurSignature, ControleurSignature } from './signature-controleur';
export type { Stylo, Point, Trait, Cadre } from './signature-cadre';

export interface PaveSignatureProps {
  controleur: ControleurSignature;
  /** The pad's spoken name. */
  label: string;
  /** Size, surface colour, border and corners; the drawing is clipped to them. */
  style?: StyleProp<ViewStyle>;
  /** The surface under the strokes (the export leaves it out). */
  fond: string;
  testID?: string;
}

const point = (e: GestureResponderEvent) => ({ x: e.nativeEvent.locationX, y: e.nativeEvent.locationY });

export function PaveSignature({ controleur, label, style, fond, testID }: PaveSignatureProps) {
  useSyncExternalStore(controleur.abonner, controleur.lireVersion, controleur.lireVersion);
  return (
    <View
      testID={testID}
      accessible
      // Named as a picture: a label on a bare view is not announced.
      accessibilityRole="image"
      accessibilityLabel={label}
      style={[styles.pave, style]}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      // A stroke is not handed to the scroll view or the sheet around the pad.
      onResponderTerminationRequest={() => false}
      onResponderGrant={(e) => controleur.commencer(point(e))}
      onResponderMove={(e) => controleur.prolonger(point(e))}
    >
      {/* The export's layer lies under the surface: drawn for the capture, never seen. */}
      <CoucheCapture controleur={controleur} />
      <View pointerEvents="none" style={[StyleSheet.absoluteFill, { backgroundColor: fond }]}>
        <DessinTraits traits={controleur.dessin} stylo={controleur.stylo} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  pave: { overflow: 'hidden' },
});
