/*
 * Table tests pin two string functions, one that reduces a received name to a local file name and
 * one that reads a content type from its ending.
 */
import { nomFichierLocal, typeDeFichier } from './files-name';

describe('nomFichierLocal', () => {
  // The later of the two separators wins: in "dossier\sous/mixte\final.xlsx" the last backslash
  // comes after the slash, leaving "final.xlsx". "a/b/" leaves an empty segment, hence "document".
  it.each([
    ['plan.pdf', 'plan.pdf'],
    ['a/b/plan.pdf', 'plan.pdf'],
    ['C:\\Users\\moi\\bail.docx', 'bail.docx'],
    ['dossier\\sous/mixte\\final.xlsx', 'final.xlsx'],
    ['../../etc/passwd', 'passwd'],
    ['relevé de compte.pdf', 'relevé de compte.pdf'],
    ['', 'document'],
    ['.', 'document'],
    ['..', 'document'],
    ['a/b/', 'document'],
    ['a/..', 'document'],
    ['a\\.', 'document'],
    ['.env', '.env'],
    [null, 'document'],
    [undefined, 'document'],
  ])('%p is written as %p', (name, attendu) => {
    expect(nomFichierLocal(name)).toBe(attendu);
  });
});

describe('typeDeFichier', () => {
  // Only the text after the last dot is looked up, so "archive.tar.gz" is judged as "gz". In
  // ".pdf" the dot sits at index 0, which counts as no extension.
  it.each([
    ['plan.pdf', 'application/pdf'],
    ['PHOTO.JPG', 'image/jpeg'],
    ['bilan.xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
    ['archive.tar.gz', 'application/octet-stream'],
    ['sans-extension', 'application/octet-stream'],
    ['.pdf', 'application/octet-stream'],
  ])('%p is %p', (name, type) => {
    expect(typeDeFichier(name)).toBe(type);
  });
});
