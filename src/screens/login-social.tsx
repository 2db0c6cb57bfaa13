// The social sign-in buttons of the login page, and Google's drawn logo.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Teintes, avecOpacite, ecriture } from '@/core/theme';
import { Path, Rect, Svg } from '@/ui/dessin';

import { geometrieLogoGoogle } from './login-outils';

export function LogoGoogle({ taille = 20 }: { taille?: number }) {
  const g = geometrieLogoGoogle(taille, taille);
  return (
    <Svg width={taille} height={taille} testID="logo-google">
      {g.arcs.map((a) => (
        <Path key={a.couleur} d={a.d} stroke={a.couleur} strokeWidth={g.epaisseur} strokeLinecap="butt" fill="none" />
      ))}
      <Rect x={g.barre.x} y={g.barre.y} width={g.barre.largeur} height={g.barre.hauteur} fill={g.barre.couleur} />
    </Svg>
  );
}

interface BoutonSocialProps {
  label: string;
  fond: string;
  avant: string;
  devant: ReactNode;
  contour: boolean;
  onTap?: () => void;
}

export function BoutonSocial({ label, fond, avant, devant, contour, onTap }: BoutonSocialProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !onTap }}
      disabled={!onTap}
      onPress={onTap}
      android_ripple={{ color: avecOpacite(avant, 0.12) }}
      style={[
        styles.social,
        { backgroundColor: fond },
        contour && { borderWidth: 1.5, borderColor: Teintes.separateur },
        !onTap && styles.inactif,
      ]}
    >
      {devant}
      <Text style={[ecriture(15.5, 700, avant), styles.socialLibelle]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  social: {
    height: 52,
    borderRadius: 14,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  socialLibelle: { marginLeft: 10 },
  inactif: { opacity: 0.6 },
});
