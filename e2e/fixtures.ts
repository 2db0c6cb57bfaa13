// Image files built in memory for the upload journeys, and a reader for what the app sent.
import { deflateSync } from 'node:zlib';

/** A small valid PNG of one colour, so the upload is a real image. */
export function png(largeur: number, hauteur: number, [r, g, b]: [number, number, number]): Buffer {
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (buf: Buffer) => {
    let c = 0xffffffff;
    for (const byte of buf) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  const bloc = (type: string, data: Buffer) => {
    const longueur = Buffer.alloc(4);
    longueur.writeUInt32BE(data.length);
    const corps = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const somme = Buffer.alloc(4);
    somme.writeUInt32BE(crc(corps));
    return Buffer.concat([longueur, corps, somme]);
  };
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(largeur, 0);
  ihdr.writeUInt32BE(hauteur, 4);
  ihdr.set([8, 2, 0, 0, 0], 8);
  const ligne = Buffer.concat([Buffer.from([0]), Buffer.from(Array.from({ length: largeur }, () => [r, g, b]).flat())]);
  const pixels = Buffer.concat(Array.from({ length: hauteur }, () => ligne));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    bloc('IHDR', ihdr),
    bloc('IDAT', deflateSync(pixels)),
    bloc('IEND', Buffer.alloc(0)),
  ]);
}

/** Width and height of the first JPEG found in a buffer (its start-of-frame marker), or null. */
export function tailleJpeg(buf: Buffer): { largeur: number; hauteur: number } | null {
  const debut = buf.indexOf(Buffer.from([0xff, 0xd8, 0xff]));
  if (debut < 0) return null;
  let i = debut + 2;
  while (i + 9 < buf.length) {
    if (buf[i] !== 0xff) return null;
    const marque = buf[i + 1];
    const longueur = buf.readUInt16BE(i + 2);
    if (marque >= 0xc0 && marque <= 0xc3) return { hauteur: buf.readUInt16BE(i + 5), largeur: buf.readUInt16BE(i + 7) };
    i += 2 + longueur;
  }
  return null;
}
