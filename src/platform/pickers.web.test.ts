import * as DocumentPicker from 'expo-document-picker';

import { choisirDocument } from './pickers.web';

jest.mock('expo-image-manipulator', () => ({ SaveFormat: { JPEG: 'jpeg' }, ImageManipulator: { manipulate: jest.fn() } }));
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

const documents = DocumentPicker.getDocumentAsync as jest.Mock;

beforeEach(() => jest.clearAllMocks());

describe('choisirDocument on the web', () => {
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
