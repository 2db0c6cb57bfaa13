// Web: printing goes through a hidden frame showing the document; sharing is a download.
import { nomDeFichierSur } from './pdf-nom';

export { nomDeFichierSur };

/**
 * slice copies just the bytes in view, so the copy's buffer holds nothing else; octets may be a
 * window on a larger buffer.
 */
const enBlob = (octets: Uint8Array) => new Blob([octets.slice().buffer], { type: 'application/pdf' });

export async function impressionDisponible(): Promise<boolean> {
  return typeof window !== 'undefined' && typeof document !== 'undefined';
}

export async function partageDisponible(): Promise<boolean> {
  return typeof document !== 'undefined';
}

/**
 * The frame and blob URL of the last print. They stay in place after print() returns and are
 * released when the next print begins.
 */
let cadrePrecedent: { cadre: HTMLIFrameElement; url: string } | null = null;

export async function imprimerPdf(octets: Uint8Array, _nom: string): Promise<void> {
  if (cadrePrecedent) {
    cadrePrecedent.cadre.remove();
    URL.revokeObjectURL(cadrePrecedent.url);
  }
  const url = URL.createObjectURL(enBlob(octets));
  const cadre = document.createElement('iframe');
  // Zero size and no border keep the frame out of sight while it remains in the document, where it
  // can load and print.
  cadre.style.position = 'fixed';
  cadre.style.width = '0';
  cadre.style.height = '0';
  cadre.style.border = '0';
  cadre.src = url;
  cadrePrecedent = { cadre, url };
  await new Promise<void>((resolve) => {
    // Set before the frame is attached, since attaching it starts the load. The promise resolves
    // once print() has returned.
    cadre.onload = () => {
      cadre.contentWindow?.focus();
      cadre.contentWindow?.print();
      resolve();
    };
    document.body.appendChild(cadre);
  });
}

export async function partagerPdf(octets: Uint8Array, nom: string): Promise<void> {
  const url = URL.createObjectURL(enBlob(octets));
  const lien = document.createElement('a');
  lien.href = url;
  lien.download = nomDeFichierSur(nom);
  document.body.appendChild(lien);
  lien.click();
  lien.remove();
  // The download may still be reading the blob after click() returns, so the URL is kept for 30
  // seconds.
  setTimeout(() => URL.revokeObjectURL(url), 30_000);
}
