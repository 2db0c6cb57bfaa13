// A wizard's step headers: a numbered disc and a title per step, active from its own step on,
// ticked once passed; a tap goes to that step.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Espace, Teintes, ecriture } from '@/core/theme';

import { Icone } from '../icone';

export interface KorvEtapesProps {
  titres: readonly string[];
  courante: number;
  onTap: (etape: number) => void;
  /** Spread over the width, titles cut to one line (three steps on a phone), rather than packed at the start. */
  reparties?: boolean;
}

export function KorvEtapes({ titres, courante, onTap, reparties = false }: KorvEtapesProps) {
  return (
    <View accessibilityRole="tablist" style={[styles.etapes, reparties ? styles.reparties : styles.serrees, { backgroundColor: Teintes.surface }]}>
      {titres.map((titre, i) => {
        const active = i <= courante;
        const faite = i < courante;
        return (
          <Pressable
            key={titre}
            accessibilityRole="tab"
            accessibilityLabel={titre}
            accessibilityState={{ selected: i === courante }}
            onPress={() => onTap(i)}
            style={[styles.etape, reparties ? styles.etapeRepartie : i > 0 && styles.etapeSuivante]}
          >
            <View style={[styles.rond, { backgroundColor: active ? Teintes.indigo : Teintes.texteDiscret }]}>
              {faite ? <Icone name="check" size={14} color={Teintes.blanc} /> : <Text style={ecriture(12, 800, Teintes.blanc)}>{i + 1}</Text>}
            </View>
            <Text
              numberOfLines={reparties ? 1 : undefined}
              style={[ecriture(14, i === courante ? 800 : 600, active ? Teintes.texte : Teintes.texteDiscret), reparties ? styles.titreReparti : styles.titre]}
            >
              {titre}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  etapes: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  serrees: { paddingHorizontal: Espace.ample },
  reparties: { justifyContent: 'space-between', paddingHorizontal: Espace.base },
  etape: { flexDirection: 'row', alignItems: 'center' },
  etapeSuivante: { marginLeft: Espace.grand },
  etapeRepartie: { flexShrink: 1 },
  rond: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  titre: { marginLeft: Espace.petit },
  titreReparti: { marginLeft: 6, flexShrink: 1 },
});
