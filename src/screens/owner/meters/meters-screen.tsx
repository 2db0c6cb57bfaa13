// "Compteurs": one property's water, electricity and gas readings, with a sheet to record one, and
// a picker over the owner's properties. Opened from a property's hub (on that property) and from
// the "Plus" menu (on the first property). The properties are asked once, when the page opens;
// the readings at each choice of a property and after each reading recorded.
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { MeterReadingBody, MeterReadingsRecord } from '@/core/api';
import { pop } from '@/core/navigation';
import { Espace, Teintes, Typo } from '@/core/theme';
import { Ecran } from '@/ui/ecran';
import { useEcriture } from '@/ui/ecriture';
import { EtatRequete } from '@/ui/etat-requete';
import { Choix } from '@/ui/form';
import { useInsets } from '@/ui/insets';
import { ListeVirtuelle, type SectionListe } from '@/ui/liste';
import { ouvrirFeuille } from '@/ui/overlays';

import { TYPES_COMPTEUR, bienInitial, optionsBiens, relevesDe, type TypeCompteur } from './meters-logic';
import { _EnteteCompteur, _FeuilleReleve, _LigneReleve, type LigneCompteur } from './meters-parts';
import { useAjouterReleve, useBiensCompteurs, useReleves } from './queries';

export interface MetersScreenProps {
  propertyId: number | null;
}

/** A property chosen in the picker, and the number of that choice. */
interface Choisi {
  id: number;
  numero: number;
}

const AUCUN_BIEN: readonly [number, string][] = [];

function sectionsDe(releves: MeterReadingsRecord | undefined): SectionListe<LigneCompteur, TypeCompteur>[] {
  return TYPES_COMPTEUR.map((type) => {
    const lignes = relevesDe(releves, type.cle);
    const elements: LigneCompteur[] =
      lignes.length === 0
        ? [{ cle: 'aucun', unite: type.unite, releve: null, dernier: true }]
        : lignes.map((releve, i) => ({ cle: String(i), unite: type.unite, releve, dernier: i === lignes.length - 1 }));
    return { cle: type.cle, entete: type, elements };
  });
}

const cleLigne = (l: LigneCompteur) => l.cle;
const ligne = (l: LigneCompteur) => <_LigneReleve ligne={l} />;

function Centre({ children }: { children: string }) {
  return (
    <View style={styles.centre}>
      <Text style={[Typo.corpsMoyen(Teintes.texteSecondaire), styles.texteCentre]}>{children}</Text>
    </View>
  );
}

export function MetersScreen({ propertyId }: MetersScreenProps) {
  const insets = useInsets();
  const biens = useBiensCompteurs();
  const [choisi, setChoisi] = useState<Choisi | null>(null);
  // Until a choice is made: the given property or the first one, once the list has come. A list
  // that failed selects nothing, even with an id given.
  const selectionne = choisi !== null ? choisi.id : biens.isSuccess ? bienInitial(biens.data, propertyId) : null;
  const releves = useReleves(selectionne, choisi?.numero ?? 0);
  const { mutateAsync: enregistrer } = useAjouterReleve();
  const { lancer } = useEcriture();

  const options = useMemo(() => (biens.data === undefined ? AUCUN_BIEN : optionsBiens(biens.data)), [biens.data]);
  // Each choice loads again, the same property included; the readings shown go at once.
  const choisir = (id: number) => setChoisi((avant) => ({ id, numero: (avant?.numero ?? 0) + 1 }));

  // The sheet, then the request, as one write: a second "Relevé" meanwhile opens nothing.
  const _addReading = useCallback(
    (type: TypeCompteur) => {
      if (selectionne === null) return;
      const bienId = selectionne;
      void lancer(async (suite) => {
        const corps = await ouvrirFeuille<MeterReadingBody>(`Relevé ${type.libelle}`, (fermer) => (
          <_FeuilleReleve type={type} aujourdhui={new Date()} onValider={fermer} />
        ));
        // Nothing is sent from a sheet whose page is gone.
        if (corps === undefined || !suite.monte()) return;
        await enregistrer({ bienId, corps });
      });
    },
    [selectionne, lancer, enregistrer],
  );

  const sections = useMemo(() => sectionsDe(releves.data), [releves.data]);
  const entete = useCallback((type: TypeCompteur) => <_EnteteCompteur type={type} onReleve={_addReading} />, [_addReading]);
  // The spinner at every load, a reload after a reading included.
  const etatReleves = { ...releves, data: releves.isFetching ? undefined : releves.data };

  return (
    <Ecran titre="Compteurs" onRetour={() => pop()} defilement={false}>
      <View style={styles.choix}>
        <Choix<number | null> label="Bien" value={selectionne} options={options} onChange={(id) => id !== null && choisir(id)} />
      </View>
      <View style={styles.plein}>
        <EtatRequete requete={biens} erreur="texte">
          {() =>
            selectionne === null ? (
              <Centre>Sélectionnez un bien</Centre>
            ) : (
              <ListeVirtuelle
                requete={etatReleves}
                erreur="texte"
                sections={sections}
                renderSectionHeader={entete}
                renderItem={ligne}
                keyExtractor={cleLigne}
                marge={Espace.base}
                margeBas={Espace.base + insets.bottom}
                testID="liste-releves"
              />
            )
          }
        </EtatRequete>
      </View>
    </Ecran>
  );
}

const styles = StyleSheet.create({
  choix: { paddingHorizontal: Espace.base, paddingTop: Espace.petit, paddingBottom: Espace.moyen },
  plein: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Espace.grand },
  texteCentre: { textAlign: 'center' },
});
