// One entry of the tenant list: avatar with its protected photo, name, property, e-mail and gauge.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { mediaUrl, type TenantSummaryRecord } from '@/core/api';
import { asText } from '@/core/json';
import { Espace, Teintes, Typo, ecriture } from '@/core/theme';
import { Icone } from '@/ui/icone';
import { KorvAvatar, KorvCarte } from '@/ui/kit';

import { _JaugeCarte, couleurTon } from './tenant-jauge';
import { scoreDe, tonScore } from './tenants-logic';

/**
 * The card holds no state: all it shows is worked out from the record at each render.
 */
export interface TenantCardProps {
  tenant: TenantSummaryRecord;
  /**
   * Receives the card's own record. The card is memoised, so a caller that passes a new function
   * at each render makes every card draw again.
   */
  onTap: (tenant: TenantSummaryRecord) => void;
}

/** The photo goes with the headers of its own address: no token to another host. */
export const _TenantCard = memo(function _TenantCard({ tenant, onTap }: TenantCardProps) {
  // The dash replaces a missing name only; an empty string is kept as it is.
  const nom = tenant.name ?? '—';
  const photo = asText(tenant.photo_url);
  // Without a photo the avatar gets no address and `mediaUrl` is not called.
  const url = photo === null ? undefined : mediaUrl(photo);
  // Null removes the whole property line, house icon included.
  const titre = asText(tenant.property_title);
  // Null hides the gauge. The check below is against null, so a score of 0 still draws one.
  const score = scoreDe(tenant);
  return (
    <View style={styles.espace}>
      <KorvCarte padding={14} onTap={() => onTap(tenant)} testID="locataire-carte">
        <View style={styles.ligne}>
          <KorvAvatar name={nom} size={52} photoUrl={url} />
          <View style={styles.textes}>
            <Text numberOfLines={1} ellipsizeMode="tail" style={[Typo.titreListe(Teintes.texte), styles.nom]}>
              {nom}
            </Text>
            {titre !== null ? (
              <View style={styles.bien}>
                <Icone name="home_rounded" size={13} color={Teintes.texteDiscret} />
                <Text numberOfLines={1} ellipsizeMode="tail" style={[ecriture(12.5, 600, Teintes.texteSecondaire), styles.flex]}>
                  {titre}
                </Text>
              </View>
            ) : null}
            {tenant.email !== null ? (
              <Text numberOfLines={1} ellipsizeMode="tail" style={[ecriture(12, 400, Teintes.texteDiscret), styles.ecart2]}>
                {tenant.email}
              </Text>
            ) : null}
          </View>
          {score !== null ? (
            <View style={styles.jauge}>
              <_JaugeCarte score={score} couleur={couleurTon(tonScore(score))} />
            </View>
          ) : null}
          <Icone name="chevron_right_rounded" size={22} color={Teintes.texteDiscret} style={styles.chevron} />
        </View>
      </KorvCarte>
    </View>
  );
});

/**
 * The text column takes the width left by the avatar, gauge and chevron, which lets long names end
 * in an ellipsis instead of pushing those out. The title has its own `flex` for the same reason,
 * beside its house icon.
 */
const styles = StyleSheet.create({
  espace: { marginBottom: 10 },
  ligne: { flexDirection: 'row', alignItems: 'center' },
  textes: { flex: 1, marginLeft: 14 },
  nom: { letterSpacing: -0.3 },
  bien: { flexDirection: 'row', alignItems: 'center', gap: Espace.mini, marginTop: 2 },
  flex: { flex: 1 },
  ecart2: { marginTop: 2 },
  jauge: { marginLeft: Espace.petit },
  chevron: { marginLeft: 2 },
});
