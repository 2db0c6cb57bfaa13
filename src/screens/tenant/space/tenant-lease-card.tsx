// One lease of the tenant: its property, status badge, money and dates, and its signature: the
// date it was signed, or the button that opens the pad when it waits for this tenant's signature.
import { StyleSheet, Text, View } from 'react-native';

import type { TenantLeaseRecord } from '@/core/api';
import { asMap, asText } from '@/core/json';
import { Espace, Rayon, Teintes, Typo, ecriture } from '@/core/theme';
import { Bouton } from '@/ui/button';
import { useEcriture } from '@/ui/ecriture';
import { Icone } from '@/ui/icone';
import { KorvCard } from '@/ui/kit';

import { useSignerBail } from './queries';
import { badgeBail, lignesBail, piedBail, titreBien, type LigneBail } from './space-logic';
import { demanderSignatureBail } from './tenant-signature-sheet';

/** `_Line`. */
function Ligne({ ligne }: { ligne: LigneBail }) {
  // `fort` marks the line to bring out: it changes both the type style and the colour of the
  // value, not of the label.
  return (
    <View style={styles.ligne}>
      <Text style={Typo.secondaire(Teintes.texteSecondaire)}>{ligne.label}</Text>
      <Text style={ligne.fort ? Typo.libelle(Teintes.primaire) : Typo.detail(Teintes.texte)}>{ligne.valeur}</Text>
    </View>
  );
}

/**
 * `_SignButton`: the pad, then the signature sent; busy from the tap until the leases are loaded
 * again, or until the request fails. A lease without an integer id cannot be signed: the button is off.
 */
function BoutonSigner({ id, titre }: { id: number | null; titre: string | null }) {
  const signer = useSignerBail();
  // The guard is taken before the pad opens, not just for the request, so a second tap cannot open
  // a second pad.
  const { lancer, occupe } = useEcriture();
  const _sign = () => {
    // The button is already off in this case; the test also narrows `id` to a number for the
    // request below.
    if (id === null) return;
    void lancer(async (suite) => {
      const image = await demanderSignatureBail(titre);
      // No image means that the pad was closed without a signature. The card may also have left
      // the screen while the pad was open, and then nothing is sent.
      if (image === undefined || !suite.monte()) return;
      // A failed request throws here, so the thanks below are said only for a signature that was
      // accepted.
      await signer.mutateAsync({ id, image });
      suite.dire('Bail signé ✓ Merci !', { tone: 'succes' });
    });
  };
  // `occupe()` is read during the render, so the button shows the state of the moment.
  return <Bouton label="Signer mon bail" icon="draw_rounded" size="medium" disabled={id === null} busy={occupe()} onPress={_sign} />;
}

/**
 * The title, badge, money lines and footer are worked out by `space-logic`; this component only
 * lays them out. The footer has three cases: 'aucun' draws neither rule nor text, 'signe' reads
 * `pied.date`, and 'a-signer' hands `pied.id` to the button.
 */
export function CarteBail({ bail }: { bail: TenantLeaseRecord }) {
  // Stays null when there is no title: the dash is put in only for display, and the signature pad
  // receives the null.
  const titre = titreBien(bail);
  // `property` goes through `asMap` first, so that a lease without one can still be read for its
  // address.
  const adresse = asText(asMap(bail.property).address);
  const badge = badgeBail(bail.status);
  const pied = piedBail(bail);
  // Only an active lease gets the green badge; the other statuses share the neutral colours and
  // differ by their text.
  const couleursBadge = badge.actif ? Teintes.etiquettes.succes : { texte: Teintes.texteSecondaire, fond: Teintes.separateur };
  // The lines below use their label as key, so two lines of one lease must not carry the same
  // label.
  return (
    <View testID="bail-locataire" style={styles.espace}>
      <KorvCard>
        <View style={styles.tete}>
          <Text style={[Typo.enTete(Teintes.texte), styles.titre]}>{titre ?? '—'}</Text>
          <View testID="badge-bail" style={[styles.badge, { backgroundColor: couleursBadge.fond }]}>
            <Text style={ecriture(10, 800, couleursBadge.texte)}>{badge.texte}</Text>
          </View>
        </View>
        {adresse !== null && adresse !== '' ? <Text style={[Typo.secondaire(Teintes.texteDiscret), styles.adresse]}>{adresse}</Text> : null}
        <View style={[styles.trait, { backgroundColor: Teintes.separateur }]} />
        {lignesBail(bail).map((l) => (
          <Ligne key={l.label} ligne={l} />
        ))}
        {pied.genre === 'aucun' ? null : <View style={[styles.trait, { backgroundColor: Teintes.separateur }]} />}
        {pied.genre === 'signe' ? (
          <View style={styles.pied}>
            <Icone name="verified_rounded" size={20} color={Teintes.succes} />
            <Text style={Typo.libelle(Teintes.succesFonce)}>{`Bail signé le ${pied.date}`}</Text>
          </View>
        ) : null}
        {pied.genre === 'a-signer' ? (
          <View style={styles.aSigner}>
            <View style={styles.pied}>
              <Icone name="draw_rounded" size={20} color={Teintes.alerte} />
              <Text style={Typo.libelle(Teintes.etiquettes.alerte.texte)}>Ce bail attend votre signature</Text>
            </View>
            <BoutonSigner id={pied.id} titre={titre} />
          </View>
        ) : null}
      </KorvCard>
    </View>
  );
}

/**
 * `titre` takes the width left by the badge, so a long title wraps instead of pushing it out.
 * `minWidth` keeps the badge visible when its text is very short. `pied` serves both the signed
 * line and the waiting line.
 */
const styles = StyleSheet.create({
  espace: { marginBottom: Espace.moyen },
  tete: { flexDirection: 'row', alignItems: 'center', gap: Espace.petit },
  titre: { flex: 1 },
  badge: { paddingHorizontal: Espace.petit, paddingVertical: 3, borderRadius: Rayon.petit, minWidth: 24 },
  adresse: { marginTop: 2 },
  trait: { height: 1, marginVertical: Espace.moyen },
  ligne: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 4 },
  pied: { flexDirection: 'row', alignItems: 'center', gap: Espace.petit },
  aSigner: { gap: Espace.moyen },
});
