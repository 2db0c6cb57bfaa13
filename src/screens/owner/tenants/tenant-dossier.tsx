// The supporting documents of the tenant file: its own list (silent failure), the expected pieces
// still missing, and filing a new piece under a category.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { downloadDocument, type DocumentRecord } from '@/core/api';
import { asInt, asText } from '@/core/json';
import { Espace, Teintes, ecriture } from '@/core/theme';
import { choisirDocument } from '@/platform/pickers';
import { ouvrirOctets } from '@/platform/files';
import { Icone } from '@/ui/icone';
import { Indicateur } from '@/ui/indicateur';
import { KorvCarte, KorvEtiquette, KorvLigne, KorvListe, KorvPastille, KorvSection } from '@/ui/kit';
import { messageErreur, showSheet, showSnack } from '@/ui/overlays';
import { useMonte } from '@/ui/use-monte';

import { useAjouterPiece, usePiecesLocataire } from './queries';
import { CATEGORIES_PIECES, nomPiece, piecesManquantes, sousTitrePiece } from './tenants-logic';

function ChoixPiece({ onChoix }: { onChoix: (cle: string) => void }) {
  return (
    <View style={styles.feuille}>
      <Text accessibilityRole="header" style={[ecriture(18, 900, Teintes.texte), styles.titreFeuille]}>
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

function DossierSection({ tenantId }: { tenantId: number }) {
  const requete = usePiecesLocataire(tenantId);
  const ajout = useAjouterPiece(tenantId);
  const monte = useMonte();
  // A failed load shows the section as an empty dossier; a reload keeps the list on screen.
  const pieces: DocumentRecord[] = requete.data ?? [];
  const chargement = requete.data === undefined && requete.isPending;
  const manquantes = piecesManquantes(pieces);

  const _open = async (d: DocumentRecord) => {
    const id = asInt(d.id);
    if (id === null) return;
    try {
      const octets = await downloadDocument(id);
      await ouvrirOctets(asText(d.original_name) ?? asText(d.name) ?? 'document', octets);
    } catch (e) {
      if (monte.current) showSnack(`Impossible d'ouvrir: ${messageErreur(e)}`, { tone: 'danger' });
    }
  };

  const _add = async () => {
    const cle = await showSheet<string>((fermer) => <ChoixPiece onChoix={fermer} />, { label: 'Quelle pièce ?', radius: 24 });
    if (cle === undefined || !monte.current) return;
    const fichier = await choisirDocument();
    if (!fichier || !monte.current) return;
    ajout.mutate(
      { categorie: cle, fichier, nom: nomPiece(cle, fichier.name) },
      {
        onSuccess: () => showSnack('Pièce ajoutée au dossier ✓', { tone: 'succes' }),
        onError: (e) => showSnack(`Erreur: ${messageErreur(e)}`, { tone: 'danger' }),
      },
    );
  };

  return (
    <View testID="locataire-dossier">
      {ajout.isPending ? <KorvSection title="Dossier" /> : <KorvSection title="Dossier" actionLabel="Ajouter une pièce" onAction={() => void _add()} />}
      {chargement ? (
        <KorvCarte>
          <Indicateur size="small" color={Teintes.indigo} />
        </KorvCarte>
      ) : (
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
              <Text style={[ecriture(13, 400, Teintes.texteDiscret), styles.vide]}>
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
                  onTap={() => void _open(d)}
                  chevron
                />
              ))}
            />
          )}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  feuille: { padding: Espace.ample, paddingBottom: Espace.grand },
  titreFeuille: { marginBottom: Espace.petit },
  choix: { flexDirection: 'row', alignItems: 'center', gap: Espace.moyen, paddingVertical: 10 },
  puces: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginBottom: 10 },
  vide: { lineHeight: 13 * 1.4 },
});

export const _DossierSection = DossierSection;
