// "Quittances": one line per rent due (all, or one property's), the count of receipts that can be
// delivered, a switch hiding the others, and the receipt PDF handed to the share sheet in one tap.
// Opened from the dashboard's shortcut, the "Plus" menu and a property's hub. Loaded at each
// opening; nothing is kept once the screen is gone.
import { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ReceiptRecord } from '@/core/api';
import { formatEuros } from '@/core/format';
import { Haptique } from '@/core/haptique';
import { asInt, asList, asMaps, asNum, asText } from '@/core/json';
import { pop } from '@/core/navigation';
import { Espace, Rayon, Teintes, Typo, avecOpacite } from '@/core/theme';
import { partagerPdf } from '@/platform/pdf';
import { Ecran } from '@/ui/ecran';
import { useEcriture } from '@/ui/ecriture';
import { LigneInterrupteur } from '@/ui/form';
import { Icone } from '@/ui/icone';
import { Indicateur } from '@/ui/indicateur';
import { EtatRequete } from '@/ui/etat-requete';
import { KorvCard, KorvMessage, KorvSquelette } from '@/ui/kit';

import { estDelivrable, libelleDelivrables, nomQuittance, quittancesDuBien, quittancesVisibles, sousTitreQuittance } from './receipts-logic';
import { octetsDocument, useQuittances } from './queries';

/**
 * Null lists every property's rows; a number keeps the rows whose property id reads as that
 * integer.
 */
export interface ReceiptsScreenProps {
  propertyId: number | null;
}

/**
 * Shared by the share button and by the blank view that replaces it, so the amounts line up from
 * row to row.
 */
const LARGEUR_BOUTON = 40;

/**
 * Draws one row from loosely typed data: a missing tenant shows as "Locataire", a missing amount
 * as 0 euros, and an empty subtitle takes no line. The row holds no state; the screen tells it
 * whether its share is under way and what a tap does.
 */
function Ligne({ ligne, partage, onPartager }: { ligne: ReceiptRecord; partage: boolean; onPartager: () => void }) {
  const delivrable = estDelivrable(ligne);
  // Tints the badge's background at 12% opacity; the icon on top takes its own, separate colour.
  const teinte = delivrable ? Teintes.succes : Teintes.texteDiscret;
  const sousTitre = sousTitreQuittance(ligne);
  return (
    <View testID={`quittance-${asText(ligne.id) ?? ''}`} style={styles.espaceLigne}>
      <KorvCard padding={14}>
        <View style={styles.ligne}>
          <View
            testID={delivrable ? 'quittance-delivrable' : 'quittance-en-attente'}
            style={[styles.badge, { backgroundColor: avecOpacite(teinte, 0.12) }]}
          >
            <Icone name={delivrable ? 'verified_rounded' : 'hourglass_empty_rounded'} size={20} color={delivrable ? Teintes.succesFonce : Teintes.texteSecondaire} />
          </View>
          <View style={styles.texteLigne}>
            <Text numberOfLines={1} style={Typo.libelle(Teintes.texte)}>
              {asText(ligne.tenant) ?? 'Locataire'}
            </Text>
            {sousTitre !== '' ? (
              <Text numberOfLines={1} style={Typo.legende(Teintes.texteSecondaire)}>
                {sousTitre}
              </Text>
            ) : null}
          </View>
          <Text style={[Typo.action(Teintes.texte), styles.montant]}>{formatEuros(asNum(ligne.amount) ?? 0)}</Text>
          {delivrable ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Envoyer la quittance"
              accessibilityState={{ disabled: partage, busy: partage }}
              disabled={partage}
              onPress={onPartager}
              style={styles.bouton}
            >
              {partage ? <Indicateur size="small" color={Teintes.indigo} /> : <Icone name="share_rounded" size={22} color={Teintes.indigo} />}
            </Pressable>
          ) : (
            <View style={styles.bouton} />
          )}
        </View>
      </KorvCard>
    </View>
  );
}

/**
 * Loads the rows, narrows them to the property, then derives two things from that list: the count,
 * and the rows the switch lets through. Sharing runs through a write keyed by receipt id, which
 * gives each row its own busy state. The loading, failed and loaded views are chosen by
 * EtatRequete, while the surrounding page keeps the title and the pull, so a failed load can be
 * tried again.
 */
export function ReceiptsScreen({ propertyId }: ReceiptsScreenProps) {
  const requete = useQuittances();
  // Keyed by receipt id, so that one receipt being prepared does not block the others.
  const partage = useEcriture<number>();
  // On at opening: the rows that can be shared come first to view, the others on request.
  const [seulementDelivrables, setSeulementDelivrables] = useState(true);

  // The refresh indicator: every load, the first and each reload, until it settles.
  const chargement = requete.isFetching || (requete.data === undefined && !requete.isError);
  // The query takes no property, so the narrowing happens here on the full answer. It is redone
  // when the answer or the property changes, not when the switch flips or a share starts.
  const lignes = useMemo(() => quittancesDuBien(asMaps(asList(requete.data?.items)), propertyId), [requete.data, propertyId]);
  const { refetch } = requete;
  // Returns refetch's promise, so a caller can wait for the reload to settle.
  const _charger = useCallback(() => refetch(), [refetch]);

  /** One receipt at a time per row: the PDF, then the share sheet. */
  const _partager = (ligne: ReceiptRecord) => {
    const id = asInt(ligne.id);
    // Without a readable id there is neither a PDF to ask for nor a key to mark the row busy, so
    // the tap does nothing.
    if (id === null) return;
    void partage.lancer(
      async (suite) => {
        const octets = await octetsDocument(id, 'receipt');
        // The PDF may arrive after the user has left; stopping here avoids a vibration and a share
        // sheet over another screen.
        if (!suite.monte()) return;
        // Marks the PDF's arrival, not the end of the sharing, and is not awaited so that it does
        // not delay the share sheet.
        void Haptique.reussite();
        // Awaited, so the write lasts until partagerPdf settles. A row for "Mars 2025" is shared
        // as "quittance-mars-2025.pdf".
        await partagerPdf(octets, nomQuittance(ligne.period));
      },
      {
        cle: id,
        // The message is fixed: the error's own text is left aside, so a refusal by the service
        // and a lost connection read the same.
        surErreur: (_e, suite) => {
          void Haptique.erreur();
          suite.dire("La quittance n'a pas pu être produite.");
        },
      },
    );
  };

  // Mirrors the key used by _partager: a row without a readable id never starts a share, so it is
  // never busy.
  const enPartage = (l: ReceiptRecord) => {
    const id = asInt(l.id);
    return id !== null && partage.occupe(id);
  };
  const visibles = quittancesVisibles(lignes, seulementDelivrables);
  // Counted on the property's rows and not on the visible ones, so flipping the switch leaves the
  // label unchanged. With two deliverable rows out of three it reads 2 in both positions.
  const n = lignes.filter(estDelivrable).length;

  // A reload shows the skeleton again, as the first load does; its failure replaces the rows, and
  // no row is drawn before an answer holds them.
  const corps = (
    <EtatRequete
      requete={requete}
      chargementAChaqueFois
      chargement={KorvSquelette.liste(7)}
      erreur={() => (
        <KorvMessage
          alerte
          icone="wifi_off_rounded"
          titre="Impossible de charger vos quittances."
          styleTitre={Typo.boutonGrand(Teintes.texte)}
          texte="Tirez vers le bas pour réessayer."
          haut={48}
        />
      )}
    >
      {() => (
        <>
          <View style={styles.espaceLigne}>
            <KorvCard padding={{ horizontal: Espace.base, vertical: 6 }}>
              <LigneInterrupteur label={libelleDelivrables(n)} subtitle="sur les loyers déjà encaissés" value={seulementDelivrables} onChange={setSeulementDelivrables} />
            </KorvCard>
          </View>
          {visibles.length === 0 ? (
            seulementDelivrables ? (
              <KorvMessage
                icone="description_outlined"
                titre="Aucune quittance disponible"
                styleTitre={Typo.boutonGrand(Teintes.texte)}
                texte="Une quittance se délivre pour un loyer encaissé. Marquez d'abord le loyer comme payé."
                haut={48}
              />
            ) : (
              <KorvMessage icone="description_outlined" titre="Aucun loyer enregistré" styleTitre={Typo.boutonGrand(Teintes.texte)} texte="Les loyers apparaîtront ici au fil des échéances." haut={48} />
            )
          ) : (
            visibles.map((l, i) => (
              <Ligne key={`${i}:${asText(l.id) ?? ''}`} ligne={l} partage={enPartage(l)} onPartager={() => _partager(l)} />
            ))
          )}
        </>
      )}
    </EtatRequete>
  );

  // The pull and the refresh button belong to the page and not to its body, so they remain
  // available when the body shows the error message.
  return (
    <Ecran
      titre="Quittances"
      onRetour={() => pop()}
      onRafraichir={_charger}
      boutonActualiser
      rafraichit={chargement}
      contenuStyle={styles.contenu}
    >
      {corps}
    </Ecran>
  );
}

/**
 * flexGrow lets the content fill the height even with few rows. In a row only the text column
 * flexes, so long names are cut while the badge, the amount and the button keep their place.
 */
const styles = StyleSheet.create({
  contenu: { padding: Espace.base, flexGrow: 1 },
  espaceLigne: { marginBottom: Espace.moyen },
  ligne: { flexDirection: 'row', alignItems: 'center' },
  badge: { width: 40, height: 40, borderRadius: Rayon.moyen, alignItems: 'center', justifyContent: 'center' },
  texteLigne: { flex: 1, marginHorizontal: Espace.moyen },
  montant: { marginRight: Espace.mini },
  bouton: { width: LARGEUR_BOUTON, height: LARGEUR_BOUTON, alignItems: 'center', justifyContent: 'center' },
});
