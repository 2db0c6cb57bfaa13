/*
 * Checks the device pickers with the gallery, camera, document chooser and image manipulator all
 * faked. Each test sets what a picker answers, calls the function and compares both the request
 * sent to the picker and the file returned. Photos pass through the faked manipulator, which logs
 * the width and compression it was given; videos and documents must come back without touching it.
 * Cancelled, empty and refused answers have to end as null or an empty list.
 */
import * as DocumentPicker from 'expo-document-picker';
import { ImageManipulator } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { choisirDocument, choisirImages, filmerVideo, prendrePhoto } from './pickers';

/**
 * One entry per image saved by the faked manipulator, in the order the saves happen.
 */
const rendus: { uri: string; largeur: number | null; compress?: number }[] = [];

jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: {
    manipulate: jest.fn((uri: string) => {
      // largeur stays null unless resize is called, which is how a test sees that an image was not
      // scaled.
      const rendu: { uri: string; largeur: number | null; compress?: number } = { uri, largeur: null };
      const contexte = {
        resize: ({ width }: { width: number }) => {
          rendu.largeur = width;
          return contexte;
        },
        renderAsync: async () => ({
          saveAsync: async ({ compress }: { compress: number }) => {
            rendu.compress = compress;
            // Logged on saving rather than on opening, so an image that is never saved leaves no
            // entry.
            rendus.push(rendu);
            // The suffix sets the re-encoded file apart from the picked one, so returning the
            // original URI would fail the test.
            return { uri: `${uri}.out.jpg`, width: 0, height: 0 };
          },
          // Both release methods must exist, because the re-encoding step calls them in its
          // finally block.
          release: () => {},
        }),
        release: () => {},
      };
      return contexte;
    }),
  },
}));
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  CameraType: { back: 'back', front: 'front' },
}));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

const galerie = ImagePicker.launchImageLibraryAsync as jest.Mock;
const camera = ImagePicker.launchCameraAsync as jest.Mock;
const permission = ImagePicker.requestCameraPermissionsAsync as jest.Mock;
const documents = DocumentPicker.getDocumentAsync as jest.Mock;

beforeEach(() => {
  // Emptied in place, since the faked manipulator keeps pushing to this same array.
  rendus.length = 0;
  // Clears the recorded calls but not the answers set with mockResolvedValue, so a test sets the
  // answers it relies on.
  jest.clearAllMocks();
});

describe('choisirImages', () => {
  it('re-encodes each picked image in order, scaling down only the wide ones', async () => {
    galerie.mockResolvedValue({
      canceled: false,
      assets: [
        { uri: 'file:///a.heic', width: 4032, height: 3024, fileName: 'IMG_1.HEIC' },
        { uri: 'file:///b.jpg', width: 1600, height: 1200, fileName: null },
      ],
    });
    const fichiers = await choisirImages({ largeurMax: 2200, qualite: 85 });
    // A selection limit of 0 means the picker sets no limit of its own.
    expect(galerie).toHaveBeenCalledWith(expect.objectContaining({ allowsMultipleSelection: true, selectionLimit: 0 }));
    // 4032 exceeds 2200 and is scaled to it, while 1600 is already narrow enough. Quality 85
    // becomes 85 / 100 = 0.85 for both.
    expect(rendus).toEqual([
      { uri: 'file:///a.heic', largeur: 2200, compress: 0.85 },
      { uri: 'file:///b.jpg', largeur: null, compress: 0.85 },
    ]);
    // The second image has no name, so its index 1 gives photo-2.jpg; the number follows the
    // position in the selection.
    expect(fichiers).toEqual([
      { uri: 'file:///a.heic.out.jpg', name: 'IMG_1.jpg', mimeType: 'image/jpeg' },
      { uri: 'file:///b.jpg.out.jpg', name: 'photo-2.jpg', mimeType: 'image/jpeg' },
    ]);
  });

  // A confirmed but empty selection is treated like a cancelled one.
  it.each([[{ canceled: true, assets: null }], [{ canceled: false, assets: [] }]])('gives nothing for %p', async (resultat) => {
    galerie.mockResolvedValue(resultat);
    await expect(choisirImages({ largeurMax: 2200, qualite: 85 })).resolves.toEqual([]);
    expect(ImageManipulator.manipulate).not.toHaveBeenCalled();
  });
});

describe('choisirDocument', () => {
  // An empty uri gives null even when a name is present. With an empty name, the last segment of
  // the uri is decoded for the name, while the uri itself stays encoded. A missing type becomes
  // null.
  it.each([
    [{ canceled: true, assets: null }, null],
    [{ canceled: false, assets: [{ uri: '', name: 'x.pdf' }] }, null],
    [
      { canceled: false, assets: [{ uri: 'file:///cache/bail.pdf', name: 'bail.pdf', mimeType: 'application/pdf' }] },
      { uri: 'file:///cache/bail.pdf', name: 'bail.pdf', mimeType: 'application/pdf' },
    ],
    [
      { canceled: false, assets: [{ uri: 'file:///cache/rel%C3%A9v%C3%A9.csv', name: '' }] },
      { uri: 'file:///cache/rel%C3%A9v%C3%A9.csv', name: 'relévé.csv', mimeType: null },
    ],
  ])('%p gives %p', async (resultat, attendu) => {
    documents.mockResolvedValue(resultat);
    await expect(choisirDocument()).resolves.toEqual(attendu);
  });

  it.each([
    [undefined, '*/*'],
    [['pdf', 'jpg', 'jpeg', 'png'], ['application/pdf', 'image/jpeg', 'image/png']],
  ])('with extensions %p asks the chooser for %p, one file copied to the cache', async (extensions, type) => {
    // A cancelled answer is enough, since only the request to the chooser is checked.
    documents.mockResolvedValue({ canceled: true, assets: null });
    await choisirDocument(extensions);
    expect(documents).toHaveBeenCalledWith({ type, multiple: false, copyToCacheDirectory: true });
  });
});

describe('the camera', () => {
  // Permission is granted before each camera test; a case about refusal overrides this in its own
  // body, which runs later.
  beforeEach(() => permission.mockResolvedValue({ granted: true }));

  it('takes a photo with the rear camera, re-encoded at the asked width and quality', async () => {
    camera.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///cam.jpg', width: 4000, height: 3000, fileName: 'IMG_9.JPG' }] });
    await expect(prendrePhoto({ largeurMax: 2200, qualite: 85 })).resolves.toEqual({ uri: 'file:///cam.jpg.out.jpg', name: 'IMG_9.jpg', mimeType: 'image/jpeg' });
    expect(camera).toHaveBeenCalledWith(expect.objectContaining({ mediaTypes: ['images'], cameraType: 'back' }));
    expect(rendus).toEqual([{ uri: 'file:///cam.jpg', largeur: 2200, compress: 0.85 }]);
  });

  it('films a video with the rear camera, stopped at the asked length, sent as filmed', async () => {
    // No file name is given, so clip.mov is taken from the end of the uri.
    camera.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///v/clip.mov', mimeType: 'video/quicktime', duration: 42000 }] });
    await expect(filmerVideo({ dureeMax: 60 })).resolves.toEqual({ uri: 'file:///v/clip.mov', name: 'clip.mov', mimeType: 'video/quicktime' });
    // An exact match: the length goes to the camera in seconds, as given, and no other option is
    // added.
    expect(camera).toHaveBeenCalledWith({ mediaTypes: ['videos'], cameraType: 'back', videoMaxDuration: 60 });
    expect(ImageManipulator.manipulate).not.toHaveBeenCalled();
  });

  // Each case carries a function that sets the fakes. It is called inside the test, after the
  // permission has been granted by the set-up, so its answer wins.
  it.each<[string, () => void]>([
    ['the camera is refused', () => permission.mockResolvedValue({ granted: false })],
    ['the owner cancels', () => camera.mockResolvedValue({ canceled: true, assets: null })],
  ])('gives nothing when %s', async (_cas, preparer) => {
    preparer();
    await expect(filmerVideo({ dureeMax: 60 })).resolves.toBeNull();
    // The prepared answer is not limited to one call, so it serves both the video and the photo.
    await expect(prendrePhoto({ largeurMax: 2200 })).resolves.toBeNull();
  });
});
