// The lease page's hero (what the tenant owes each month, the CAF's share or the lease's terms),
// its contact tiles, and the tile the signature card reuses.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { asText, type JsonMap } from '@/core/json';
import { Espace, Teintes, Typo, avecOpacite, ecriture } from '@/core/theme';
import { appeler, ecrireMail, envoyerSms } from '@/platform/links';
import { Icone } from '@/ui/icone';
import { Korv, KorvHero } from '@/ui/kit';

import { gestesContact, heroBail } from './detail-logic';

/**
 * One figure of the hero's bottom row. Label and value keep to one line each, so the columns stay
 * level whatever their text.
 */
function _Chiffre({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.chiffre}>
      <Text numberOfLines={1} style={ecriture(11, 700, avecOpacite(Teintes.blanc, 0.7))}>
        {label}
      </Text>
      <Text numberOfLines={1} style={[Typo.enTete(Teintes.blanc), styles.valeurChiffre]}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Lays out what heroBail decides. For a rent of 1450 and charges of 120 the value is "1570 €" and
 * the subtitle spells out the two parts. Labels serve as keys, so they have to differ within one
 * lease.
 */
export function HeroBail({ bail }: { bail: JsonMap }) {
  const hero = heroBail(bail);
  return (
    <KorvHero
      label="Loyer mensuel"
      value={hero.valeur}
      subtitle={hero.sousTitre}
      bottom={
        <View style={[styles.rangee, styles.pleineLargeur]} testID="bail-chiffres">
          {hero.chiffres.map(([label, value]) => (
            <_Chiffre key={label} label={label} value={value} />
          ))}
        </View>
      }
    />
  );
}

// Exported for lease-signature.tsx.
export function _Geste({ icon, label, onTap, disabled = false }: { icon: string; label: string; onTap: () => void; disabled?: boolean }) {
  // disabled is given twice on purpose: the prop stops the press, and accessibilityState tells
  // screen readers.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onTap}
      style={({ pressed }) => [styles.geste, { backgroundColor: Teintes.surface }, Korv.ombre({ force: 0.5 }), pressed && styles.enfonce]}
    >
      <Icone name={icon} size={17} color={Teintes.indigo} />
      <Text numberOfLines={1} ellipsizeMode="tail" style={[ecriture(13, 800, Teintes.indigo), styles.libelleGeste]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Keyed by the names gestesContact returns, so a new gesture needs an entry here as well. "as
 * const" keeps icons and labels as literal types. Each lancer takes the lease at the moment of the
 * tap, and call and SMS read the same phone number.
 */
const GESTES = {
  appeler: { icon: 'phone_rounded', label: 'Appeler', lancer: (b: JsonMap) => appeler(asText(b.tenant_phone)) },
  sms: { icon: 'sms_rounded', label: 'SMS', lancer: (b: JsonMap) => envoyerSms(asText(b.tenant_phone)) },
  email: { icon: 'mail_outline_rounded', label: 'E-mail', lancer: (b: JsonMap) => ecrireMail(asText(b.tenant_email)) },
} as const;

/** Call, text and e-mail, as far as the lease has a phone and an e-mail; nothing without either. */
export function ContactBail({ bail }: { bail: JsonMap }) {
  // The list sets both which tiles appear and their order.
  const gestes = gestesContact(bail);
  // Without this, a lease with no contact would still take up the row's top margin.
  if (gestes.length === 0) return null;
  return (
    <View style={[styles.rangee, styles.contact]}>
      {gestes.map((g) => (
        <_Geste key={g} icon={GESTES[g].icon} label={GESTES[g].label} onTap={() => void GESTES[g].lancer(bail)} />
      ))}
    </View>
  );
}

/**
 * The tiles and the figures have flex 1, so two or three of them fill their row in equal shares.
 * That holds for a tile in whichever row contains it.
 */
const styles = StyleSheet.create({
  rangee: { flexDirection: 'row', gap: 10 },
  // The hero lays its content out from the left; the figures share its whole width.
  pleineLargeur: { alignSelf: 'stretch' },
  chiffre: { flex: 1 },
  valeurChiffre: { marginTop: 2 },
  contact: { marginTop: Espace.base },
  geste: { flex: 1, borderRadius: 14, paddingVertical: 14, paddingHorizontal: Espace.petit, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  enfonce: { opacity: 0.85 },
  libelleGeste: { marginTop: 6 },
});
