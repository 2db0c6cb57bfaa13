/*
 * Checks the native PDF helpers with the file system, print and share modules replaced by fakes.
 * Bytes and a name go in, the fake File records what was created and written, and the print and
 * share fakes record the URI they were handed. Comparing the two shows that the document passed on
 * is the file that was just written. The name clean-up and the fallback when sharing cannot be
 * queried are covered as well.
 */
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';

import { imprimerPdf, nomDeFichierSur, partageDisponible, partagerPdf } from './pdf';

/**
 * One entry per File constructed; create and write fill in the latest entry, which works because a
 * file is completed before another is made.
 */
const mockFichiers: { uri: string; ecrit?: Uint8Array; options?: unknown }[] = [];

jest.mock('expo-file-system', () => ({
  Paths: { cache: { uri: 'file:///cache/' } },
  File: class {
    uri: string;
    constructor(dossier: { uri: string }, nom: string) {
      // Plain concatenation, so the faked cache URI has to end with a slash.
      this.uri = dossier.uri + nom;
      mockFichiers.push({ uri: this.uri });
    }
    create(options: unknown) {
      mockFichiers[mockFichiers.length - 1].options = options;
    }
    write(octets: Uint8Array) {
      mockFichiers[mockFichiers.length - 1].ecrit = octets;
    }
  },
}));
jest.mock('expo-print', () => ({ printAsync: jest.fn(async () => {}) }));
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(async () => true), shareAsync: jest.fn(async () => {}) }));

const octets = Uint8Array.from([0x25, 0x50, 0x44, 0x46]);

beforeEach(() => {
  // Emptied in place because the fake File class pushes into this same array.
  mockFichiers.length = 0;
  jest.clearAllMocks();
});

describe('nomDeFichierSur', () => {
  // Both kinds of slash separate segments. A result of ".." or an empty last segment, as in
  // "dossier/", falls back to document.pdf.
  it.each([
    ['quittance-42.pdf', 'quittance-42.pdf'],
    ['../../shared_prefs/x.pdf', 'x.pdf'],
    ['a\\b\\facture-7.pdf', 'facture-7.pdf'],
    ['..', 'document.pdf'],
    ['dossier/', 'document.pdf'],
  ])('%j is written as %j', (nom, attendu) => {
    expect(nomDeFichierSur(nom)).toBe(attendu);
  });
});

describe('printing and sharing', () => {
  it('shares a cache file of the given name holding the bytes', async () => {
    await partagerPdf(octets, 'quittance-42.pdf');
    // Comparing the whole list also proves that a single file was made.
    expect(mockFichiers).toEqual([{ uri: 'file:///cache/quittance-42.pdf', ecrit: octets, options: { overwrite: true } }]);
    expect(Sharing.shareAsync).toHaveBeenCalledWith(
      'file:///cache/quittance-42.pdf',
      expect.objectContaining({ mimeType: 'application/pdf', dialogTitle: 'quittance-42.pdf' }),
    );
  });

  it('prints from a file named after the job', async () => {
    await imprimerPdf(octets, 'facture-7.pdf');
    expect(Print.printAsync).toHaveBeenCalledWith({ uri: 'file:///cache/facture-7.pdf' });
    expect(mockFichiers[0].ecrit).toBe(octets);
  });

  it.each([
    { cas: 'answers true', reponse: async () => true, attendu: true },
    { cas: 'answers false', reponse: async () => false, attendu: false },
    { cas: 'fails', reponse: async () => Promise.reject(new Error('no module')), attendu: false },
  ])('when the share service $cas, sharing available is $attendu', async ({ reponse, attendu }) => {
    // Applies to one call only, after which the default answer of true returns. The rejecting case
    // must come out as false, not as an exception.
    jest.mocked(Sharing.isAvailableAsync).mockImplementationOnce(reponse);
    await expect(partageDisponible()).resolves.toBe(attendu);
  });
});
