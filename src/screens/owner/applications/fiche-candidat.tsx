// The candidate's file: contacts, situation, guarantor, project and message, with the three
// decisions at the bottom. Pushed by the applications list as a page of its own; the list reloads
// when it closes.
import * as Linking from 'expo-linking';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ApplicationRecord } from '@/core/api';
import { Haptique } from '@/core/haptique';
import { asText } from '@/core/json';
import { pop } from '@/core/navigation';
import { Espace, Teintes, Typo, ecriture } from '@/core/theme';
import { appeler, ecrireMail, uriMail, uriTelephone } from '@/platform/links';
import { Bouton, BoutonContour } from '@/ui/button';
import { useEcriture } from '@/ui/ecriture';
import { Ecran } from '@/ui/ecran';
import { EtatRequete } from '@/ui/etat-requete';
import { Icone } from '@/ui/icone';
import { useInsets } from '@/ui/insets';
import { KorvCard, KorvLigne, KorvMessage } from '@/ui/kit';

import { DECISIONS, blocGarant, blocProjet, blocSituation, decisionsActives, lignesBloc, type LigneBloc } from './applications-logic';
import { useCandidature, useStatuerCandidature } from './queries';

/** Opens the address when the device has an application for it; nothing when there is no address left. */
async function ouvrirSiPossible(uri: string | null, ouvrir: () => Promise<void>): Promise<void> {
  // The address builder gives null when nothing usable is left of the phone or email; the tap then
  // does nothing.
  if (uri === null) return;
  // Starts as a no, so a question that throws ends like a refusal.
  let possible = false;
  try {
    possible = await Linking.canOpenURL(uri);
  } catch {
    // The system cannot tell: treated as a no.
  }
  // Outside the try on purpose of scope: the catch above covers the question to the system, not
  // the opening itself.
  if (possible) await ouvrir();
}

/**
 * The value serves twice: turned into an address for the check, then passed as received to the
 * function that opens it.
 */
export const _appeler = (phone: string) => ouvrirSiPossible(uriTelephone(phone), () => appeler(phone));
export const _ecrire = (email: string) => ouvrirSiPossible(uriMail(email), () => ecrireMail(email));

/**
 * Builds one titled card from label and value pairs. The label is also the React key, so two rows
 * of one block must not share a label.
 */
function _bloc(titre: string, lignes: readonly LigneBloc[]) {
  const gardees = lignesBloc(lignes);
  // No row kept means no card at all, so a title does not stand alone; a candidate without
  // guarantor details simply has no "Garant" card.
  if (gardees.length === 0) return null;
  return (
    <KorvCard>
      <Text accessibilityRole="header" style={[Typo.action(Teintes.texte), styles.titreBloc]}>{titre}</Text>
      {gardees.map(([libelle, valeur]) => (
        <View key={libelle} style={styles.rangee}>
          <Text style={[Typo.secondaire(Teintes.texteSecondaire), styles.libelle]}>{libelle}</Text>
          <Text style={[ecriture(13.5, 600, Teintes.texte), styles.plein]}>{valeur}</Text>
        </View>
      ))}
    </KorvCard>
  );
}

function Contacts({ a }: { a: ApplicationRecord }) {
  const telephone = asText(a.phone);
  const email = asText(a.email);
  // Avoids an empty card when there is neither phone nor email. With one of the two, only its row
  // shows.
  if (telephone === null && email === null) return null;
  const icone = (nom: string) => <Icone name={nom} size={22} color={Teintes.indigo} />;
  return (
    <KorvCard padding={{ vertical: 4 }}>
      {telephone !== null ? <KorvLigne leading={icone('phone_rounded')} title={telephone} subtitle="Appeler" chevron={false} onTap={() => void _appeler(telephone)} /> : null}
      {email !== null ? <KorvLigne leading={icone('mail_outline_rounded')} title={email} subtitle="Écrire" chevron={false} onTap={() => void _ecrire(email)} /> : null}
    </KorvCard>
  );
}

function _corps(a: ApplicationRecord) {
  // A message made only of spaces gives no card. Otherwise the text shows as sent, untrimmed.
  const message = asText(a.message);
  return (
    <ScrollView style={styles.plein} contentContainerStyle={styles.liste}>
      <Contacts a={a} />
      {_bloc('Situation', blocSituation(a))}
      {_bloc('Garant', blocGarant(a))}
      {_bloc('Projet', blocProjet(a))}
      {message !== null && message.trim() !== '' ? (
        <KorvCard>
          <Text style={[Typo.action(Teintes.texte), styles.titreMessage]}>Message du candidat</Text>
          <Text style={[Typo.corps(Teintes.texteSecondaire), styles.message]}>{message}</Text>
        </KorvCard>
      ) : null}
    </ScrollView>
  );
}

/**
 * Receives only the id and loads its own record, so nothing depends on the row that was tapped. A
 * decision is written into the same cache entry this page reads: the title, the body and the
 * buttons follow from it without another load.
 */
function FicheCandidat({ id }: { id: number }) {
  const insets = useInsets();
  const requete = useCandidature(id);
  // Must take the same id as the query above, since the id forms the cache key where the answer is
  // merged.
  const statuer = useStatuerCandidature(id);
  const { lancer, occupe } = useEcriture();
  // Undefined until the first load succeeds; the title then falls back to "Candidature", and the
  // status passed to decisionsActives is undefined too.
  const a = requete.data;

  const _statuer = (statut: string) =>
    void lancer(async (suite) => {
      try {
        // mutateAsync rejects on failure, which is what leads to the catch. It resolves only after
        // the hook's onSuccess has finished, so the file already carries the new status when the
        // success vibration plays.
        await statuer.mutateAsync(statut);
      } catch {
        // The page may have closed while the service was answering; the failure then stays silent
        // instead of speaking over another page.
        if (!suite.monte()) return;
        void Haptique.erreur();
        suite.dire("Le statut n'a pas pu être changé.");
        // Leaves before the success vibration. The cached file was not touched, so the buttons go
        // back to following the old status.
        return;
      }
      void Haptique.reussite();
    });

  // One flag per entry of DECISIONS, in the same order: actifs[i] belongs to DECISIONS[i], so the
  // two must keep the same order and length. It depends on the current status and on whether a
  // write is running, which keeps a second decision from starting over the first.
  const actifs = decisionsActives(a?.status, occupe());
  return (
    <Ecran titre={a === undefined ? 'Candidature' : (asText(a.name) ?? 'Candidature')} onRetour={() => pop()} defilement={false}>
      <EtatRequete
        requete={requete}
        erreur={() => (
          <View style={styles.erreur}>
            <KorvMessage icone="error_outline_rounded" tailleIcone={54} couleur={Teintes.danger} titre="Ce dossier n'a pas pu être chargé." alerte />
          </View>
        )}
      >
        {(candidature) => (
          <>
            {_corps(candidature)}
            <View style={[styles.actions, { paddingBottom: Espace.moyen + insets.bottom }]}>
              {DECISIONS.map((d, i) =>
                d.statut === 'accepted' ? (
                  <Bouton key={d.statut} size="medium" label={d.label} disabled={!actifs[i]} onPress={() => _statuer(d.statut)} style={styles.action} />
                ) : (
                  <BoutonContour
                    key={d.statut}
                    label={d.label}
                    color={d.statut === 'rejected' ? Teintes.texteDanger : undefined}
                    disabled={!actifs[i]}
                    onPress={() => _statuer(d.statut)}
                    style={styles.action}
                  />
                ),
              )}
            </View>
          </>
        )}
      </EtatRequete>
    </Ecran>
  );
}

/** The file, as the applications list pushes it. */
export const _FicheCandidat = FicheCandidat;

/**
 * The decision buttons share the row equally through flex: 1, with width left undefined so that no
 * fixed width competes with it. The message's line height works out to 14 × 1.55 = 21.7.
 */
const styles = StyleSheet.create({
  plein: { flex: 1 },
  liste: { paddingHorizontal: Espace.base, paddingTop: Espace.base, paddingBottom: Espace.large, gap: Espace.moyen },
  titreBloc: { marginBottom: 10 },
  rangee: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 7 },
  libelle: { width: 130 },
  titreMessage: { marginBottom: Espace.petit },
  message: { lineHeight: 14 * 1.55 },
  erreur: { paddingTop: 90 - Espace.tresLarge },
  actions: { flexDirection: 'row', gap: 10, paddingHorizontal: Espace.base, paddingTop: Espace.petit },
  action: { flex: 1, minHeight: 48, width: undefined, paddingHorizontal: Espace.petit },
});
