// The owner's files beyond those of the portfolio: the residence's plans, a PDF of more than a
// megabyte attached to no property.
import { addDays, stamp } from './dates';
import type { DocumentRow, Seed } from './types';

const PLANS_SIZE = 1_300_000;

/**
 * A one-page PDF of about `size` bytes: the title and lines in Helvetica, then comment lines that
 * readers skip, standing for the scanned plan's weight. ASCII only, so offsets are lengths.
 */
export function heavyPdf(title: string, lines: readonly string[], size: number): Uint8Array {
  const text = ['BT', '/F1 20 Tf', '56 770 Td', `(${title}) Tj`, '/F1 12 Tf', ...lines.flatMap((l) => ['0 -22 Td', `(${l}) Tj`]), 'ET', ''].join('\n');
  const filler = '% plan numerise, trame de 1200 points par pouce\n';
  const content = text + filler.repeat(Math.max(0, Math.ceil((size - text.length - 600) / filler.length)));
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${content.length} >>\nstream\n${content}endstream`,
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xrefAt = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) out += `${String(offset).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xrefAt}\n%%EOF\n`;
  return new TextEncoder().encode(out);
}

// Built once: every seed shares these bytes, which nothing changes.
let plans: Uint8Array | null = null;
const plansBytes = () =>
  (plans ??= heavyPdf('Residence Les Tilleuls - plans', ['14 rue Emile-Vardelle, 69003 Lyon', 'Plans des niveaux 0 a 4, document fictif'], PLANS_SIZE));

/** Adds the owner's plans of the residence to a freshly built seed's documents. */
export function addOwnerFiles(seed: Seed, today: Date, owner: number): void {
  if (!seed.users.some((u) => u.id === owner)) return;
  const row: DocumentRow = {
    id: 505, ownerId: owner, propertyId: null, tenantId: null, name: 'Plans de la résidence', originalName: 'plans-residence-tilleuls.pdf',
    mimeType: 'application/pdf', category: 'document', createdAt: stamp(addDays(today, -3), 16, 20), shared: false, bytes: plansBytes(),
  };
  seed.documents.push(row);
}
