// "Signaler un bug": any signed-in user (owner, agency or tenant) sends a problem, an idea or another
// remark to the team, with the app's version, the device's system, their e-mail and, when the
// opener gives one, where the form was opened from. Opened from the "Signaler un bug" entry of the
// "Plus" menu (no origin) and from the tenant space's menu ("Espace locataire").
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { authProvider } from '@/core/auth';
import { pop } from '@/core/navigation';
import { Espace, Teintes, ecriture } from '@/core/theme';
import { lireSysteme, lireVersionApp } from '@/platform/appareil';
import { Ecran } from '@/ui/ecran';
import { useEcriture } from '@/ui/ecriture';
import { showCustomDialog } from '@/ui/overlays';

import { ENVOI_IMPOSSIBLE, MESSAGE_TROP_COURT, corpsRetour, messageSuffisant, type Categorie } from './feedback/feedback-logic';
import { _BoutonEnvoi, _ChampMessage, _Merci, _Tuiles } from './feedback/feedback-parts';
import { useEnvoyerRetour } from './feedback/queries';

export interface BugReportScreenProps {
  /** Where the form was opened from, sent as the report's "screen"; none from the "Plus" menu. */
  origin: string | null;
}

export function BugReportScreen({ origin }: BugReportScreenProps) {
  const [message, setMessage] = useState('');
  const [categorie, setCategorie] = useState<Categorie>('bug');
  const envoi = useEnvoyerRetour();
  const { lancer, occupe } = useEcriture();

  // Busy from the tap to the answer; the thanks dialog is not waited for, so the button is usable
  // again behind it. A failure keeps the form as typed.
  const _submit = () =>
    void lancer(
      async (suite) => {
        // Refused before the device is asked anything.
        const lu = messageSuffisant(message)
          ? corpsRetour({
              message,
              categorie,
              origine: origin,
              version: lireVersionApp(),
              systeme: await lireSysteme(),
              email: authProvider.getState().user?.email ?? null,
            })
          : ({ ok: false, message: MESSAGE_TROP_COURT } as const);
        if (!lu.ok) {
          suite.dire(lu.message);
          return;
        }
        await envoi.mutateAsync(lu.corps);
        if (!suite.monte()) return;
        void showCustomDialog<true>((fermer) => <_Merci fermer={() => fermer(true)} />, 'Merci pour ton retour').then((quitter) => {
          if (quitter === true) pop();
        });
      },
      { surErreur: (_erreur, suite) => suite.dire(ENVOI_IMPOSSIBLE) },
    );

  return (
    <Ecran titre="Signaler un bug" onRetour={() => pop()} clavier contenuStyle={styles.contenu}>
      <Text style={[ecriture(15, 400, Teintes.texteSecondaire), styles.intro]}>
        Un souci, une idée ? Dis-nous tout. Ton message arrive directement chez nous.
      </Text>
      <Text style={[ecriture(12, 900, Teintes.texteSecondaire), styles.libelle]}>Type</Text>
      <_Tuiles choisie={categorie} onChoisir={setCategorie} />
      <Text style={[ecriture(12, 900, Teintes.texteSecondaire), styles.libelle]}>Message</Text>
      <_ChampMessage valeur={message} onChange={setMessage} />
      <_BoutonEnvoi envoi={occupe()} onPress={_submit} />
    </Ecran>
  );
}

const styles = StyleSheet.create({
  contenu: { paddingHorizontal: Espace.ample, paddingTop: Espace.petit, paddingBottom: Espace.tresLarge, gap: Espace.moyen },
  intro: { lineHeight: 15 * 1.5, marginBottom: Espace.petit },
  libelle: { letterSpacing: 0.3, marginTop: Espace.petit },
});
