// Pieces of the buildings pages: a building's card in the list with its three figures, an
// information row of the detail, and a card of a property the building groups.
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { BuildingRecord } from '@/core/api';
import { asText, orDash, type JsonMap } from '@/core/json';
import { Espace, Rayon, Teintes, Typo, ecriture, indigoNuancier } from '@/core/theme';
import { Icone } from '@/ui/icone';
import { KorvCard } from '@/ui/kit';

import { _eur, libelleTypeListe, ligneBien } from './buildings-logic';

/** A figure of the list's card: the label in capitals over the value, on one line. */
function _Stat({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.stat}>
      <Text style={[ecriture(9, 800, Teintes.texteDiscret), styles.espaceLettres]}>{label.toUpperCase()}</Text>
      <Text numberOfLines={1} ellipsizeMode="tail" style={[Typo.action(Teintes.texte), styles.ecart2]}>
        {value}
      </Text>
    </View>
  );
}

export interface CarteImmeubleProps {
  immeuble: BuildingRecord;
  onOuvrir: (immeuble: BuildingRecord) => void;
}

/** A building of the list; a plain tap anywhere (no press effect) opens its page. */
export const _BuildingCard = memo(function _BuildingCard({ immeuble, onOuvrir }: CarteImmeubleProps) {
  const nom = orDash(immeuble.name);
  const adresse = asText(immeuble.address);
  return (
    <Pressable testID="carte-immeuble" accessibilityRole="button" accessibilityLabel={nom} onPress={() => onOuvrir(immeuble)} style={styles.espace}>
      <KorvCard>
        <View style={styles.rangee}>
          <View style={[styles.carre, { backgroundColor: indigoNuancier[50] }]}>
            <Icone name="apartment_rounded" size={22} color={Teintes.indigo} />
          </View>
          <View style={styles.textes}>
            <Text style={Typo.bouton(Teintes.texte)}>{nom}</Text>
            {adresse !== null && adresse.trim() !== '' ? <Text style={[Typo.legende(Teintes.texteDiscret), styles.ecart2]}>{adresse}</Text> : null}
          </View>
          <Icone name="chevron_right_rounded" size={22} color={Teintes.texteDiscret} />
        </View>
        <View style={[styles.trait, { backgroundColor: Teintes.separateur }]} />
        <View style={styles.rangee}>
          <_Stat label="Biens" value={asText(immeuble.properties_count) ?? '0'} />
          <_Stat label="Charges" value={_eur(immeuble.monthly_fees)} />
          <_Stat label="Type" value={libelleTypeListe(immeuble.type)} />
        </View>
      </KorvCard>
    </Pressable>
  );
});

/** An information row of the detail: the label in a column of 110, then the value. */
export function _Line({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.ligne}>
      <Text style={[Typo.detailFort(Teintes.texteDiscret), styles.colonne]}>{label}</Text>
      <Text style={[Typo.valeurPetite(Teintes.texteSecondaire), styles.valeur]}>{value}</Text>
    </View>
  );
}

/** A property of the building: its title, city and area; a tap opens its hub. */
export function _BienDuGroupe({ bien, onOuvrir }: { bien: JsonMap; onOuvrir: (bien: JsonMap) => void }) {
  const titre = orDash(bien.title);
  return (
    <Pressable testID="bien-du-groupe" accessibilityRole="button" accessibilityLabel={titre} onPress={() => onOuvrir(bien)} style={styles.espaceBien}>
      <KorvCard padding={14}>
        <View style={styles.rangee}>
          <Icone name="home_work_rounded" size={20} color={Teintes.indigo} />
          <View style={styles.textes}>
            <Text style={Typo.libelle(Teintes.texte)}>{titre}</Text>
            <Text testID="ligne-bien" style={[Typo.legende(Teintes.texteDiscret), styles.ecart2]}>
              {ligneBien(bien)}
            </Text>
          </View>
          <Icone name="chevron_right_rounded" size={22} color={Teintes.texteDiscret} />
        </View>
      </KorvCard>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  espace: { marginBottom: Espace.moyen },
  espaceBien: { marginBottom: 10 },
  rangee: { flexDirection: 'row', alignItems: 'center' },
  carre: { width: 44, height: 44, borderRadius: Rayon.moyen, alignItems: 'center', justifyContent: 'center' },
  textes: { flex: 1, marginHorizontal: Espace.moyen },
  trait: { height: 1, marginVertical: Espace.moyen },
  stat: { flex: 1 },
  espaceLettres: { letterSpacing: 0.5 },
  ecart2: { marginTop: 2 },
  ligne: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 5 },
  colonne: { width: 110 },
  valeur: { flex: 1 },
});
