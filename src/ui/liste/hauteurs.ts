// Rows of known height: where each cell of a sectioned list starts, so the list can place any row
// (the end of 2,000 as fast as the end of 20) without drawing every row before it.

/** Heights in pixels of a row, and of a section's header and footer when the list draws them. */
export interface HauteursListe {
  element: number;
  entete?: number;
  pied?: number;
}

export interface Cellule {
  length: number;
  offset: number;
  index: number;
}

/**
 * The start of every cell, in the order the list counts them: for each section, its header
 * cell, its rows, then its footer cell (header and footer cells count even when they draw
 * nothing: they are then 0 high). Sections without a header draw neither.
 */
export function debutsDesCellules(sections: readonly { data: readonly unknown[]; entete: unknown }[], h: HauteursListe, avecPied: boolean): number[] {
  const debuts: number[] = [];
  let y = 0;
  const cellule = (hauteur: number) => {
    debuts.push(y);
    y += hauteur;
  };
  for (const s of sections) {
    const titree = s.entete !== undefined;
    cellule(titree ? (h.entete ?? 0) : 0);
    for (let i = 0; i < s.data.length; i++) cellule(h.element);
    cellule(titree && avecPied ? (h.pied ?? 0) : 0);
  }
  debuts.push(y);
  return debuts;
}

/** The list's layout reader: cell `index` below `avant` pixels of header above the cells. */
export function lecteurDeCellules(debuts: readonly number[], avant: number): (data: unknown, index: number) => Cellule {
  return (_data, index) => {
    const i = Math.min(Math.max(index, 0), debuts.length - 2);
    return { index, offset: avant + debuts[i], length: debuts[i + 1] - debuts[i] };
  };
}
