// The kit's soft shadow and surface box.
import type { BoxShadowValue, ViewStyle } from 'react-native';

import { Teintes, modeSombreActif } from '@/core/theme';

const rgbEncre = [0x1e, 0x1b, 0x4b].join(', ');

function teinteEncre(opacite: number): string {
  return `rgba(${rgbEncre}, ${opacite})`;
}

export const Korv = {
  /** Two `encre` shadows whose opacities (0.07 and 0.03) are scaled by `force`. */
  ombre({ force = 1 }: { force?: number } = {}): ViewStyle {
    const ombres: BoxShadowValue[] = [
      { offsetX: 0, offsetY: 10, blurRadius: 28, spreadDistance: 0, color: teinteEncre(0.07 * force) },
      { offsetX: 0, offsetY: 2, blurRadius: 6, spreadDistance: 0, color: teinteEncre(0.03 * force) },
    ];
    return { boxShadow: ombres };
  },
};

/** Surface fill; dark: a faint white border and no shadow; light: no border and the soft shadow. */
export function boiteSurface(force: number, bordureSombre = 0.06): ViewStyle {
  return { backgroundColor: Teintes.surface, ...bordureOuOmbre(force, bordureSombre) };
}

export function bordureOuOmbre(force: number, bordureSombre = 0.06): ViewStyle {
  return modeSombreActif
    ? { borderWidth: 1, borderColor: `rgba(255, 255, 255, ${bordureSombre})` }
    : Korv.ombre({ force });
}
