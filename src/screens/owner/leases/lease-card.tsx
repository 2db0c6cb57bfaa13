// One lease of the list: avatar, property and tenant, status tag, then rent, dates and signature.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { LeaseRecord } from '@/core/api';
import { Espace, Rayon, Teintes, Typo, ecriture } from '@/core/theme';
import { Icone } from '@/ui/icone';
import { KorvAvatar, KorvCarte, KorvEtiquette } from '@/ui/kit';

import { _date, loyerCarte, signatureCarte, statutCarte, texteOuTiret } from './list-logic';

/**
 * One column of the band under the header. The columns share the width equally through `flex: 1`,
 * so a long value is cut with an ellipsis on its single line instead of pushing its neighbours.
 */
function _Info({ label, value, accent }: { label: string; value: string; accent: boolean }) {
  return (
    <View style={styles.info}>
      <Text style={[ecriture(9, 800, Teintes.texteDiscret), styles.libelle]}>{label.toUpperCase()}</Text>
      <Text numberOfLines={1} ellipsizeMode="tail" style={[ecriture(13.5, 900, accent ? Teintes.indigo : Teintes.texte), styles.valeur]}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Any state other than signed or waiting draws nothing, and the three columns then take up the
 * icon's room.
 */
function Signature({ bail }: { bail: LeaseRecord }) {
  const etat = signatureCarte(bail);
  if (etat === 'signe') return <Icone testID="bail-signe" name="verified_rounded" size={20} color={Teintes.succes} />;
  if (etat === 'attente') return <Icone testID="bail-en-attente" name="hourglass_top_rounded" size={20} color={Teintes.alerte} />;
  return null;
}

/** Memoised: a list render redraws only the cards whose lease changed (`onTap` must be stable). */
export const _LeaseCard = memo(function _LeaseCard({ lease, onTap }: { lease: LeaseRecord; onTap: (lease: LeaseRecord) => void }) {
  // The same text feeds the avatar, the second line and the accessibility label, so the three
  // agree when the tenant's name is missing.
  const locataire = texteOuTiret(lease.tenant_name);
  const titre = texteOuTiret(lease.property_title);
  // `texte` is what the tag says; `actif` only picks its colour, green or muted.
  const statut = statutCarte(lease);
  // The card hands its own lease to `onTap`, so a list can pass one shared callback to all its
  // cards, which is what keeps the memo effective. The card's padding is 0 because the header pads
  // itself and the band is inset by its margins.
  return (
    <View style={styles.espace}>
      <KorvCarte padding={0} onTap={() => onTap(lease)} testID="bail-carte">
        <View style={styles.haut} accessibilityLabel={`${titre}, ${locataire}`}>
          <KorvAvatar name={locataire} size={48} />
          <View style={styles.textes}>
            <Text numberOfLines={1} ellipsizeMode="tail" style={Typo.boutonGrand(Teintes.texte)}>
              {titre}
            </Text>
            <Text numberOfLines={1} style={[Typo.detail(Teintes.texteSecondaire), styles.locataire]}>
              {locataire}
            </Text>
          </View>
          <KorvEtiquette text={statut.texte} color={statut.actif ? Teintes.succes : Teintes.texteDiscret} dot />
        </View>
        <View style={[styles.bande, { backgroundColor: Teintes.fond }]}>
          <_Info label="Loyer" value={loyerCarte(lease)} accent />
          <_Info label="Début" value={_date(lease.start_date)} accent={false} />
          <_Info label="Fin" value={_date(lease.end_date)} accent={false} />
          <Signature bail={lease} />
        </View>
      </KorvCarte>
    </View>
  );
});

/**
 * Layout only: the colours are given in the render. The gap between cards is the wrapper's bottom
 * margin, outside the card itself.
 */
const styles = StyleSheet.create({
  espace: { marginBottom: Espace.moyen },
  haut: { flexDirection: 'row', alignItems: 'center', padding: Espace.base },
  textes: { flex: 1, marginHorizontal: Espace.moyen },
  locataire: { marginTop: 2 },
  bande: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: Espace.moyen,
    marginBottom: Espace.moyen,
    borderRadius: Rayon.carte,
    paddingVertical: 10,
    paddingHorizontal: Espace.moyen,
  },
  info: { flex: 1 },
  libelle: { letterSpacing: 0.6 },
  valeur: { marginTop: 3 },
});
