// The hub's last blocks: the holdings ("Patrimoine") as label/value rows, and the description.
import { StyleSheet, Text, View } from 'react-native';

import { asText, type JsonMap } from '@/core/json';
import { Espace, Teintes, Typo } from '@/core/theme';
import { KorvCarte, KorvSection } from '@/ui/kit';

import { avecPatrimoine, lignesPatrimoine } from './hub-format';

/** A label/value row; nothing at all when the value is "—". */
export function _Ligne({ label, value }: { label: string; value: string }) {
  if (value === '—') return null;
  return (
    <View style={styles.ligne}>
      <Text style={[Typo.detailFort(Teintes.texteDiscret), styles.libre]}>{label}</Text>
      <Text style={[Typo.action(Teintes.texte), styles.valeurLigne]}>{value}</Text>
    </View>
  );
}

export function Patrimoine({ p }: { p: JsonMap }) {
  if (!avecPatrimoine(p)) return null;
  return (
    <View>
      <KorvSection title="Patrimoine" />
      <KorvCarte>
        {lignesPatrimoine(p).map(([label, value], i) => (
          <_Ligne key={`${label}-${i}`} label={label} value={value} />
        ))}
      </KorvCarte>
    </View>
  );
}

export function Description({ p }: { p: JsonMap }) {
  const texte = (asText(p.description) ?? '').trim();
  if (texte === '') return null;
  return (
    <View>
      <KorvSection title="Description" />
      <KorvCarte>
        <Text style={[Typo.corps(Teintes.texteSecondaire), styles.description]}>{texte}</Text>
      </KorvCarte>
    </View>
  );
}

const styles = StyleSheet.create({
  libre: { flex: 1 },
  ligne: { flexDirection: 'row', alignItems: 'center', paddingVertical: 5 },
  // A long value wraps on the right instead of squeezing its label away.
  valeurLigne: { flexShrink: 1, maxWidth: '65%', marginLeft: Espace.moyen, textAlign: 'right' },
  description: { lineHeight: 14 * 1.45 },
});
