// A minimal valid one-page PDF, assembled with a correct cross-reference table (for tests).
export function petitPdf(texte = 'Quittance 42'): Uint8Array {
  // The text enters a PDF literal string as it is, so it must hold no backslash or unbalanced
  // parenthesis.
  const flux = `BT /F1 18 Tf 72 720 Td (${texte}) Tj ET`;
  const objets = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${flux.length} >>\nstream\n${flux}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let corps = '%PDF-1.4\n';
  const positions: number[] = [];
  objets.forEach((o, i) => {
    // Recorded before the object is appended: the first offset is 9, the length of the header
    // line.
    positions.push(corps.length);
    corps += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = corps.length;
  // Five objects give a size of 6, because entry 0 heads the free list. Each entry must be exactly
  // 20 bytes, hence the space before the newline.
  corps += `xref\n0 ${objets.length + 1}\n0000000000 65535 f \n`;
  corps += positions.map((p) => `${String(p).padStart(10, '0')} 00000 n \n`).join('');
  corps += `trailer\n<< /Size ${objets.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // One character becomes one byte, which is what makes the string lengths above valid as byte
  // offsets. This holds for character codes up to 255.
  return Uint8Array.from(corps, (c) => c.charCodeAt(0));
}
