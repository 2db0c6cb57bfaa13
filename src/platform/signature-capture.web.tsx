// The export on the web: the cropped strokes are drawn on a canvas of the crop's size (one canvas
// pixel per logical pixel, whatever the screen's density), read back as PNG bytes.
import { useEffect } from 'react';

import type { Cadre, Stylo, Trait } from './signature-cadre';
import type { ControleurSignature } from './signature-controleur';

async function dessinerPng(traits: readonly Trait[], cadre: Cadre, stylo: Stylo): Promise<Uint8Array | null> {
  const toile = document.createElement('canvas');
  toile.width = cadre.largeur;
  toile.height = cadre.hauteur;
  const ctx = toile.getContext('2d');
  if (!ctx) return null;
  ctx.strokeStyle = stylo.couleur;
  ctx.fillStyle = stylo.couleur;
  ctx.lineWidth = stylo.epaisseur;
  ctx.lineCap = stylo.bout;
  ctx.lineJoin = stylo.jonction;
  for (const trait of traits) {
    const [premier, ...suite] = trait;
    if (!premier) continue;
    ctx.beginPath();
    if (suite.length === 0) {
      ctx.arc(premier.x - cadre.x, premier.y - cadre.y, stylo.epaisseur / 2, 0, 2 * Math.PI);
      ctx.fill();
      continue;
    }
    ctx.moveTo(premier.x - cadre.x, premier.y - cadre.y);
    for (const p of suite) ctx.lineTo(p.x - cadre.x, p.y - cadre.y);
    ctx.stroke();
  }
  const blob = await new Promise<Blob | null>((fini) => toile.toBlob(fini, 'image/png'));
  return blob ? new Uint8Array(await blob.arrayBuffer()) : null;
}

export function CoucheCapture({ controleur }: { controleur: ControleurSignature }) {
  useEffect(() => controleur.brancherCapteur(dessinerPng), [controleur]);
  return null;
}
