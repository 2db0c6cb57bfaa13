// The e-signature card: where the tenant's signature stands, the (re)send with its dialog, and
// the signing link's preview and copy while the lease is unsigned.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { asMap, asText, type JsonMap } from '@/core/json';
import { Longueurs } from '@/core/saisie';
import { Espace, Teintes, Typo } from '@/core/theme';
import { copierTexte } from '@/platform/clipboard';
import { ouvrirPageIntegree } from '@/platform/links';
import { useEcriture } from '@/ui/ecriture';
import { demanderTexte } from '@/ui/form';
import { Icone } from '@/ui/icone';
import { Indicateur } from '@/ui/indicateur';
import { KorvCarte, KorvPastille } from '@/ui/kit';
import { showSnack } from '@/ui/overlays';

import { apresSignature, etatSignature, lienSignature, messageSignature, textesSignature, type EtatSignature } from './detail-logic';
import { _Geste } from './lease-detail-hero';
import { useDemanderSignature } from './queries';

/** Writes an accepted change into the page's copy of the lease. */
export type EcrireBail = (maj: (bail: JsonMap) => JsonMap) => void;

/** Read at each render: the discreet colour follows the theme. */
function aspect(etat: EtatSignature): { couleur: string; icone: string } {
  // A signature outranks a pending request; what is neither falls through to the discreet look.
  if (etat === 'signe') return { couleur: Teintes.succes, icone: 'verified_rounded' };
  if (etat === 'attente') return { couleur: Teintes.alerte, icone: 'hourglass_top_rounded' };
  return { couleur: Teintes.texteDiscret, icone: 'draw_rounded' };
}


/**
 * The card keeps no state of the signature itself: title, line, link and look are derived from
 * `bail` at each render. An accepted request therefore shows by going through `ecrire`, which
 * changes the page's copy and brings it back here as a new `bail`.
 */
export function CarteSignature({ bail, id, ecrire }: { bail: JsonMap; id: number | null; ecrire: EcrireBail }) {
  const demande = useDemanderSignature(id);
  // 'dialogue' holds the button from the tap to the answer; 'envoi' is the request alone (the ring).
  const { lancer, occupe } = useEcriture<'dialogue' | 'envoi'>();
  const etat = etatSignature(bail);
  const { titre, ligne } = textesSignature(bail);
  const lien = lienSignature(bail);
  const { couleur, icone } = aspect(etat);
  // Two keys because the button has two things to tell: `occupee` disables it while the dialog is
  // open too, whereas `envoi` swaps the icon for the ring only while the request runs.
  const occupee = occupe('dialogue');
  const envoi = occupe('envoi');

  // One write nested in another. The outer one awaits the inner, so 'dialogue' is released only
  // after 'envoi' has finished; without that `await` the button would be free again during the
  // request.
  const _sendToSign = () =>
    void lancer(
      async (suite) => {
        // The lease's known address is offered for correction; without one the field starts empty.
        const saisi = await demanderTexte({
          title: 'Envoyer à signer',
          message: 'Le locataire recevra un e-mail avec un lien sécurisé pour relire et signer le bail.',
          label: 'E-mail du locataire',
          hint: 'locataire@exemple.fr',
          confirmLabel: 'Envoyer',
          initial: asText(bail.tenant_email) ?? '',
          keyboardType: 'email-address',
          autoCapitalize: 'none',
          autoCorrect: false,
          maxLength: Longueurs.email,
        });
        // `null` is a dismissed dialog and stops here. An empty answer is not `null`: it goes on
        // and is sent without an address.
        if (saisi === null || id === null || !suite.monte()) return;
        const email = saisi.trim();
        await lancer(
          async (envoyee) => {
            const reponse = await demande.mutateAsync(email === '' ? null : email);
            // An empty reply is kept as `null` rather than passed to `asMap`, so `apresSignature`
            // and `messageSignature` both have to accept `null`.
            const recu = reponse === null ? null : asMap(reponse);
            // Applied to the lease as it stands when the answer is written, not to the `bail` seen
            // at the tap, so a change accepted in the meantime is kept.
            ecrire((l) => apresSignature(l, recu, new Date()));
            envoyee.dire(messageSignature(recu), { tone: 'succes' });
          },
          { cle: 'envoi' },
        );
      },
      { cle: 'dialogue' },
    );

  const copier = async () => {
    // The button is only drawn when there is a link; the test also narrows the type for the call
    // below.
    if (lien === null) return;
    // Awaited so that "Lien copié" appears only once the copy has succeeded.
    await copierTexte(lien);
    showSnack('Lien copié ✓');
  };

  // The send button depends on the state and the link row on `lien` alone, so each can show
  // without the other.
  return (
    <KorvCarte testID="bail-signature">
      <View style={styles.rangee}>
        <KorvPastille icon={icone} color={couleur} size={44} filled={etat === 'signe'} />
        <View style={styles.textes}>
          <Text style={Typo.enTete(Teintes.texte)}>{titre}</Text>
          <Text style={[Typo.legende(Teintes.texteDiscret), styles.ligne]}>{ligne}</Text>
        </View>
      </View>
      {etat !== 'signe' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={etat === 'attente' ? 'Relancer la signature' : 'Envoyer à signer'}
          accessibilityState={{ disabled: occupee, busy: envoi }}
          disabled={occupee}
          onPress={_sendToSign}
          style={({ pressed }) => [styles.bouton, { backgroundColor: Teintes.indigo }, pressed && styles.enfonce]}
        >
          {envoi ? (
            <Indicateur testID="signature-envoi" size={18} color={Teintes.blanc} />
          ) : (
            <Icone name="send_rounded" size={18} color={Teintes.blanc} />
          )}
          <Text style={Typo.bouton(Teintes.blanc)}>{etat === 'attente' ? 'Relancer la signature' : 'Envoyer à signer'}</Text>
        </Pressable>
      ) : null}
      {lien !== null ? (
        <View style={styles.liens}>
          <_Geste icon="open_in_new_rounded" label="Aperçu" onTap={() => void ouvrirPageIntegree(lien)} />
          <_Geste icon="content_copy_rounded" label="Copier le lien" onTap={() => void copier()} />
        </View>
      ) : null}
    </KorvCarte>
  );
}

/**
 * `textes` takes the width left by the badge, so a long line wraps instead of pushing past the
 * card.
 */
const styles = StyleSheet.create({
  rangee: { flexDirection: 'row', alignItems: 'center' },
  textes: { flex: 1, marginLeft: 14 },
  ligne: { marginTop: 2 },
  bouton: { marginTop: 14, height: 50, borderRadius: 14, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: Espace.petit },
  enfonce: { opacity: 0.85 },
  liens: { flexDirection: 'row', gap: 10, marginTop: 10 },
});
