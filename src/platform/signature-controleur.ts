// The pad's controller: the pen settings, the strokes drawn, clearing, and the export as PNG bytes
// through the capture the mounted pad provides.
import { cadreDe, type Cadre, type Point, type Stylo, type Trait } from './signature-cadre';

/** Draws the strokes, moved into the crop, as PNG bytes; null when nothing comes out. */
export type Capteur = (traits: readonly Trait[], cadre: Cadre, stylo: Stylo) => Promise<Uint8Array | null>;

export class ControleurSignature {
  private traits: Point[][] = [];
  private version = 0;
  private readonly ecouteurs = new Set<() => void>();
  private capteur: Capteur | null = null;

  constructor(readonly stylo: Stylo) {}

  /** For useSyncExternalStore: called after every change of the strokes. */
  abonner = (ecouteur: () => void): (() => void) => {
    this.ecouteurs.add(ecouteur);
    return () => this.ecouteurs.delete(ecouteur);
  };

  lireVersion = (): number => this.version;

  get dessin(): readonly Trait[] {
    return this.traits;
  }

  /** Empty while it holds no point. */
  estVide(): boolean {
    return this.traits.every((t) => t.length === 0);
  }

  commencer(point: Point): void {
    this.traits = [...this.traits, [point]];
    this.publier();
  }

  prolonger(point: Point): void {
    const dernier = this.traits[this.traits.length - 1];
    if (!dernier) return this.commencer(point);
    this.traits = [...this.traits.slice(0, -1), [...dernier, point]];
    this.publier();
  }

  effacer(): void {
    this.traits = [];
    this.publier();
  }

  /** The mounted pad hands over how it captures; gives the function that takes it back. */
  brancherCapteur(capteur: Capteur): () => void {
    this.capteur = capteur;
    return () => {
      if (this.capteur === capteur) this.capteur = null;
    };
  }

  /**
   * The strokes alone, in the pen colour on a transparent background, cropped to the drawing
   * with a margin of one pen width; null when nothing is drawn or no pad is mounted.
   */
  async exporterPng(): Promise<Uint8Array | null> {
    const cadre = cadreDe(this.traits, this.stylo.epaisseur);
    if (cadre === null || cadre.largeur <= 0 || cadre.hauteur <= 0 || this.capteur === null) return null;
    return this.capteur(this.traits, cadre, this.stylo);
  }

  /** Drops the strokes and the listeners once the pad is gone. */
  liberer(): void {
    this.traits = [];
    this.ecouteurs.clear();
    this.capteur = null;
  }

  private publier(): void {
    this.version++;
    for (const ecouteur of [...this.ecouteurs]) ecouteur();
  }
}

export function creerControleurSignature(stylo: Stylo): ControleurSignature {
  return new ControleurSignature(stylo);
}
