// The supporting documents of the tenant file: its own list, the expected pieces still missing,
// and filing a new piece under a category. A failed load is said, never shown as an empty dossier.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { downloadDocument, type DocumentRecord } from '@/core/api';
import { asInt, asText } from '@/core/json';
import { Espace, Teintes, Typo, ecriture } from '@/core/theme';
import { choisirDocument } from '@/platform/pickers';
import { ouvrirOctets } from '@/platform/files';
import { Icone } from '@/ui/icone';
import { useEcriture } from '@/ui/ecriture';
import { EtatRequete } from '@/ui/etat-requete';
import { Indicateur } from '@/ui/indicateur';
import { KorvCarte, KorvEtiquette, KorvLigne, KorvListe, KorvPastille, KorvSection } from '@/ui/kit';
import { messageErreur, ouvrirFeuille } from '@/ui/overlays';

import { clesLocataires, useAjouterPiece, usePiecesLocataire, useReinitialiser } from './queries';
import { CATEGORIES_PIECES, nomPiece, piecesManquantes, sousTitrePiece } from './tenants-logic';

/**
 * The choice reports the category key, not the label on screen. The sheet's closing function is
 * passed in as onChoix, so one tap both closes the sheet and returns the key to the waiting write.
 */
function ChoixPiece({ onChoix }: { onChoix: (cle: string) => void }) {
  return (
    <View style={styles.feuille}>
      <Text accessibilityRole="header" style={[Typo.titreSection(Teintes.texte), styles.titreFeuille]}>
        Quelle pièce ?
      </Text>
      {CATEGORIES_PIECES.map(([cle, libelle]) => (
        <Pressable key={cle} accessibilityRole="button" accessibilityLabel={libelle} onPress={() => onChoix(cle)} style={styles.choix}>
          <Icone name="description_rounded" size={22} color={Teintes.indigo} />
          <Text style={ecriture(15, 700, Teintes.texte)}>{libelle}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The documents have their own query, so their failure stays inside this section and the rest of
 * the tenant page remains readable. The id must be a real one, which the screen ensures by
 * mounting the section only when it is not null.
 */
function DossierSection({ tenantId }: { tenantId: number }) {
  const requete = usePiecesLocataire(tenantId);
  const ajout = useAjouterPiece(tenantId);
  const reinitialiser = useReinitialiser();
  // Writes are told apart by key. Opening document 12 runs under 'ouvrir:12' and filing a piece
  // under 'ajout', so a slow download does not take away the button that adds a piece.
  const { lancer, occupe } = useEcriture<string>();
  // "Réessayer" after a failed load goes back to the spinner.
  const etat = { data: requete.data, error: requete.error, isError: requete.isError, refetch: () => reinitialiser(clesLocataires.pieces(tenantId)) };

  // One opening per document at a time.
  const _open = (d: DocumentRecord) => {
    const id = asInt(d.id);
    // A document without a readable id cannot be downloaded, so the tap does nothing.
    if (id === null) return;
    void lancer(
      async () => {
        // The download and the opening share one task, so a failure in either one reaches
        // surErreur and produces the same "Impossible d'ouvrir" message.
        const octets = await downloadDocument(id);
        // The name falls back from the original file name to the display name, then to 'document'.
        // The list row shows the display name, so the opened file can carry a different one.
        await ouvrirOctets(asText(d.original_name) ?? asText(d.name) ?? 'document', octets);
      },
      { cle: `ouvrir:${id}`, surErreur: (e, suite) => suite.dire(`Impossible d'ouvrir: ${messageErreur(e)}`, { tone: 'danger' }) },
    );
  };

  // Busy from the tap: the category sheet and the file picker belong to the write.
  const _add = () =>
    lancer(
      async (suite) => {
        const cle = await ouvrirFeuille<string>('Quelle pièce ?', (fermer) => <ChoixPiece onChoix={fermer} />, { rayon: 24 });
        // An undefined key means the sheet was closed without a choice, which ends the write with
        // no message. The mounted check is repeated after each wait on the user, since the page
        // may be gone by then and nothing further should open from it.
        if (cle === undefined || !suite.monte()) return;
        const fichier = await choisirDocument();
        if (!fichier || !suite.monte()) return;
        // The upload is awaited, so the success message comes only after the mutation resolves. A
        // rejection skips it and leaves the error to lancer, as this write passes no handler of
        // its own. The piece's name is built from both the category key and the picked file's
        // name.
        await ajout.mutateAsync({ categorie: cle, fichier, nom: nomPiece(cle, fichier.name) });
        suite.dire('Pièce ajoutée au dossier ✓', { tone: 'succes' });
      },
      { cle: 'ajout' },
    );

  // While a piece is being added the title is drawn without its action, so a second tap cannot
  // start another sheet or picker.
  return (
    <View testID="locataire-dossier">
      {occupe('ajout') ? <KorvSection title="Dossier" /> : <KorvSection title="Dossier" actionLabel="Ajouter une pièce" onAction={() => void _add()} />}
      <EtatRequete
        requete={etat}
        erreur="ligne"
        reessayer
        chargement={
          <KorvCarte>
            <Indicateur size="small" color={Teintes.indigo} />
          </KorvCarte>
        }
      >
        {(pieces) => <Pieces pieces={pieces} onOuvrir={_open} />}
      </EtatRequete>
    </View>
  );
}

/**
 * The missing pieces and the list are decided separately. An empty dossier can therefore show the
 * "Manque" chips above the empty text, and a dossier with documents can still show chips for what
 * it lacks.
 */
function Pieces({ pieces, onOuvrir }: { pieces: DocumentRecord[]; onOuvrir: (d: DocumentRecord) => void }) {
  // Worked out from the loaded list on each render and not stored, so the chips follow the list
  // whenever it changes.
  const manquantes = piecesManquantes(pieces);
  return (
    <>
      {manquantes.length > 0 ? (
        <View style={styles.puces}>
          {manquantes.map((libelle) => (
            <KorvEtiquette key={libelle} text={`Manque : ${libelle}`} color={Teintes.alerte} dot={false} />
          ))}
        </View>
      ) : null}
      {pieces.length === 0 ? (
        <KorvCarte>
          <Text style={[Typo.secondaire(Teintes.texteDiscret), styles.vide]}>
            {"Aucune pièce pour l'instant. Pièce d'identité, justificatif de domicile, bulletins de salaire, avis d'imposition…"}
          </Text>
        </KorvCarte>
      ) : (
        <KorvListe
          rows={pieces.map((d, i) => (
            <KorvLigne
              key={i}
              leading={<KorvPastille icon="badge_rounded" color={Teintes.indigo} size={44} filled={false} />}
              title={asText(d.name) ?? '—'}
              subtitle={sousTitrePiece(d)}
              onTap={() => onOuvrir(d)}
              chevron
            />
          ))}
        />
      )}
    </>
  );
}

/**
 * React Native takes lineHeight as an absolute size, not a multiplier, so the product is written
 * out: 13 × 1.4 gives 18.2.
 */
const styles = StyleSheet.create({
  feuille: { padding: Espace.ample, paddingBottom: Espace.grand },
  titreFeuille: { marginBottom: Espace.petit },
  choix: { flexDirection: 'row', alignItems: 'center', gap: Espace.moyen, paddingVertical: 10 },
  puces: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginBottom: 10 },
  vide: { lineHeight: 13 * 1.4 },
});

// Exported for tenant-detail-screen.tsx.
export const _DossierSection = DossierSection;
