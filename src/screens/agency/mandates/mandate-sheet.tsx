// "Confier un bien en gestion": the property, the fee, the mandate's type and an optional end. The
// sheet closes with the mandate to send (nothing when no property is chosen); a fee that does not
// read, or an end outside the picker's days, keeps it open and says so under the fields.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { PropertyRecord } from '@/core/api';
import { Espace, Teintes, Typo } from '@/core/theme';
import { optionsBiens } from '@/screens/shared/champ-bien';
import { Bouton } from '@/ui/button';
import { ChampDate, ChampNombre, Choix, CorpsFeuille, Rangee } from '@/ui/form';
import { Icone } from '@/ui/icone';

import { DERNIERE_FIN, TYPES_MANDAT, corpsMandat, saisieInitiale, type Confiage, type LectureMandat, type SaisieMandat } from './clients-logic';

export interface FeuilleMandatProps {
  biens: readonly PropertyRecord[];
  mandantId: number;
  /** The mandate to send, or null when no property was chosen. */
  onValider: (confiage: Confiage | null) => void;
}

type Refus = Extract<LectureMandat, { ok: false }>;

export function FeuilleMandat({ biens, mandantId, onValider }: FeuilleMandatProps) {
  // The first day offered is the day the sheet opened; the picker opens a year later.
  const [aujourdhui] = useState(() => new Date());
  const [dansUnAn] = useState(() => new Date(aujourdhui.getTime() + 365 * 24 * 3600 * 1000));
  const [saisie, setSaisie] = useState<SaisieMandat>(saisieInitiale);
  const [refus, setRefus] = useState<Refus | null>(null);
  const changer = <K extends keyof SaisieMandat>(cle: K, valeur: SaisieMandat[K]) => {
    setRefus(null);
    setSaisie((s) => ({ ...s, [cle]: valeur }));
  };

  const _valider = () => {
    const lecture = corpsMandat(saisie, mandantId, aujourdhui);
    if (lecture.ok) onValider(lecture.valeur);
    else setRefus(lecture);
  };

  return (
    <CorpsFeuille titre="Confier un bien en gestion">
      <View style={styles.champs}>
        <Choix<number | null> label="Bien *" value={saisie.bienId} options={optionsBiens(biens)} onChange={(id) => changer('bienId', id)} />
        <Rangee>
          <ChampNombre
            label="Honoraires (%)"
            value={saisie.honoraires}
            onChange={(t) => changer('honoraires', t)}
            left={<Icone name="percent_rounded" size={20} color={Teintes.texteDiscret} />}
            style={styles.moitie}
          />
          <Choix<SaisieMandat['type']> label="Type" value={saisie.type} options={TYPES_MANDAT} onChange={(t) => changer('type', t)} style={styles.moitie} />
        </Rangee>
        <ChampDate
          label="Fin de mandat"
          value={saisie.fin}
          onChange={(d) => changer('fin', d)}
          min={aujourdhui}
          max={DERNIERE_FIN}
          ouverture={dansUnAn}
          motif="d MMM yyyy"
          texteVide="Optionnel"
        />
        {refus !== null ? (
          <Text accessibilityRole="alert" style={Typo.detail(Teintes.texteDanger)}>
            {refus.message}
          </Text>
        ) : null}
      </View>
      <Bouton label="Confier à ce client" onPress={_valider} style={styles.bouton} />
    </CorpsFeuille>
  );
}

const styles = StyleSheet.create({
  champs: { gap: Espace.moyen },
  moitie: { flex: 1 },
  bouton: { marginTop: Espace.ample, marginBottom: Espace.petit },
});
