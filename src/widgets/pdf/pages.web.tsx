// Web page rendering: pdf.js (loaded on first use), each page drawn on its own canvas.
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Teintes } from '@/core/theme';
import { Indicateur } from '@/ui/indicateur';

import type { PagesPdfProps } from './pages';

/**
 * Used twice: taken off both sides of the available width, and set above and below each canvas.
 */
const MARGE = 12;

export function PagesPdf({ bytes, onError }: PagesPdfProps) {
  // Zero until the first layout, which holds back loading. Rounding down means that a change of a
  // fraction of a pixel within the same whole number does not reload the document.
  const [largeur, setLargeur] = useState(0);
  const [pret, setPret] = useState(false);
  const hote = useRef<HTMLDivElement | null>(null);
  // Holds the latest callback so that the loading effect need not depend on it; otherwise a parent
  // passing a new function on each render would restart the loading each time.
  const signalerErreur = useRef(onError);
  // Without a dependency list this runs after each render, and it is declared first so that the
  // ref is up to date before loading starts.
  useEffect(() => {
    signalerErreur.current = onError;
  });

  useEffect(() => {
    if (largeur <= 0) return;
    let actif = true;
    let fermer: (() => void) | null = null;
    (async () => {
      const pdfjs = await import('pdfjs-dist');
      pdfjs.GlobalWorkerOptions.workerSrc = '/pdf.worker.min.mjs';
      // pdf.js takes ownership of the buffer it is given: hand it a copy. No eval: the page's CSP forbids it.
      const tache = pdfjs.getDocument({ data: bytes.slice(), isEvalSupported: false });
      fermer = () => void tache.destroy();
      const doc = await tache.promise;
      const conteneur = hote.current;
      // The effect may have been cleaned up during the awaits above, by an unmount, a new width or
      // new bytes.
      if (!actif || !conteneur) return;
      // Clears the canvases of an earlier run only now that the new document is ready, so the old
      // pages stay visible until then.
      conteneur.replaceChildren();
      const ratio = window.devicePixelRatio || 1;
      for (let n = 1; n <= doc.numPages; n++) {
        const page = await doc.getPage(n);
        if (!actif) return;
        const base = page.getViewport({ scale: 1 });
        // Fits the page to the width: 400 available leaves 376, so a page 752 wide gets a scale of
        // 0.5. With a pixel ratio of 2 the bitmap is 752 wide but displayed at 376, and the
        // transform below enlarges the drawing to match.
        const vue = page.getViewport({ scale: (largeur - 2 * MARGE) / base.width });
        const toile = document.createElement('canvas');
        toile.width = Math.floor(vue.width * ratio);
        toile.height = Math.floor(vue.height * ratio);
        toile.style.width = `${Math.floor(vue.width)}px`;
        toile.style.height = `${Math.floor(vue.height)}px`;
        toile.style.display = 'block';
        toile.style.margin = `${MARGE}px auto`;
        toile.style.background = '#FFFFFF';
        toile.setAttribute('aria-label', `Page ${n}`);
        conteneur.appendChild(toile);
        // Awaited so that pages are drawn one at a time and in order.
        await page.render({
          canvas: toile,
          viewport: vue,
          transform: ratio !== 1 ? [ratio, 0, 0, ratio, 0, 0] : undefined,
        }).promise;
        // The first page is enough to remove the indicator; the others fill in below it.
        if (n === 1 && actif) setPret(true);
      }
      // Covers a document with no pages, for which the loop body never runs.
      if (actif) setPret(true);
    })().catch((e: unknown) => {
      // Destroying the task can make pending work reject; after a cleanup such errors must not
      // reach the viewer.
      if (actif) signalerErreur.current(e instanceof Error ? e.message : String(e));
    });
    return () => {
      // Cleared before the destroy call, so that rejections it causes find the flag already down.
      actif = false;
      fermer?.();
    };
  }, [bytes, largeur]);

  return (
    <View style={styles.vue} onLayout={(e) => setLargeur(Math.floor(e.nativeEvent.layout.width))}>
      <ScrollView style={styles.vue} contentContainerStyle={styles.contenu}>
        {/* A flex column: the pages' margins add up instead of collapsing, 12 around each page. */}
        <div ref={hote} style={{ display: 'flex', flexDirection: 'column' }} />
      </ScrollView>
      {!pret ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
          <Indicateur color={Teintes.blanc} size="large" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  vue: { flex: 1, backgroundColor: '#111827' },
  contenu: { paddingVertical: 0 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
