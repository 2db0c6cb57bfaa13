// The property of a sheet (invoices, maintenance, claims) and the lease wizard's picker: the given
// property in a fixed box, or "Bien concerné *" over the sheet's own list.
import { StyleSheet, Text, View } from 'react-native';

import type { PropertyRecord } from '@/core/api';
import { asInt, asMaps, orDash } from '@/core/json';
import { Espace, Rayon, Teintes, Typo, avecOpacite } from '@/core/theme';
import { EtatRequete } from '@/ui/etat-requete';
import { Choix } from '@/ui/form';
import { Icone } from '@/ui/icone';
import { BarreProgression } from '@/ui/kit';
import { messageErreur } from '@/ui/overlays';

/** The options, in the order received: the id ("7" reads as 7) and the title or "—". */
export function optionsBiens(biens: unknown): [number, string][] {
  const options: [number, string][] = [];
  for (const bien of asMaps(biens)) {
    const id = asInt(bien.id);
    // A property without a usable id cannot be sent: offering it would only fail the save.
    if (id !== null) options.push([id, orDash(bien.title)]);
  }
  return options;
}

/** The failed list is said on one line, without a retry: the sheet has none. */
const sansRelance = () => Promise.resolve();


/** The property given to the sheet, which cannot be changed there. */
function BoiteBien({ titre }: { titre: string | null }) {
  return (
    <View testID="bien-fixe" style={[styles.boite, { backgroundColor: avecOpacite(Teintes.indigo, 0.08) }]}>
      <Icone name="home_rounded" size={18} color={Teintes.indigo} />
      <Text numberOfLines={1} style={[Typo.libelle(Teintes.indigo), styles.titreBoite]}>
        {titre ?? 'Ce bien'}
      </Text>
    </View>
  );
}

export interface ChampBienProps {
  /** The sheet's own property list (loaded even when a property was given). */
  biens: { data: PropertyRecord[] | undefined; error: unknown; isError: boolean };
  /** The property given to the sheet, if any: shown as a fixed box. */
  fixe: { id: number; titre: string | null } | null;
  /** While the list is not loaded, the fixed box waits for it too (otherwise only the drop-down does). */
  boiteApresChargement?: boolean;
  value: number | null;
  onChange: (id: number) => void;
}

export function ChampBien({ biens, fixe, boiteApresChargement = false, value, onChange }: ChampBienProps) {
  if (fixe !== null && !boiteApresChargement) return <BoiteBien titre={fixe.titre} />;
  return (
    <EtatRequete
      requete={{ data: biens.data, error: biens.error, isError: biens.isError, refetch: sansRelance }}
      chargement={<BarreProgression libelle="Chargement des biens" />}
      erreur={(error) => (
        <Text accessibilityRole="alert" style={Typo.detailFort(Teintes.danger)}>
          {`Erreur biens: ${messageErreur(error)}`}
        </Text>
      )}
    >
      {(liste) =>
        fixe !== null ? (
          <BoiteBien titre={fixe.titre} />
        ) : (
          <Choix<number | null> label="Bien concerné *" value={value} options={optionsBiens(liste)} onChange={(id) => id !== null && onChange(id)} />
        )
      }
    </EtatRequete>
  );
}

const styles = StyleSheet.create({
  boite: { flexDirection: 'row', alignItems: 'center', borderRadius: Rayon.moyen, paddingHorizontal: 14, paddingVertical: Espace.moyen },
  titreBoite: { flex: 1, marginLeft: Espace.petit },
});
