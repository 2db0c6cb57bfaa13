// One property of the list: picture or initials, title, address, let/vacant tag, and three figures.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { mediaUrl } from '@/core/api';
import { asText, type JsonMap } from '@/core/json';
import { Teintes, ecriture } from '@/core/theme';
import { NetworkImage } from '@/platform/network-image';
import { Icone } from '@/ui/icone';
import { KorvAvatar, KorvCarte, KorvEtiquette } from '@/ui/kit';

import { estLoue, imageDuBien, locataireCarte, loyerCarte, surfaceCarte } from './list-logic';

function _Stat({ label, value, highlight }: { label: string; value: string; highlight: boolean }) {
  return (
    <View style={styles.stat}>
      <Text style={[ecriture(9, 800, Teintes.texteDiscret), styles.libelleStat]}>{label.toUpperCase()}</Text>
      <Text numberOfLines={1} ellipsizeMode="tail" style={[ecriture(14, 900, highlight ? Teintes.indigo : Teintes.texte), styles.valeurStat]}>
        {value}
      </Text>
    </View>
  );
}

function Visuel({ bien, titre }: { bien: JsonMap; titre: string }) {
  const image = imageDuBien(bien);
  const [echec, setEchec] = useState<string | null>(null);
  if (image !== null && echec !== image) {
    return (
      <NetworkImage
        testID="bien-image"
        uri={mediaUrl(image)}
        style={styles.image}
        onError={() => setEchec(image)}
      />
    );
  }
  if (image !== null) return <KorvAvatar name={titre} size={64} />;
  return <KorvAvatar name={titre} size={64} color={estLoue(bien) ? Teintes.indigo : Teintes.alerte} />;
}

export function _PropertyCard({ bien, onTap }: { bien: JsonMap; onTap: () => void }) {
  const titre = asText(bien.title) ?? '—';
  const adresse = asText(bien.address);
  const loue = estLoue(bien);
  return (
    <View style={styles.espace}>
      <KorvCarte padding={0} onTap={onTap} testID="bien-carte">
        <View style={styles.haut} accessibilityLabel={titre}>
          <Visuel bien={bien} titre={titre} />
          <View style={styles.textes}>
            <Text numberOfLines={1} ellipsizeMode="tail" style={ecriture(16.5, 900, Teintes.texte)}>
              {titre}
            </Text>
            {adresse !== null ? (
              <Text numberOfLines={1} ellipsizeMode="tail" style={[ecriture(13, 500, Teintes.texteSecondaire), styles.adresse]}>
                {adresse}
              </Text>
            ) : null}
            <View style={styles.etiquette}>
              <KorvEtiquette text={loue ? 'LOUÉ' : 'VACANT'} color={loue ? Teintes.succes : Teintes.alerte} dot />
            </View>
          </View>
          <Icone name="chevron_right_rounded" size={22} color={Teintes.texteDiscret} />
        </View>
        <View style={[styles.bande, { backgroundColor: Teintes.fond }]}>
          <_Stat label="Loyer" value={loyerCarte(bien)} highlight />
          <_Stat label="Surface" value={surfaceCarte(bien)} highlight={false} />
          <_Stat label="Locataire" value={locataireCarte(bien)} highlight={false} />
        </View>
      </KorvCarte>
    </View>
  );
}

const styles = StyleSheet.create({
  espace: { marginBottom: 12 },
  haut: { flexDirection: 'row', alignItems: 'center', padding: 14 },
  image: { width: 64, height: 64, borderRadius: 16 },
  textes: { flex: 1, marginLeft: 14, alignItems: 'flex-start' },
  adresse: { marginTop: 2 },
  etiquette: { marginTop: 8 },
  bande: { flexDirection: 'row', marginHorizontal: 12, marginBottom: 12, borderRadius: 16, paddingVertical: 10, paddingHorizontal: 12 },
  stat: { flex: 1 },
  libelleStat: { letterSpacing: 0.6 },
  valeurStat: { marginTop: 3 },
});
