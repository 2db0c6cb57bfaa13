/*
 * Runs `ouvrirOctets` from end to end with the file system, the Android intent and the share sheet
 * replaced by fakes. A name is reduced to its last segment, the bytes are checked against it, then
 * written and handed to a viewer. The fake `File` records writes in `ecrits`, which the tests
 * share and which is emptied before each one.
 */
import * as IntentLauncher from 'expo-intent-launcher';
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';

import { ouvrirOctets, PasUnDocument } from './files';

const ecrits: { uri: string; bytes: Uint8Array }[] = [];

jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((p) => (typeof p === 'string' ? p : p.uri).replace(/\/$/, '')).join('/');
    }
    get name() {
      return this.uri.slice(this.uri.lastIndexOf('/') + 1);
    }
    get contentUri() {
      return `content://korvanta.files/${this.name}`;
    }
    create() {}
    write(bytes: Uint8Array) {
      ecrits.push({ uri: this.uri, bytes });
    }
  }
  return { File, Paths: { cache: { uri: 'file:///cache/' } } };
});
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn(async () => ({ resultCode: 0 })) }));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => {}) }));

/**
 * The four bytes of "%PDF", the shortest content accepted under a ".pdf" name: the signature
 * search then has just offset 0 to try.
 */
const octets = new Uint8Array([37, 80, 68, 70]);

beforeEach(() => {
  // Emptied in place because the fake `write` pushes into this same array.
  ecrits.length = 0;
  jest.clearAllMocks();
});

describe('ouvrirOctets', () => {
  // The name "..", written as "document", has no extension, so no PDF signature is required of it.
  it.each([
    ['a/b/plan.pdf', 'file:///cache/plan.pdf'],
    ['..\\..\\bail.pdf', 'file:///cache/bail.pdf'],
    ['..', 'file:///cache/document'],
  ])('writes %p inside the temporary directory as %p', async (nom, uri) => {
    await ouvrirOctets(nom, octets);
    expect(ecrits).toEqual([{ uri, bytes: octets }]);
  });

  // No platform is set here: any system other than "android" takes the sharing branch.
  it('hands the file to the share and preview sheet on iOS', async () => {
    await ouvrirOctets('plan.pdf', octets);
    expect(Sharing.shareAsync).toHaveBeenCalledWith('file:///cache/plan.pdf', { mimeType: 'application/pdf' });
    expect(IntentLauncher.startActivityAsync).not.toHaveBeenCalled();
  });

  it('sends a view intent on the content URI, with read permission, on Android', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // PDF bytes pass under an ".xlsx" name, since the signature is required for PDF names only and
    // "%" does not start a page or JSON.
    await ouvrirOctets('releve.xlsx', octets);
    expect(IntentLauncher.startActivityAsync).toHaveBeenCalledWith('android.intent.action.VIEW', {
      data: 'content://korvanta.files/releve.xlsx',
      type: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
      flags: 1,
    });
    jest.restoreAllMocks();
  });

  it('ignores a viewer that cannot be found', async () => {
    jest.mocked(Sharing.shareAsync).mockRejectedValueOnce(new Error('No app'));
    await expect(ouvrirOctets('plan.pdf', octets)).resolves.toBeUndefined();
  });

  // The last row encodes to EF BB BF 5B 5D: the three BOM bytes are skipped and "[" is then
  // recognised as JSON.
  it.each([
    ['bail-12.pdf', '<!DOCTYPE html><html><body>502 Bad Gateway</body></html>'],
    ['bail-12.pdf', '{"message":"Server Error"}'],
    ['releve.xlsx', '\uFEFF[]'],
  ])('refuses to save %p holding %p, and opens nothing', async (nom, texte) => {
    // Turns the rejection into a value so several checks can read one error; a call that succeeded
    // would give undefined and fail the next line.
    const erreur = await ouvrirOctets(nom, new TextEncoder().encode(texte)).catch((e: unknown) => e);
    expect(erreur).toBeInstanceOf(PasUnDocument);
    expect((erreur as Error).message).toBe("Le fichier reçu n'est pas un document.");
    expect(ecrits).toEqual([]);
    expect(Sharing.shareAsync).not.toHaveBeenCalled();
  });
});
