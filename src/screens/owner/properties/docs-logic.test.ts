/*
 * Checks three small readers of a file's record, each fed raw JSON values. The name tests cover
 * both path separators and names that leave nothing usable; the other two show how strictly ids
 * and the sharing flag are read.
 */
import { estPartage, idDocument, nomLocalDocument } from './docs-logic';

describe('files of a property', () => {
  it.each([
    [{ original_name: 'a/b/plan.pdf', name: 'Plan' }, 'plan.pdf'],
    [{ original_name: 'C:\\scans\\bail.pdf' }, 'bail.pdf'],
    [{ name: 'Relevé 2024.xlsx' }, 'Relevé 2024.xlsx'],
    [{ original_name: null, name: 'dossier/releve.csv' }, 'releve.csv'],
    [{}, 'document'],
    [{ original_name: '..' }, 'document'],
    [{ original_name: '../..' }, 'document'],
    [{ original_name: 'x/' , name: 'ignored.pdf' }, 'document'],
  ])('%p opens as %p', (doc, nom) => {
    // The source is picked before the cut: 'x/' ends in an empty segment and gives 'document',
    // without going back to `name`.
    expect(nomLocalDocument(doc)).toBe(nom);
  });

  it.each([
    [{ id: 4 }, 4],
    [{ id: '4' }, 4],
    [{ id: 'doc-4' }, null],
    [{ id: 4.5 }, null],
    [{}, null],
  ])('%p has the id %p', (doc, id) => {
    expect(idDocument(doc)).toBe(id);
  });

  it.each([
    [{ shared_with_tenant: true }, true],
    [{ shared_with_tenant: 'true' }, false],
    [{ shared_with_tenant: 1 }, false],
    [{}, false],
  ])('%p is shared: %p', (doc, partage) => {
    // Only the boolean true counts; the text 'true' and the number 1 do not.
    expect(estPartage(doc)).toBe(partage);
  });
});
