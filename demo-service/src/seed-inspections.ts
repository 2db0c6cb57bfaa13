// The inspection reports of the demo owner: the let flat's locked entry report with its form,
// photos and video; the Haussmann flat's report sent for signature; the shop's exit draft. The
// house in Nîmes has none.
import { addDays, parseDay, stamp, ymd } from './dates';
import { gradientJpeg } from './files/jpeg';
import { tenantName } from './portfolio';
import { inspectionMediaUrl } from './routes/inspections';
import type { InspectionMediaRow, InspectionRow, Seed } from './types';

/** The first bytes of an MP4 movie: enough for the service to tell a video, not for a player. */
function mp4Stub(): Uint8Array {
  // The leading length counts the whole box, itself included: 4 + 8 + 4 + 8 = 24 bytes, or 0x18.
  // Text added to or removed from this box must change that number too.
  const ftyp = Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from('ftypisom', 'ascii'), Buffer.from([0, 0, 2, 0]), Buffer.from('isommp41', 'ascii')]);
  // A second box holds only its own header, 4 bytes of length and 4 of name, hence the 8. The
  // result is 24 + 8 = 32 bytes, copied out of the Buffer into a plain Uint8Array.
  return new Uint8Array(Buffer.concat([ftyp, Buffer.from([0, 0, 0, 8]), Buffer.from('free', 'ascii')]));
}

/**
 * Builds the id and the address from the same two values so that they agree; the inspection number
 * must be the id of the row that will hold the media.
 */
const mediaOf = (inspection: number, id: string) => ({ id, url: inspectionMediaUrl(inspection, id) });

/**
 * The media entries are ids, not addresses: the oven below carries the photo id handed to
 * entryForm.
 */
const item = (label: string, state: string, comment = '', media: string[] = []) => ({ label, state, comment, media });

/** A form filled in at the move-in, with a key of its own the app does not know ("parking"). */
function entryForm(photo: string) {
  return {
    meters: { electricite: '18 452', gaz: '', eau: '1 207,5' },
    keys: '3 clés, 1 badge',
    heating: 'Électrique',
    parking: 'Place n° 12, bip remis',
    rooms: [
      { name: 'Entrée', items: [item('Sol', 'bon'), item('Murs', 'bon'), item('Plafond', 'neuf'), item("Porte d'entrée", 'bon', 'Serrure trois points')] },
      { name: 'Séjour / Salon', items: [item('Sol', 'bon', 'Parquet vitrifié'), item('Murs', 'moyen', 'Trous de chevilles près de la fenêtre'), item('Fenêtres / volets', 'bon')] },
      { name: 'Cuisine', items: [item('Plan de travail', 'bon'), item('Four', 'neuf', '', [photo]), item('Hotte', 'bon')] },
    ],
  };
}

/**
 * Reads the leases, tenants and properties already in the seed, so it must run after they are
 * added. A report whose rows are absent is left out.
 */
export function addInspections(seed: Seed, today: Date, owner: number): void {
  // The first match in array order wins, whatever the lease's status.
  const lease = (propertyId: number) => seed.leases.find((l) => l.propertyId === propertyId && l.ownerId === owner);
  const tenantOf = (propertyId: number) => {
    const l = lease(propertyId);
    return l ? seed.tenants.find((t) => t.id === l.tenantId) : undefined;
  };
  // Spread first in each row, so the fields written after it win: 601 replaces media and formData,
  // 602 puts an empty form in place of null, and 603 keeps the null.
  const blank = { ownerSignature: null, media: [] as InspectionMediaRow[], formData: null, signToken: null } as const;
  const rows: InspectionRow[] = [];

  const flat = lease(101);
  const camille = tenantOf(101);
  if (flat && camille) {
    // The report takes its times from the lease's start, which keeps the sequence in order:
    // request at 9:30, owner at 11:00, tenant at 12:00, lock at 12:05.
    const start = parseDay(flat.startDate);
    const media: InspectionMediaRow[] = [
      { ...mediaOf(601, 'edl601a'), type: 'photo', item: 'Cuisine · Four', mimeType: 'image/jpeg', bytes: gradientJpeg([230, 230, 226], [90, 90, 96]) },
      { ...mediaOf(601, 'edl601b'), type: 'photo', item: null, mimeType: 'image/jpeg', bytes: gradientJpeg([214, 200, 170], [120, 100, 80]) },
      { ...mediaOf(601, 'edl601v'), type: 'video', item: null, mimeType: 'video/mp4', bytes: mp4Stub() },
    ];
    rows.push({
      ...blank, id: 601, ownerId: owner, propertyId: 101, type: 'entry', date: flat.startDate, notes: 'Remise de 3 clés et 1 badge.',
      tenantName: tenantName(camille), tenantEmail: camille.email, signatureRequestedAt: stamp(start, 9, 30),
      signedByOwnerAt: stamp(start, 11), signedByTenantAt: stamp(start, 12),
      lockedAt: stamp(start, 12, 5), media, formData: entryForm('edl601a'),
    });
  }

  const haussmann = lease(103);
  const julien = tenantOf(103);
  if (haussmann && julien) {
    rows.push({
      ...blank, id: 602, ownerId: owner, propertyId: 103, type: 'entry', date: haussmann.startDate, notes: null,
      tenantName: tenantName(julien), tenantEmail: 'julien.marchand@exemple.test', signatureRequestedAt: stamp(addDays(today, -3), 18, 20),
      signedByOwnerAt: null, signedByTenantAt: null, lockedAt: null, formData: {},
    });
  }

  // Tests the property itself, not a lease, because this report names no tenant and needs none.
  if (seed.properties.some((p) => p.id === 106 && p.ownerId === owner)) {
    rows.push({
      ...blank, id: 603, ownerId: owner, propertyId: 106, type: 'exit', date: ymd(addDays(today, 12)),
      notes: 'Départ du locataire commercial : prévoir le relevé des compteurs.', tenantName: null, tenantEmail: null,
      signatureRequestedAt: null, signedByOwnerAt: null, signedByTenantAt: null, lockedAt: null,
    });
  }

  seed.inspections.push(...rows);
}
