// The tenant file's header: back and pencil, the photo (or initials) with its camera badge, the
// occupancy chip, the name and the company, on the brand gradient.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { mediaUrl } from '@/core/api';
import { Espace, Rayon, Teintes, Typo, avecOpacite, ecriture } from '@/core/theme';
import { Indicateur } from '@/ui/indicateur';
import { BoutonsEntete, DEGRADE_MARQUE, FondDegrade, Korv, KorvEtiquette, type EtatCrayon } from '@/ui/kit';
import { Icone } from '@/ui/icone';
import { NetworkImage } from '@/ui/network-image';

function _Initiales({ name }: { name: string }) {
  const lettres = name
    .trim()
    .split(/\s+/)
    .filter((m) => m !== '')
    .slice(0, 2)
    .map((m) => m.charAt(0).toUpperCase())
    .join('');
  return <Text style={ecriture(30, 900, Teintes.indigo)}>{lettres}</Text>;
}

export interface EnteteLocataireProps {
  nom: string;
  societe: string | null;
  photo: string | null;
  /** The first active lease's title ("Locataire en place" without one), or null for a former tenant. */
  occupation: string | null;
  /** The pencil is shown with an id, and works only once the record is loaded. */
  crayon: EtatCrayon;
  /** The photo reacts to taps only once the record is loaded. */
  photoModifiable: boolean;
  /** A photo is being chosen or sent: the badge spins and the photo does not react. */
  envoiPhoto: boolean;
  onRetour: () => void;
  onModifier: () => void;
  onPhoto: () => void;
}

function Photo({ photo, nom }: { photo: string | null; nom: string }) {
  const [echec, setEchec] = useState<string | null>(null);
  const url = photo === null ? null : mediaUrl(photo);
  return (
    <View style={styles.centre}>
      <_Initiales name={nom} />
      {url !== null && echec !== url ? (
        <NetworkImage uri={url} style={StyleSheet.absoluteFill} onError={() => setEchec(url)} testID="locataire-photo" />
      ) : null}
    </View>
  );
}

export function EnteteLocataire(p: EnteteLocataireProps) {
  return (
    <FondDegrade {...DEGRADE_MARQUE} style={styles.entete}>
      <BoutonsEntete
        style={styles.barre}
        onRetour={p.onRetour}
        onModifier={p.onModifier}
        crayon={p.crayon}
        libelleModifier="Modifier le locataire"
        testIDCrayon="locataire-crayon"
      />
      <View style={styles.bas}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Changer la photo"
          accessibilityState={{ disabled: p.envoiPhoto || !p.photoModifiable, busy: p.envoiPhoto }}
          disabled={p.envoiPhoto || !p.photoModifiable}
          onPress={p.onPhoto}
          style={[styles.boite, Korv.ombre()]}
        >
          <View style={styles.cadre}>
            <Photo photo={p.photo} nom={p.nom} />
          </View>
          <View style={styles.badge}>
            {p.envoiPhoto ? (
              <Indicateur size="small" color={Teintes.indigo} />
            ) : (
              <Icone name="photo_camera_rounded" size={14} color={Teintes.indigo} />
            )}
          </View>
        </Pressable>
        <View style={styles.colonne}>
          <KorvEtiquette text={p.occupation ?? 'Ancien locataire'} color={Teintes.blanc} dot={p.occupation !== null} />
          <Text numberOfLines={2} ellipsizeMode="tail" accessibilityRole="header" style={[ecriture(24, 900, Teintes.blanc), styles.nom]}>
            {p.nom}
          </Text>
          {p.societe ? <Text style={Typo.detailFort(avecOpacite(Teintes.blanc, 0.85))}>{p.societe}</Text> : null}
        </View>
      </View>
    </FondDegrade>
  );
}

const styles = StyleSheet.create({
  entete: { height: 250, paddingHorizontal: Espace.ample, paddingBottom: Espace.ample, justifyContent: 'space-between' },
  barre: { height: 56, marginTop: Espace.petit },
  bas: { flexDirection: 'row', alignItems: 'flex-end' },
  boite: { width: 84, height: 84, borderRadius: Rayon.feuille, backgroundColor: Teintes.blanc },
  cadre: { flex: 1, borderRadius: Rayon.feuille, overflow: 'hidden' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    right: -4,
    bottom: -4,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: Teintes.blanc,
    alignItems: 'center',
    justifyContent: 'center',
  },
  colonne: { flex: 1, marginLeft: Espace.base, gap: Espace.petit, alignItems: 'flex-start' },
  nom: { letterSpacing: -0.4 },
});
