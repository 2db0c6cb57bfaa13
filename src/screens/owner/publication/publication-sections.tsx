// The sections of the listing page, in their order: the warning, the amounts, the blocks shown,
// what is asked of candidates, the public photos and the application link.
// Exported for publication-screen.tsx.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { asText, isTrue } from '@/core/json';
import { Longueurs } from '@/core/saisie';
import { Espace, Rayon, Teintes, Typo, avecOpacite, indigoNuancier } from '@/core/theme';
import { ChampNombre, ChampTexte, LigneInterrupteur } from '@/ui/form';
import { Icone } from '@/ui/icone';
import { KorvCard } from '@/ui/kit';

import { basculer, titrePhotos, type ValeursAnnonce } from './publication-logic';

/**
 * The sections hold no state of their own: they draw `v` and send each edit through `changer` as a
 * function that returns new values from the previous ones.
 */
export interface SectionProps {
  v: ValeursAnnonce;
  changer: (suite: (v: ValeursAnnonce) => ValeursAnnonce) => void;
}

/**
 * The values edited as text. Amounts and the ratio stay as typed during editing; `_entreeAnnonce`
 * builds the input from them at save time.
 */
type CleTexte = 'loyer' | 'charges' | 'depot' | 'ratio' | 'note';

/**
 * Builds the `value` and `onChange` props to spread on a field. Typing 530 in the field made with
 * 'loyer' gives `{ ...avant, loyer: '530' }`, leaving the other values as they were.
 */
const champ = ({ v, changer }: SectionProps, cle: CleTexte) => ({
  value: v[cle],
  onChange: (texte: string) => changer((avant) => ({ ...avant, [cle]: texte })),
});

function Titre({ children }: { children: string }) {
  return <Text style={[Typo.bouton(Teintes.texte), styles.titre]}>{children}</Text>;
}

function Suffixe({ children }: { children: string }) {
  return <Text style={Typo.detail(Teintes.texteDiscret)}>{children}</Text>;
}

/**
 * The screen calls this and the other underscore functions directly instead of rendering them as
 * components. A hook added in one would therefore belong to the form, and would run conditionally
 * in the two that can return early.
 */
export function _avertissement() {
  return (
    <View style={[styles.avertissement, { backgroundColor: avecOpacite(Teintes.alerte, 0.1) }]}>
      <Icone name="public_rounded" size={22} color={Teintes.alerte} />
      <Text style={[Typo.detail(Teintes.texte), styles.plein]}>
        {"Tout ce qui est activé ici devient visible de n'importe quel visiteur. L'adresse exacte et les photos méritent une seconde lecture."}
      </Text>
    </View>
  );
}

/**
 * The euro sign goes through `right`, beside the field, so it is not part of the text stored in
 * `v`.
 */
export function _montants(p: SectionProps) {
  return (
    <KorvCard>
      <View style={styles.champs}>
        <ChampNombre label="Loyer demandé" right={<Suffixe>€</Suffixe>} {...champ(p, 'loyer')} />
        <ChampNombre label="Charges" right={<Suffixe>€</Suffixe>} {...champ(p, 'charges')} />
        <ChampNombre label="Dépôt de garantie" right={<Suffixe>€</Suffixe>} {...champ(p, 'depot')} />
      </View>
    </KorvCard>
  );
}

/**
 * The label falls back to the block's key, then to a dash: a block with key 'adresse' and no label
 * shows "adresse". The index in the React key keeps apart blocks whose keys are equal or absent.
 * The switch passes `basculer` a position, not its new value, so the drawn order must be the order
 * of `v.blocs`.
 */
export function _visibilite({ v, changer }: SectionProps) {
  return (
    <KorvCard>
      <Titre>{"Ce qui apparaît sur l'annonce"}</Titre>
      {v.blocs.map((b, i) => (
        <LigneInterrupteur
          key={`${asText(b.key) ?? ''}:${i}`}
          label={asText(b.label) ?? asText(b.key) ?? '—'}
          value={isTrue(b.shown)}
          onChange={() => changer((avant) => basculer(avant, 'blocs', i))}
        />
      ))}
    </KorvCard>
  );
}

export function _criteresDemandes(p: SectionProps) {
  const { v, changer } = p;
  // These three are plain booleans in `v`, so the value reported by the switch is stored as it is,
  // unlike the block and photo lists, which go through `basculer`.
  const interrupteur = (cle: 'meuble' | 'animaux' | 'garant', label: string, subtitle?: string) => (
    <LigneInterrupteur label={label} subtitle={subtitle} value={v[cle]} onChange={(oui) => changer((avant) => ({ ...avant, [cle]: oui }))} />
  );
  // The minimum income is entered as a multiple of the rent, not as an amount: 3 with a rent of
  // 530 asks for 1590.
  return (
    <KorvCard>
      <Titre>Ce que vous demandez</Titre>
      {interrupteur('meuble', 'Logement meublé')}
      {interrupteur('animaux', 'Animaux acceptés', 'Information seulement : un animal domestique ne peut pas être interdit en location nue.')}
      {interrupteur('garant', 'Garant exigé')}
      <View style={styles.champs}>
        <View>
          <ChampNombre label="Revenus minimum demandés" right={<Suffixe>× le loyer</Suffixe>} {...champ(p, 'ratio')} />
          <Text style={[Typo.legende(Teintes.texteSecondaire), styles.aide]}>{"Trois fois le loyer est l'usage courant."}</Text>
        </View>
        <ChampTexte label="Précisions" lines={3} autoCapitalize="sentences" maxLength={Longueurs.note} {...champ(p, 'note')} />
      </View>
    </KorvCard>
  );
}

/** Only when the listing has photos. */
export function _photosPubliees({ v, changer }: SectionProps): ReactNode {
  // Returning null draws nothing, so the listing gets no empty card with a title alone.
  if (v.photos.length === 0) return null;
  // The title is worked out from the current list, toggles not yet saved included. Names use `||`
  // where the blocks use `??`, so an empty name also becomes "Photo". As with the blocks, the
  // index both completes the React key and tells `basculer` which photo to change.
  return (
    <KorvCard>
      <Titre>{titrePhotos(v.photos)}</Titre>
      {v.photos.map((ph, i) => (
        <LigneInterrupteur
          key={`${asText(ph.id) ?? ''}:${i}`}
          label={asText(ph.name) || 'Photo'}
          value={isTrue(ph.public)}
          onChange={() => changer((avant) => basculer(avant, 'photos', i))}
        />
      ))}
    </KorvCard>
  );
}

/** Only when the listing has an application link; a tap copies it. */
export function _lien({ lien, onCopier }: { lien: string | null; onCopier: (lien: string) => void }): ReactNode {
  // Past this check `lien` is a string, which is what lets the press handler hand it to
  // `onCopier`.
  if (lien === null) return null;
  // The link is cut to one line on screen only: the accessibility label and the copy both use it
  // whole.
  return (
    <KorvCard>
      <Titre>Lien de candidature</Titre>
      <Text style={[Typo.detail(Teintes.texteSecondaire), styles.texteLien]}>Envoyez-le aux candidats : leur dossier vous arrivera déjà noté.</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Copier le lien ${lien}`}
        onPress={() => onCopier(lien)}
        style={[styles.lien, { backgroundColor: indigoNuancier[50] }]}
      >
        <Text numberOfLines={1} ellipsizeMode="tail" style={[Typo.detailFort(indigoNuancier[700]), styles.plein]}>
          {lien}
        </Text>
        <Icone name="content_copy_rounded" size={18} color={indigoNuancier[700]} />
      </Pressable>
    </KorvCard>
  );
}

/**
 * In both rows `plein` gives the text the width left by the icon, so the warning wraps and the
 * link is shortened instead of pushing the icon out.
 */
const styles = StyleSheet.create({
  avertissement: { flexDirection: 'row', alignItems: 'flex-start', gap: Espace.moyen, padding: 14, borderRadius: 14 },
  plein: { flex: 1 },
  titre: { marginBottom: Espace.mini },
  champs: { gap: Espace.moyen, marginTop: Espace.petit },
  aide: { marginTop: Espace.mini, marginLeft: Espace.moyen },
  texteLien: { marginTop: Espace.mini, marginBottom: Espace.moyen, lineHeight: 19 },
  lien: { flexDirection: 'row', alignItems: 'center', gap: Espace.petit, paddingHorizontal: 14, paddingVertical: Espace.moyen, borderRadius: Rayon.moyen },
});
