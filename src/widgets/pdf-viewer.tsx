// Full-screen preview of a PDF held in memory, with print and share when the device offers them.
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { pop, pushPage } from '@/core/navigation';
import { Typo } from '@/core/theme';
import { impressionDisponible, imprimerPdf, partageDisponible, partagerPdf } from '@/platform/pdf';
import { BarreApp } from '@/ui/app-bar';
import { BoutonContour } from '@/ui/button';
import { useInsets } from '@/ui/insets';
import { showError } from '@/ui/overlays';

import { PagesPdf } from './pdf/pages';

/**
 * One shared dark tone for the app bar, page, body and action bar, so that no seam shows between
 * them.
 */
const FOND = '#111827';

interface PdfViewerProps {
  bytes: Uint8Array;
  title: string;
  fileName: string;
  onLeave: () => void;
}

/**
 * Both flags start false, so no action is offered until both checks have settled. The empty
 * dependency list runs the checks once per mounted screen.
 */
function useDisponibilites() {
  const [dispo, setDispo] = useState({ impression: false, partage: false });
  useEffect(() => {
    let actif = true;
    // Each check gets its own catch, so a rejection counts as "not available". Without it, one
    // failing check would reject Promise.all and discard the other's answer.
    const sur = (p: Promise<boolean>) => p.catch(() => false);
    Promise.all([sur(impressionDisponible()), sur(partageDisponible())]).then(([impression, partage]) => {
      // The checks may settle after the screen is gone; the flag cleared by the cleanup then stops
      // the state update.
      if (actif) setDispo({ impression, partage });
    });
    return () => {
      actif = false;
    };
  }, []);
  return dispo;
}

export function PdfViewerScreen({ bytes, title, fileName, onLeave }: PdfViewerProps) {
  const { impression, partage } = useDisponibilites();
  const insets = useInsets();
  // Stays null while the pages are shown. A message from PagesPdf replaces the pages with the
  // alert for the rest of this screen's life, since nothing sets it back to null.
  const [erreur, setErreur] = useState<string | null>(null);
  // Called during render with one of the platform functions, it returns the press handler. A
  // rejected print or share ends in showError and leaves the displayed document alone.
  const lancer = (action: (b: Uint8Array, nom: string) => Promise<void>) => () => {
    action(bytes, fileName).catch(showError);
  };
  // The action bar is dropped whole when neither action exists. Its bottom padding adds the device
  // inset to 16: an inset of 34 gives 50.
  return (
    <View style={styles.page}>
      <BarreApp title={title} onBack={onLeave} background={FOND} foreground="#FFFFFF" />
      <View style={styles.corps}>
        {erreur === null ? (
          <PagesPdf bytes={bytes} onError={setErreur} />
        ) : (
          <View style={styles.erreur} accessibilityRole="alert">
            <Text style={Typo.boutonGrand('#FFFFFF')}>Impossible d’afficher ce document</Text>
            <Text style={[Typo.detail('rgba(255, 255, 255, 0.7)'), styles.detail]}>{erreur}</Text>
          </View>
        )}
      </View>
      {impression || partage ? (
        <View testID="pdf-actions" style={[styles.actions, { paddingBottom: 16 + insets.bottom }]}>
          {impression ? (
            <BoutonContour label="Imprimer" icon="print" color="#FFFFFF" onPress={lancer(imprimerPdf)} style={styles.action} />
          ) : null}
          {partage ? (
            <BoutonContour label="Partager" icon="share" color="#FFFFFF" onPress={lancer(partagerPdf)} style={styles.action} />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/** Pushes the document full screen on the root stack; resolves when the user leaves the page. */
export async function showPdfPreview(bytes: Uint8Array, title: string, fileName: string): Promise<void> {
  // Copied before the push, so later writes to the caller's array do not reach the screen. Made
  // outside the render callback, it also keeps one identity across renders, on which the memo and
  // the effect in PagesPdf depend.
  const copie = Uint8Array.from(bytes);
  await pushPage(() => <PdfViewerScreen bytes={copie} title={title} fileName={fileName} onLeave={() => pop()} />);
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: FOND },
  corps: { flex: 1, backgroundColor: FOND },
  erreur: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  detail: { marginTop: 8, textAlign: 'center' },
  actions: { flexDirection: 'row', gap: 12, paddingHorizontal: 16, paddingTop: 10, backgroundColor: FOND },
  action: { flex: 1, borderColor: 'rgba(255, 255, 255, 0.25)' },
});
