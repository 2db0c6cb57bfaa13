/*
 * Checks that the web variant tests the bytes before it makes a blob URL, and that the blob takes
 * its type from the name.
 */
import { ecrireFichierTemporaire, PasUnDocument } from './files.web';

beforeEach(() => {
  // A new fake for each test starts with no recorded calls, which the "not called" check relies
  // on.
  global.URL.createObjectURL = jest.fn(() => 'blob:essai/1');
});

describe('ecrireFichierTemporaire on the web', () => {
  const octets = (texte: string) => new TextEncoder().encode(texte);

  it('refuses a page to be saved as a PDF: no blob is made', async () => {
    const erreur = await ecrireFichierTemporaire('bail-12.pdf', octets('<html>Erreur</html>')).catch((e: unknown) => e);
    expect(erreur).toBeInstanceOf(PasUnDocument);
    expect((erreur as Error).message).toBe("Le fichier reçu n'est pas un document.");
    expect(global.URL.createObjectURL).not.toHaveBeenCalled();
  });

  it('makes a blob typed from the name for a PDF', async () => {
    await expect(ecrireFichierTemporaire('bail-12.pdf', octets('%PDF-1.7'))).resolves.toBe('blob:essai/1');
    // The returned address says nothing of the type, so the blob is taken from the fake's first
    // call.
    const [blob] = jest.mocked(global.URL.createObjectURL).mock.calls[0] as [Blob];
    expect(blob.type).toBe('application/pdf');
  });
});
