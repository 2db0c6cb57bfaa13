// Page title, section heading, stat tile, icon badge, pill label and avatar.
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type LayoutChangeEvent, type StyleProp, type TextStyle } from 'react-native';

import { Teintes, Typo, avecOpacite, ecriture, modeSombreActif } from '@/core/theme';

import { Icone } from '../icone';
import { NetworkImage } from '../network-image';
import { FondDegrade } from './degrade';
import { boiteSurface } from './korv';
import { diagonale } from './marges';

export function KorvTitre({ title, subtitle, trailing }: { title: string; subtitle: string; trailing: ReactNode }) {
  return (
    <View style={styles.titre}>
      <View style={styles.colonneLibre}>
        <Text accessibilityRole="header" style={[ecriture(30, 900, Teintes.texte), { letterSpacing: -0.8, lineHeight: 31.5 }]}>
          {title}
        </Text>
        <Text style={[Typo.corpsMoyen(Teintes.texteSecondaire), styles.ecart4]}>{subtitle}</Text>
      </View>
      {trailing}
    </View>
  );
}

export function KorvSection({ title, actionLabel, onAction }: { title: string; actionLabel?: string; onAction?: () => void }) {
  return (
    <View style={styles.section}>
      <Text accessibilityRole="header" style={[Typo.titreSection(Teintes.texte), styles.titreSection]}>
        {title}
      </Text>
      {actionLabel !== undefined ? (
        <Pressable accessibilityRole="link" onPress={() => onAction?.()} hitSlop={6}>
          <Text style={ecriture(13, 800, Teintes.indigo)}>{actionLabel}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

export interface KorvStatProps {
  label: string;
  value: string;
  subtitle?: string;
  color?: string;
  icon: string;
  /** Width of the tile; 138 when absent. */
  width?: number;
  /** Takes this share of its row instead of a fixed width (three equal tiles: flex 1 each). */
  flex?: number;
}

const TAILLE_VALEUR_STAT = 22;

/** The smallest share of its size a stat's figure shrinks to; below it, the figure ends with "…". */
export const ECHELLE_MIN_STAT = 0.5;

/**
 * The size at which a one-line text that is `contenu` pixels wide at size `taille` fits in
 * `disponible` pixels, rounded down to a half pixel and never below `plancher`; `taille` itself when
 * the text already fits or a width is unknown (0). Run again after each shrink until the text fits:
 * the letter spacing does not scale with the size, so one step can fall a little short.
 */
export function tailleAjustee(taille: number, contenu: number, disponible: number, plancher: number): number {
  if (!(contenu > 0) || !(disponible > 0) || contenu <= disponible) return taille;
  return Math.max(plancher, Math.floor(((taille * disponible) / contenu) * 2) / 2);
}

/** Width of the laid-out text of a DOM node, the part hidden by its overflow included. */
function largeurDuTexte(noeud: HTMLElement): number {
  const plage = document.createRange();
  plage.selectNodeContents(noeud);
  return plage.getBoundingClientRect().width;
}

/**
 * The web's fit, which react-native-web lacks (it ignores adjustsFontSizeToFit): after each layout
 * the figure is measured and shrunk until it fits its line, down to the floor. A new value, a new
 * width or newly loaded fonts start again from the full size (the fit itself only shrinks).
 */
function ValeurAjusteeWeb({ value, style }: { value: string; style: StyleProp<TextStyle> }) {
  const ref = useRef<Text>(null);
  const [largeur, setLargeur] = useState(0);
  const [polices, setPolices] = useState(0);
  const [ajustement, setAjustement] = useState({ cle: '', taille: TAILLE_VALEUR_STAT });
  const cle = `${largeur}|${polices}|${value}`;
  const taille = ajustement.cle === cle ? ajustement.taille : TAILLE_VALEUR_STAT;

  useEffect(() => {
    const fontes = typeof document === 'undefined' ? undefined : document.fonts;
    if (!fontes) return;
    const recharger = () => setPolices((n) => n + 1);
    fontes.addEventListener('loadingdone', recharger);
    return () => fontes.removeEventListener('loadingdone', recharger);
  }, []);

  useLayoutEffect(() => {
    const noeud = ref.current as unknown as HTMLElement | null;
    if (noeud === null || largeur === 0) return;
    const plancher = TAILLE_VALEUR_STAT * ECHELLE_MIN_STAT;
    const suivante = tailleAjustee(taille, largeurDuTexte(noeud), noeud.getBoundingClientRect().width, plancher);
    if (ajustement.cle !== cle || suivante < taille) setAjustement({ cle, taille: suivante });
  }, [ajustement.cle, cle, largeur, taille]);

  return (
    <Text
      ref={ref}
      testID="korv-stat-valeur"
      numberOfLines={1}
      ellipsizeMode="tail"
      onLayout={(e: LayoutChangeEvent) => setLargeur(e.nativeEvent.layout.width)}
      style={[style, { fontSize: taille }]}
    >
      {value}
    </Text>
  );
}

/** A stat's figure on one line: it shrinks to fit its tile, down to the floor, then ends with "…". */
function ValeurStat({ value }: { value: string }) {
  const style = [ecriture(TAILLE_VALEUR_STAT, 900, Teintes.texte), styles.valeurStat];
  if (Platform.OS === 'web') return <ValeurAjusteeWeb value={value} style={style} />;
  return (
    <Text testID="korv-stat-valeur" numberOfLines={1} ellipsizeMode="tail" adjustsFontSizeToFit minimumFontScale={ECHELLE_MIN_STAT} style={style}>
      {value}
    </Text>
  );
}

export function KorvStat({ label, value, subtitle, color, icon, width = 138, flex }: KorvStatProps) {
  const accent = color ?? Teintes.indigo;
  const taille = flex === undefined ? { width } : { flex, flexBasis: 0, minWidth: 0 };
  return (
    <View testID="korv-stat" style={[styles.stat, taille, boiteSurface(0.7)]}>
      <View style={styles.rangee}>
        <KorvPastille icon={icon} color={accent} size={28} filled={false} />
        <Text numberOfLines={1} ellipsizeMode="tail" style={[Typo.surtitre(Teintes.texteDiscret), styles.libelleStat]}>
          {label}
        </Text>
      </View>
      <ValeurStat value={value} />
      {subtitle !== undefined ? <Text style={[ecriture(11, 700, accent), styles.ecart2]}>{subtitle}</Text> : null}
    </View>
  );
}

export interface KorvPastilleProps {
  icon: string;
  color: string;
  size: number;
  filled: boolean;
}

export function KorvPastille({ icon, color, size, filled }: KorvPastilleProps) {
  const fond = filled ? color : avecOpacite(color, modeSombreActif ? 0.22 : 0.12);
  return (
    <View
      testID="korv-pastille"
      style={[styles.centre, { width: size, height: size, borderRadius: 0.32 * size, backgroundColor: fond }]}
    >
      <Icone testID="korv-pastille-icone" name={icon} size={0.5 * size} color={filled ? '#FFFFFF' : color} />
    </View>
  );
}

export function KorvEtiquette({ text, color, dot }: { text: string; color: string; dot: boolean }) {
  return (
    <View style={[styles.etiquette, { backgroundColor: avecOpacite(color, modeSombreActif ? 0.22 : 0.12) }]}>
      {dot ? <View testID="korv-etiquette-point" style={[styles.point, { backgroundColor: color }]} /> : null}
      <Text style={[ecriture(10.5, 900, color), { letterSpacing: 0.4 }]}>{text}</Text>
    </View>
  );
}

/** The avatar palette, indexed by the first UTF-16 unit of the name. */
export const paletteAvatar = ['#4F46E5', '#0EA5E9', '#10B981', '#F59E0B', '#EC4899', '#8B5CF6'] as const;

export function indexCouleurAvatar(name: string): number {
  return name.length === 0 ? 0 : name.charCodeAt(0) % paletteAvatar.length;
}

export function initialesAvatar(name: string): string {
  const mots = name.trim().split(/\s+/).filter((m) => m.length > 0);
  const initiales = mots
    .slice(0, 2)
    .map((m) => m.charAt(0).toUpperCase())
    .join('');
  return initiales === '' ? '?' : initiales;
}

export interface KorvAvatarProps {
  name: string;
  size: number;
  color?: string;
  photoUrl?: string;
  headers?: Record<string, string>;
}

export function KorvAvatar({ name, size, color, photoUrl, headers }: KorvAvatarProps) {
  const base = color ?? paletteAvatar[indexCouleurAvatar(name)];
  const [photoEchouee, setPhotoEchouee] = useState<string | null>(null);
  const cote = { width: size, height: size };
  return (
    <View testID="korv-avatar" style={[cote, styles.avatar, { borderRadius: 0.34 * size }]}>
      <FondDegrade
        testID="korv-avatar-degrade"
        colors={[base, avecOpacite(base, 0.7)]}
        {...diagonale}
        style={[StyleSheet.absoluteFill, styles.centre]}
      >
        <Text style={ecriture(0.36 * size, 900, Teintes.blanc)}>{initialesAvatar(name)}</Text>
      </FondDegrade>
      {photoUrl && photoEchouee !== photoUrl ? (
        <NetworkImage
          testID="korv-avatar-photo"
          uri={photoUrl}
          headers={headers}
          style={[StyleSheet.absoluteFill, cote]}
          onError={() => setPhotoEchouee(photoUrl)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  titre: { flexDirection: 'row', alignItems: 'center', marginTop: 8, marginBottom: 18 },
  colonneLibre: { flex: 1, alignItems: 'flex-start' },
  section: { flexDirection: 'row', alignItems: 'center', paddingLeft: 2, paddingRight: 2, paddingTop: 22, paddingBottom: 10 },
  titreSection: { flex: 1, letterSpacing: -0.3 },
  stat: { padding: 14, borderRadius: 20, alignItems: 'flex-start' },
  rangee: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  libelleStat: { flex: 1, marginLeft: 8 },
  valeurStat: { marginTop: 10, letterSpacing: -0.6, alignSelf: 'stretch' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  etiquette: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderRadius: 20,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  point: { width: 6, height: 6, borderRadius: 3, marginRight: 5 },
  avatar: { overflow: 'hidden' },
  ecart2: { marginTop: 2 },
  ecart4: { marginTop: 4 },
});
