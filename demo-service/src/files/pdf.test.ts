/** @jest-environment node */
import { onePagePdf } from './pdf';

describe('onePagePdf', () => {
  // Latin-1 maps each byte to one character, so string positions in these tests are byte offsets.
  const latin1 = (bytes: Uint8Array) => Buffer.from(bytes).toString('latin1');

  it('has an xref table whose offsets point at each object and a startxref at the table', () => {
    const text = latin1(onePagePdf('Bail d’habitation', ['Loyer : 850,50 €', '(note) \\ fin']));
    const startxref = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(text)![1]);
    expect(text.startsWith('xref\n0 6\n', startxref)).toBe(true);
    // Skips "xref", the "0 6" line and the free entry of object 0, leaving the entries of objects
    // 1 to 5.
    const entries = text.slice(startxref).split('\n').slice(3, 8);
    entries.forEach((entry, i) => {
      expect(entry).toMatch(/^\d{10} 00000 n $/);
      expect(text.startsWith(`${i + 1} 0 obj\n`, Number(entry.slice(0, 10)))).toBe(true);
    });
  });

  it('declares the exact length of the content stream', () => {
    const text = latin1(onePagePdf('Relevé', ['Ligne 1', 'Ligne 2 — é à ç']));
    const match = /<< \/Length (\d+) >>\nstream\n/.exec(text)!;
    // The first byte after "stream\n"; adding the declared length must land exactly on
    // "endstream".
    const start = match.index + match[0].length;
    expect(text.indexOf('endstream', start)).toBe(start + Number(match[1]));
  });

  it('writes accents and the euro sign in WinAnsi and escapes parentheses', () => {
    const text = latin1(onePagePdf('Été', ['850 € (charges)']));
    // É and é keep their Latin-1 codes, while the euro sign comes from the extra table as 0x80.
    expect(text).toContain('(\xC9t\xE9) Tj');
    expect(text).toContain('(850 \x80 \\(charges\\)) Tj');
  });
});
