// What the signature pads share: the ink, and the drawing as the service takes it.
import { Teintes } from '@/core/theme';
import type { Stylo } from '@/platform/signature';
import { enBase64 } from '@/widgets/pdf/base64';

/** Dark ink on the white pad in both themes, so the strokes show there and in the image; 2.5 wide, square ends. */
export const ENCRE_SIGNATURE: Stylo = { couleur: Teintes.texteSurClair, epaisseur: 2.5, bout: 'butt', jonction: 'miter' };

/** The PNG of a drawing as a data URL. */
export const urlDonneesPng = (octets: Uint8Array) => `data:image/png;base64,${enBase64(octets)}`;
