// A one-page PDF written by hand: Helvetica text lines, WinAnsi encoding, exact xref offsets.

const WIN_ANSI_EXTRA: Record<string, number> = {
  '€': 0x80, '‚': 0x82, '„': 0x84, '…': 0x85, '‘': 0x91, '’': 0x92, '“': 0x93, '”': 0x94,
  '•': 0x95, '–': 0x96, '—': 0x97, 'œ': 0x9c, 'Œ': 0x8c,
};

/**
 * Gives one byte per code point, so an emoji becomes a single "?". A line break also becomes "?",
 * being below 0x20.
 */
function winAnsi(text: string): number[] {
  const out: number[] = [];
  for (const ch of text) {
    const code = ch.codePointAt(0)!;
    if (WIN_ANSI_EXTRA[ch] !== undefined) out.push(WIN_ANSI_EXTRA[ch]);
    else if (code === 0x20 || (code > 0x20 && code < 0x7f) || (code >= 0xa0 && code <= 0xff)) out.push(code);
    else out.push(0x3f); // "?"
  }
  return out;
}

/**
 * Escapes after encoding: "(a)" is written as "(\(a\))". A bare closing parenthesis could
 * otherwise end the string early.
 */
function pdfString(text: string): number[] {
  const out: number[] = [0x28];
  for (const byte of winAnsi(text)) {
    if (byte === 0x28 || byte === 0x29 || byte === 0x5c) out.push(0x5c);
    out.push(byte);
  }
  out.push(0x29);
  return out;
}

const ascii = (text: string): number[] => Array.from(text, (ch) => ch.charCodeAt(0));

/** A single A4 page showing the title in bold-sized type and the lines under it. */
export function onePagePdf(title: string, lines: readonly string[]): Uint8Array {
  const content: number[] = [];
  // Td moves relative to the previous line start, so the title sits at y = 770 and the first line
  // at 748. Lines are neither wrapped nor carried to another page.
  content.push(...ascii('BT\n/F1 20 Tf\n56 770 Td\n'), ...pdfString(title), ...ascii(' Tj\n/F1 12 Tf\n'));
  for (const line of lines) content.push(...ascii('0 -22 Td\n'), ...pdfString(line), ...ascii(' Tj\n'));
  content.push(...ascii('ET\n'));

  // The position fixes the object number, index + 1, and references such as "5 0 R" are written by
  // hand, so reordering this list breaks them.
  const objects: number[][] = [
    ascii('<< /Type /Catalog /Pages 2 0 R >>'),
    ascii('<< /Type /Pages /Kids [3 0 R] /Count 1 >>'),
    ascii('<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>'),
    ascii('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>'),
    [...ascii(`<< /Length ${content.length} >>\nstream\n`), ...content, ...ascii('endstream')],
  ];

  // Bytes above 0x7F in a comment mark the file as binary. This header takes 15 bytes, so object 1
  // starts at offset 15.
  const out: number[] = [...ascii('%PDF-1.4\n%'), 0xe2, 0xe3, 0xcf, 0xd3, 0x0a];
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // Recorded before the "n 0 obj" line is written, because the xref entry must point at that
    // line.
    offsets.push(out.length);
    out.push(...ascii(`${i + 1} 0 obj\n`), ...body, ...ascii('\nendobj\n'));
  });
  const xrefAt = out.length;
  out.push(...ascii(`xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`));
  // Each entry must be exactly 20 bytes, including the space before the line break, since readers
  // compute its position.
  for (const offset of offsets) out.push(...ascii(`${String(offset).padStart(10, '0')} 00000 n \n`));
  out.push(...ascii(`trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xrefAt}\n%%EOF\n`));
  return Uint8Array.from(out);
}
