// Pieces of the meters page: a meter's box (its header with "Relevé", then its readings or
// "Aucun relevé") drawn as rows of a list, and the sheet that records a reading.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { MeterReadingBody, MeterReadingRecord } from '@/core/api';
import { Espace, Rayon, Teintes, Typo, ecriture } from '@/core/theme';
import { Bouton, BoutonTexte } from '@/ui/button';
import { ChampDate, ChampNombre, useFormulaire } from '@/ui/form';
import { Icone } from '@/ui/icone';

import { DERNIER_JOUR, PREMIER_JOUR, corpsReleve, ligneReleve, type SaisieReleve, type TypeCompteur } from './meters-logic';

/** One row of the list: a reading of a meter, or the meter's "Aucun relevé". */
export interface LigneCompteur {
  cle: string;
  unite: string;
  releve: MeterReadingRecord | null;
  /** The box's last row: its bottom corners, and the space before the next box. */
  dernier: boolean;
}

/** The top of a meter's box: its icon, its label and "Relevé". */
export function _EnteteCompteur({ type, onReleve }: { type: TypeCompteur; onReleve: (type: TypeCompteur) => void }) {
  return (
    <View testID={`compteur-${type.cle}`} style={[styles.haut, { backgroundColor: Teintes.surface }]}>
      <Icone name={type.icone} size={22} color={type.couleur} />
      <Text accessibilityRole="header" style={[Typo.titreListe(Teintes.texte), styles.libelle]}>
        {type.libelle}
      </Text>
      <BoutonTexte
        label="Relevé"
        icon="add_rounded"
        accessibilityLabel={`Relevé ${type.libelle}`}
        color={Teintes.primaire}
        onPress={() => onReleve(type)}
        style={styles.releve}
      />
    </View>
  );
}

/** A reading (date, index, consumption chip) or "Aucun relevé", inside the box. */
export function _LigneReleve({ ligne }: { ligne: LigneCompteur }) {
  const bas = ligne.dernier ? styles.bas : undefined;
  if (ligne.releve === null) {
    return (
      <View style={[styles.corps, { backgroundColor: Teintes.surface }, bas]}>
        <Text style={[Typo.corps(Teintes.texteDiscret), styles.italique]}>Aucun relevé</Text>
      </View>
    );
  }
  const { date, index, consommation } = ligneReleve(ligne.releve, ligne.unite);
  return (
    <View testID="releve" style={[styles.corps, styles.rangee, { backgroundColor: Teintes.surface }, bas]}>
      <Text style={[Typo.corps(Teintes.texteSecondaire), styles.date]}>{date}</Text>
      <Text style={Typo.action(Teintes.texte)}>{index}</Text>
      {consommation !== null ? (
        <View style={[styles.puce, { backgroundColor: Teintes.separateur }]}>
          <Text style={ecriture(12, 700, Teintes.texteSecondaire)}>{consommation}</Text>
        </View>
      ) : null}
    </View>
  );
}

export interface FeuilleReleveProps {
  type: TypeCompteur;
  /** The day the date field starts on (today). */
  aujourdhui: Date;
  /** Closes the sheet with the reading to send. */
  onValider: (corps: MeterReadingBody) => void;
}

/** "Relevé <label>": the index and the day; "Ajouter" closes with the reading once both read. */
function FeuilleReleve({ type, aujourdhui, onValider }: FeuilleReleveProps) {
  const { valeurs, lier, definir } = useFormulaire<SaisieReleve>({ index: '', date: aujourdhui });
  const [refus, setRefus] = useState<string | null>(null);
  const ajouter = () => {
    const lu = corpsReleve(type.cle, valeurs);
    if (lu.ok) onValider(lu.valeur);
    else setRefus(lu.message);
  };
  return (
    <View style={styles.feuille}>
      <View style={styles.titreFeuille}>
        <Icone name={type.icone} size={22} color={type.couleur} />
        <Text accessibilityRole="header" style={Typo.titreSection(Teintes.texte)}>{`Relevé ${type.libelle}`}</Text>
      </View>
      <ChampNombre label={`Index relevé (${type.unite})`} {...lier('index')} />
      <ChampDate label="Date du relevé" value={valeurs.date} onChange={(d) => definir('date', d)} min={PREMIER_JOUR} max={DERNIER_JOUR} />
      {refus !== null ? (
        <Text accessibilityRole="alert" style={Typo.detailFort(Teintes.texteDanger)}>
          {refus}
        </Text>
      ) : null}
      <Bouton label="Ajouter" onPress={ajouter} style={styles.ajouter} />
    </View>
  );
}

/** The sheet, as the page opens it. */
export const _FeuilleReleve = FeuilleReleve;

const styles = StyleSheet.create({
  haut: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingLeft: Espace.base,
    paddingRight: Espace.mini,
    paddingVertical: Espace.mini,
    borderTopLeftRadius: Rayon.carte,
    borderTopRightRadius: Rayon.carte,
  },
  libelle: { flex: 1 },
  releve: { paddingHorizontal: Espace.moyen, paddingVertical: Espace.moyen },
  corps: { paddingHorizontal: Espace.base, paddingVertical: Espace.petit },
  rangee: { flexDirection: 'row', alignItems: 'center', gap: Espace.petit },
  bas: { borderBottomLeftRadius: Rayon.carte, borderBottomRightRadius: Rayon.carte, paddingBottom: 14, marginBottom: Espace.moyen },
  italique: { fontStyle: 'italic' },
  date: { flex: 1 },
  puce: { borderRadius: Rayon.petit, paddingHorizontal: Espace.petit, paddingVertical: 3 },
  feuille: { padding: Espace.ample, gap: Espace.moyen },
  titreFeuille: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: Espace.mini },
  ajouter: { marginTop: Espace.petit },
});
