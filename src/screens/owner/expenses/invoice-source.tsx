// Where the invoice picture comes from: the camera or the gallery, one picture at quality 85.
import type { PickedFile } from '@/core/api';
import { choisirImage, prendrePhoto } from '@/platform/pickers';
import { choisirDansFeuille } from '@/ui/overlays';

type Source = 'camera' | 'galerie';

const QUALITE = { qualite: 85 };

/** Asks for the source, then for one picture; null when either is given up. */
export async function _choisirSource(): Promise<PickedFile | null> {
  const source = await choisirDansFeuille<Source>(
    [
      { cle: 'camera', icone: 'photo_camera', label: 'Photographier la facture' },
      { cle: 'galerie', icone: 'photo_library', label: 'Choisir dans la galerie' },
    ],
    { label: 'Source de la facture' },
  );
  if (source === undefined) return null;
  return source === 'camera' ? prendrePhoto(QUALITE) : choisirImage(QUALITE);
}
