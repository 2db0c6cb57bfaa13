// "Immeuble": one building, its information and the properties it groups, read only; a property
// opens its hub. Opened from the buildings list with the list's object, shown at once; the full
// record, asked when the page opens, replaces it when it comes.
import { useCallback, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { BuildingRecord } from '@/core/api';
import { asInt, asText, orDash, type JsonMap } from '@/core/json';
import { pop, push } from '@/core/navigation';
import { routes } from '@/core/routes';
import { Espace, Teintes, Typo } from '@/core/theme';
import { Ecran } from '@/ui/ecran';
import { Icone } from '@/ui/icone';
import { Indicateur } from '@/ui/indicateur';
import { KorvCard, SectionHeader } from '@/ui/kit';
import { ListeVirtuelle } from '@/ui/liste';
import { messageErreur } from '@/ui/overlays';

import { biensConnus, idImmeuble, libelleTypeDetail, lignesInformations } from './buildings-logic';
import { _BienDuGroupe, _Line } from './buildings-parts';
import { useImmeuble } from './queries';

export interface BuildingDetailScreenProps {
  building: BuildingRecord;
}

const AUCUN: JsonMap[] = [];
/**
 * Fills the refetch slot of the stand-alone list request built below; it asks for nothing.
 */
const sansRelance = () => Promise.resolve();

// Not awaited, and nothing reloads when the hub closes.
const ouvrirBien = (bien: JsonMap) => void push(routes.owner.propertyDetail, bien, { id: asInt(bien.id) });
const carteBien = (bien: JsonMap) => <_BienDuGroupe bien={bien} onOuvrir={ouvrirBien} />;
/**
 * Joins id and title, so properties without an id still differ by title: id "21" and title
 * "Studio" give "21:Studio".
 */
const cleBien = (bien: JsonMap) => `${asText(bien.id) ?? ''}:${asText(bien.title) ?? ''}`;

/** The name, the type and the address. */
function _Entete({ b }: { b: JsonMap }) {
  // A blank address hides the whole line, icon included.
  const adresse = asText(b.address);
  return (
    <KorvCard>
      <Text accessibilityRole="header" style={Typo.titreSection(Teintes.texte)}>
        {orDash(b.name)}
      </Text>
      <Text style={[Typo.secondaire(Teintes.texteDiscret), styles.ecart2]}>{libelleTypeDetail(b.type)}</Text>
      {adresse !== null && adresse.trim() !== '' ? (
        <View style={styles.adresse}>
          <Icone name="place_rounded" size={16} color={Teintes.texteDiscret} />
          <Text style={[Typo.secondaire(Teintes.texteSecondaire), styles.libre]}>{adresse}</Text>
        </View>
      ) : null}
    </KorvCard>
  );
}

/**
 * The page has two sources for one building: the object received and the full record. Everything
 * shown derives from b, so the change from one to the other updates the header, the count and the
 * properties together.
 */
export function BuildingDetailScreen({ building }: BuildingDetailScreenProps) {
  const id = idImmeuble(building);
  const requete = useImmeuble(id);
  // The record replaces the object whole; the two are not merged, so a field absent from the
  // record is not filled in from the list's object.
  const b: JsonMap = requete.data ?? building;
  // Without a usable id the page does not count as loading, so no spinner waits for a record that
  // cannot be asked for.
  const charge = id !== null && requete.data === undefined && !requete.isError;
  // Null means the properties are not known, an empty array means there are none; the lines below
  // rely on that difference.
  const biens = useMemo(() => biensConnus(b), [b]);
  // The list's object carries no properties: their number is known only from the full record.
  const echec = biens === null && requete.isError;
  // Three known properties read "3". While loading or after a failure there is no number, rather
  // than a false zero. "0" also covers an unknown list with nothing pending, as for a building
  // without an id.
  const nombre = biens !== null ? String(biens.length) : charge || echec ? undefined : '0';

  // The spinner and the error sit in this header, under the information already known, so neither
  // hides the rest of the page. Any new value the header reads must join the dependency list, or
  // the header would keep showing the old one.
  const entete = useCallback(
    () => (
      <View>
        <_Entete b={b} />
        <View style={styles.ecart16}>
          <KorvCard>
            <SectionHeader title="Informations" />
            {lignesInformations(b).map(([label, valeur]) => (
              <_Line key={label} label={label} value={valeur} />
            ))}
          </KorvCard>
        </View>
        <View style={styles.ecart16}>
          <SectionHeader title="Biens du groupe" subtitle={nombre} />
        </View>
        {charge ? <Indicateur libelle="Chargement des biens" color={Teintes.indigo} style={styles.roue} /> : null}
        {echec ? (
          <Text accessibilityRole="alert" style={[Typo.corpsMoyen(Teintes.texteDanger), styles.erreur]}>
            {`Erreur: ${messageErreur(requete.error)}`}
          </Text>
        ) : null}
      </View>
    ),
    [b, nombre, charge, echec, requete.error],
  );

  // The list receives a request that has already succeeded, not the real one, so the header shows
  // at once from the object received. The real failure is reported by the header instead.
  const lignes = useMemo(() => ({ data: biens ?? AUCUN, error: null, isError: false, refetch: sansRelance }), [biens]);

  return (
    <Ecran titre="Immeuble" onRetour={() => pop()} defilement={false}>
      <ListeVirtuelle
        requete={lignes}
        entete={entete}
        elements={lignes.data}
        renderItem={carteBien}
        keyExtractor={cleBien}
        marge={Espace.base}
        margeBas={Espace.grand}
        contenuStyle={styles.haut}
        testID="fiche-immeuble"
      />
    </Ecran>
  );
}

const styles = StyleSheet.create({
  haut: { paddingTop: Espace.base },
  ecart2: { marginTop: 2 },
  ecart16: { marginTop: Espace.base },
  adresse: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 10 },
  libre: { flex: 1 },
  roue: { margin: Espace.base },
  erreur: { marginBottom: Espace.base },
});
