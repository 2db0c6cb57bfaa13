// A page whose argument must be fetched first: a spinner until it arrives (and for good if it fails).
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { JsonMap } from '@/core/json';
import { pop } from '@/core/navigation';
import { Teintes } from '@/core/theme';
import { AppBar } from '@/ui/app-bar';

export interface ChargeProps {
  load: () => Promise<JsonMap>;
  builder: (data: JsonMap) => ReactNode;
}

export function Charge({ load, builder }: ChargeProps) {
  const [data, setData] = useState<JsonMap | null>(null);
  // Loaded once for the life of the page; a failure keeps the spinner.
  const attente = useRef<Promise<JsonMap> | null>(null);
  attente.current ??= load();
  useEffect(() => {
    let monte = true;
    attente.current?.then(
      (d) => monte && setData(d),
      () => undefined,
    );
    return () => {
      monte = false;
    };
  }, []);
  if (data) return <>{builder(data)}</>;
  return (
    <View style={[styles.page, { backgroundColor: Teintes.fond }]}>
      <AppBar onBack={() => pop()} />
      <View style={styles.centre}>
        <ActivityIndicator testID="charge-indicateur" size="small" color={Teintes.texteDiscret} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
