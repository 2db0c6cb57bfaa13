// Work that can wait for the page to be drawn: the next frame, then the next turn of the event loop.

/** Runs `travail` once the frame under way is painted; the returned function cancels it. */
export function apresPeinture(travail: () => void): () => void {
  let minuterie: ReturnType<typeof setTimeout> | undefined;
  const image = requestAnimationFrame(() => {
    minuterie = setTimeout(travail, 0);
  });
  return () => {
    cancelAnimationFrame(image);
    if (minuterie !== undefined) clearTimeout(minuterie);
  };
}
