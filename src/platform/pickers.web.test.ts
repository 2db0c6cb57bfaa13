/*
 * Runs the web pickers against mocked Expo modules, so no chooser, camera or canvas opens. A test
 * sets the answer the mocked picker gives, calls the picker, then checks the options handed to
 * Expo, the PickedFile returned, or both. Photo tests also need a fake manipulator chain and a
 * fake fetch, because the re-encoded JPEG is saved under a blob URL and fetched back to build the
 * File. The mocks are shared by all the tests below.
 */
import * as DocumentPicker from 'expo-document-picker';
import { ImageManipulator } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { choisirDocument, choisirImage, filmerVideo, prendrePhoto } from './pickers.web';

// SaveFormat has to be present: without it, reading SaveFormat.JPEG would throw inside reencoder's
// try, and the photo would come back as chosen instead of re-encoded.
jest.mock('expo-image-manipulator', () => ({ SaveFormat: { JPEG: 'jpeg' }, ImageManipulator: { manipulate: jest.fn() } }));
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn(), launchCameraAsync: jest.fn(), CameraType: { back: 'back' } }));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

const documents = DocumentPicker.getDocumentAsync as jest.Mock;
const galerie = ImagePicker.launchImageLibraryAsync as jest.Mock;
const manipuler = ImageManipulator.manipulate as jest.Mock;

// Clears recorded calls but keeps implementations, so a toHaveBeenCalledWith cannot match a call
// from an earlier test, while a mockResolvedValue stays until it is replaced.
beforeEach(() => jest.clearAllMocks());

describe('choisirDocument on the web', () => {
  // MIME types come first, then the dotted extensions, in the order given; no extension list at
  // all accepts everything.
  it.each([
    [undefined, '*/*'],
    [['pdf', 'png'], ['application/pdf', 'image/png', '.pdf', '.png']],
  ])('with extensions %p gives the browser’s chooser the accept list %p', async (extensions, type) => {
    documents.mockResolvedValue({ canceled: true, assets: null });
    await expect(choisirDocument(extensions)).resolves.toBeNull();
    expect(documents).toHaveBeenCalledWith({ type, multiple: false });
  });

  it('keeps the picked File, its name and type, for the upload', async () => {
    const file = new Blob(['%PDF-1.4'], { type: 'application/pdf' });
    documents.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'blob:essai/1', name: 'facture.pdf', mimeType: 'application/pdf', file }],
    });
    await expect(choisirDocument(['pdf'])).resolves.toEqual({ uri: 'blob:essai/1', name: 'facture.pdf', mimeType: 'application/pdf', file });
  });
});

describe('choisirImage on the web', () => {
  /** The canvas re-encoding: records the width asked and the compression, answers a blob URL. */
  function canevas(echoue = false) {
    // largeur stays null unless resize is called, which is how a test recognises a photo left at
    // its own width.
    const fait: { largeur: number | null; compress?: number } = { largeur: null };
    manipuler.mockImplementation(() => {
      const contexte = {
        resize: ({ width }: { width: number }) => {
          fait.largeur = width;
          return contexte;
        },
        renderAsync: async () => {
          // Fails at render time, after any resize; reencoder catches it and returns the
          // PickedFile it was given.
          if (echoue) throw new Error('canvas');
          return { saveAsync: async ({ compress }: { compress: number }) => ((fait.compress = compress), { uri: 'blob:essai/jpeg' }) };
        },
      };
      return contexte;
    });
    return fait;
  }

  beforeEach(() => {
    // Stands in for reading the saved blob URL back; reencoder wraps these bytes in a File, which
    // is a Blob too.
    global.fetch = jest.fn(async () => ({ blob: async () => new Blob(['jpeg'], { type: 'image/jpeg' }) })) as unknown as typeof fetch;
  });

  // With largeurMax 1400, a width of 4000 is above the limit and resizes to 1400, while 900 is
  // below it and must not be enlarged, so resize is never called.
  it.each([
    ['a wide photo is scaled to the width asked', 4000, 1400],
    ['a narrow one keeps its width', 900, null],
  ])('%s and re-encoded at the quality asked', async (_cas, largeur, attendue) => {
    const fait = canevas();
    galerie.mockResolvedValue({ canceled: false, assets: [{ uri: 'blob:essai/1', width: largeur, height: 1000, fileName: 'salon.png', mimeType: 'image/png' }] });
    const fichier = await choisirImage({ largeurMax: 1400, qualite: 82 });
    // Quality is asked out of 100 and handed to the canvas as a fraction: 82 becomes 0.82.
    expect(fait).toEqual({ largeur: attendue, compress: 0.82 });
    // The extension follows the new encoding: salon.png now holds JPEG bytes, so it becomes
    // salon.jpg.
    expect(fichier).toEqual(expect.objectContaining({ uri: 'blob:essai/jpeg', name: 'salon.jpg', mimeType: 'image/jpeg' }));
    expect(fichier?.file).toBeInstanceOf(Blob);
  });

  it('sends the photo as chosen when the browser cannot re-encode it, and nothing when cancelled', async () => {
    canevas(true);
    const file = new Blob(['png'], { type: 'image/png' });
    galerie.mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'blob:essai/2', width: 3000, height: 2000, file, mimeType: 'image/png' }] });
    // The name is "2" because a plain Blob has no name and the asset no fileName, which leaves the
    // last segment of the URI.
    await expect(choisirImage({ largeurMax: 1400, qualite: 82 })).resolves.toEqual({ uri: 'blob:essai/2', name: '2', mimeType: 'image/png', file });
    galerie.mockResolvedValueOnce({ canceled: true, assets: null });
    await expect(choisirImage({ largeurMax: 1400 })).resolves.toBeNull();
  });
});

describe('the camera on the web', () => {
  const camera = ImagePicker.launchCameraAsync as jest.Mock;

  it('re-encodes the photo at the asked width and quality, and uploads that file', async () => {
    // One list for both steps, so their order is checked as well as their arguments: the resize
    // must come before the save.
    const rendus: unknown[] = [];
    jest.mocked(ImageManipulator.manipulate).mockImplementation(((uri: string) => {
      const contexte = {
        resize: (taille: unknown) => {
          rendus.push(['resize', uri, taille]);
          return contexte;
        },
        renderAsync: async () => ({
          saveAsync: async (options: unknown) => {
            rendus.push(['save', options]);
            return { uri: 'blob:essai/jpeg' };
          },
        }),
      };
      return contexte;
    }) as never);
    const jpeg = new Blob(['jpeg'], { type: 'image/jpeg' });
    global.fetch = jest.fn(async () => ({ blob: async () => jpeg })) as never;
    camera.mockResolvedValue({ canceled: false, assets: [{ uri: 'blob:essai/png', width: 2400, height: 8, fileName: 'cuisine.png', mimeType: 'image/png' }] });

    const fichier = await prendrePhoto({ largeurMax: 2200, qualite: 85 });
    expect(camera).toHaveBeenCalledWith({ mediaTypes: ['images'], cameraType: 'back' });
    // 2400 is wider than 2200, so the width is reduced; only the width is passed, and quality 85
    // becomes 0.85.
    expect(rendus).toEqual([['resize', 'blob:essai/png', { width: 2200 }], ['save', { compress: 0.85, format: 'jpeg' }]]);
    expect(fichier).toMatchObject({ uri: 'blob:essai/jpeg', name: 'cuisine.jpg', mimeType: 'image/jpeg' });
    expect(fichier?.file).toBeInstanceOf(Blob);
  });

  // Against a limit of 60, 60.4 s still passes and 75 s is refused. A video whose duration the
  // browser does not report is accepted, since there is nothing to compare.
  it.each<[number | undefined, boolean]>([
    [42.3, true],
    [60.4, true],
    [75, false],
    [undefined, true],
  ])('takes a video of %p s: %p', async (duration, pris) => {
    const file = new Blob(['webm'], { type: 'video/webm' });
    camera.mockResolvedValue({ canceled: false, assets: [{ uri: 'blob:essai/v', fileName: 'clip.webm', mimeType: 'video/webm', duration, file }] });
    // Left unawaited so that the same promise can be checked for either outcome.
    const resultat = filmerVideo({ dureeMax: 60 });
    if (pris) await expect(resultat).resolves.toEqual({ uri: 'blob:essai/v', name: 'clip.webm', mimeType: 'video/webm', file });
    else await expect(resultat).rejects.toThrow('La vidéo dépasse 60 secondes');
    // Holds for refused videos too: no length limit goes to the camera, the duration is checked
    // only once the video is back.
    expect(camera).toHaveBeenCalledWith({ mediaTypes: ['videos'], cameraType: 'back' });
  });
});
