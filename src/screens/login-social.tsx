// The social sign-in buttons of the login page under their "ou" line, and Google's drawn logo.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Espace, Teintes, avecOpacite, ecriture } from '@/core/theme';
import { Path, Rect, Svg } from '@/ui/dessin';
import { Icone } from '@/ui/icone';

import { geometrieLogoGoogle } from './login-outils';

/**
 * The same size goes in as width and height, so the logo is drawn in a square. The arcs are open
 * strokes without fill, and the bar comes after them as a filled rectangle, so it lies on top
 * where they meet. Each arc's colour is also its React key, so two arcs must not share a colour.
 */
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

/**
 * The look is left to the caller: "avant" colours the label and the press ripple but not "devant",
 * which is drawn as given and must bring its own colour. Leaving out "onTap" is the one way to
 * disable the button.
 */
interface BoutonSocialProps {
  label: string;
  fond: string;
  avant: string;
  devant: ReactNode;
  contour: boolean;
  onTap?: () => void;
}

/**
 * A missing "onTap" drives three things together: the press is blocked, assistive technology is
 * told the button is disabled, and the opacity drops to 0.6.
 */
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

/** "ou", then the Apple and Google buttons the service offers; nothing without either. */
export function ConnexionsSociales({ apple, google, onTap }: { apple: boolean; google: boolean; onTap?: (provider: 'apple' | 'google') => void }) {
  // Returning here also drops the "ou" line, which would otherwise separate the form from nothing.
  if (!apple && !google) return null;
  // The handler is wrapped only when there is one. LoginScreen passes undefined while a social
  // sign-in runs, and an unconditional arrow function would leave both buttons looking and acting
  // enabled. The 10-point gap needs both providers, so a lone button has no stray space.
  return (
    <>
      <View style={styles.ou}>
        <View style={[styles.trait, { backgroundColor: Teintes.separateur }]} />
        <Text style={[ecriture(12, 700, Teintes.texteDiscret), styles.ouTexte]}>ou</Text>
        <View style={[styles.trait, { backgroundColor: Teintes.separateur }]} />
      </View>
      {apple ? (
        <BoutonSocial
          label="Continuer avec Apple"
          fond={Teintes.noir}
          avant={Teintes.blanc}
          devant={<Icone name="apple" size={22} color={Teintes.blanc} />}
          contour={false}
          onTap={onTap ? () => onTap('apple') : undefined}
        />
      ) : null}
      {apple && google ? <View style={styles.ecart10} /> : null}
      {google ? (
        <BoutonSocial
          label="Continuer avec Google"
          fond={Teintes.surface}
          avant={Teintes.texte}
          devant={<LogoGoogle />}
          contour
          onTap={onTap ? () => onTap('google') : undefined}
        />
      ) : null}
    </>
  );
}

/**
 * The two rules share the width left by "ou", which keeps it centred. Hiding the overflow keeps
 * the ripple inside the rounded corners.
 */
const styles = StyleSheet.create({
  ou: { marginTop: 6, marginBottom: 14, flexDirection: 'row', alignItems: 'center' },
  trait: { flex: 1, height: 1 },
  ouTexte: { paddingHorizontal: Espace.moyen },
  ecart10: { height: 10 },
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
