// The page's CSS declares the text faces with `font-display: swap` (public/index.html, written by
// scripts/polices-web.mjs): the text is drawn at once and each face swaps in when it arrives, with
// no script loading them and no render waiting for them.
const PRETES: [boolean, Error | null] = [true, null];

/** [loaded, error] of the text faces: on the web, always ready. */
export function usePolices(): [boolean, Error | null] {
  return PRETES;
}
