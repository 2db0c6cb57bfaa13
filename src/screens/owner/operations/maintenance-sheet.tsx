// "Nouvelle intervention": the property (fixed, or chosen), the work, its cost and date, the
// contractor and an optional invoice, uploaded once the intervention exists. An intervention is
// created once per sheet: when its invoice fails to upload, its fields lock (what was saved is what
// shows) and the next try sends the invoice again to that same intervention.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PickedFile, PropertyRecord } from '@/core/api';
import { asInt, asText } from '@/core/json';
import { Longueurs } from '@/core/saisie';
import { Espace, Teintes, Typo } from '@/core/theme';
import { choisirDocument } from '@/platform/pickers';
import { Bouton } from '@/ui/button';
import { useEcriture } from '@/ui/ecriture';
import { ChampDate, ChampNombre, ChampTexte, Rangee, useFormulaire, CorpsFeuille } from '@/ui/form';
import { Icone } from '@/ui/icone';
import { ChampBien } from '@/screens/shared/champ-bien';

import { EXTENSIONS_FACTURE, SAISIE_INTERVENTION, corpsIntervention, idIntervention, interventionComplete } from './maintenance-logic';
import { DERNIER_JOUR, PREMIER_JOUR } from './operations-logic';
import { useBiensIntervention, useCreerIntervention, useJoindreFacture } from './queries';

export const FACTURE_NON_JOINTE = "Intervention ajoutée, mais la facture n'a pas pu être jointe.";
export const ENREGISTREE_SANS_FACTURE = "L'intervention est enregistrée telle qu'affichée ; il ne reste qu'à envoyer sa facture.";

/** The chosen property's title, for the locked sheet's box. */
function titreDuBien(biens: readonly PropertyRecord[] | undefined, id: number | null): string | null {
  const bien = (biens ?? []).find((b) => asInt(b.id) === id);
  return bien ? asText(bien.title) : null;
}

export interface NewMaintenanceSheetProps {
  propertyId: number | null;
  propertyTitle: string | null;
  /** Closes the sheet after a successful save. */
  onFini: () => void;
}

function BoutonFacture({ fichier, onPress }: { fichier: PickedFile | null; onPress: () => void }) {
  const label = fichier ? 'Facture jointe ✓' : 'Joindre une facture';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.facture, { borderColor: Teintes.separateur, backgroundColor: Teintes.surface }, pressed && styles.enfonce]}
    >
      <Icone name={fichier ? 'check_circle_rounded' : 'receipt_long_rounded'} size={18} color={fichier ? Teintes.succes : Teintes.indigo} />
      <Text style={Typo.libelle(Teintes.texte)}>{label}</Text>
    </Pressable>
  );
}

function NewMaintenanceSheet({ propertyId, propertyTitle, onFini }: NewMaintenanceSheetProps) {
  // Loaded the first time a sheet opens, even with a preset property.
  const biens = useBiensIntervention();
  const creation = useCreerIntervention();
  const envoiFacture = useJoindreFacture();
  const { lancer, occupe } = useEcriture<'envoi' | 'fichier'>();
  const { valeurs, lier } = useFormulaire(SAISIE_INTERVENTION);
  const [bienChoisi, setBienChoisi] = useState<number | null>(propertyId);
  const [date, setDate] = useState(() => new Date());
  const [fichier, setFichier] = useState<PickedFile | null>(null);
  // The intervention created by this sheet whose invoice is still to be sent: once it exists, its
  // fields are what the service holds, and only the invoice can still be sent.
  const [sansFacture, setSansFacture] = useState<number | null>(null);
  const verrouille = sansFacture !== null;

  const choisirFacture = () =>
    void lancer(
      async (suite) => {
        const choisi = await choisirDocument(EXTENSIONS_FACTURE);
        if (choisi && suite.monte()) setFichier(choisi);
      },
      { cle: 'fichier' },
    );

  // A failure (refused creation or upload, network) is said by useEcriture: "Erreur: …" in red,
  // the sheet kept with what was typed.
  const _save = () =>
    void lancer(
      async (suite) => {
        if (!interventionComplete(bienChoisi, valeurs)) {
          suite.dire('Bien et intitulé requis');
          return;
        }
        let id = sansFacture;
        if (id === null) {
          const corps = corpsIntervention(bienChoisi, valeurs, date);
          if (!corps.ok) {
            suite.dire(`Erreur: ${corps.message}`, { tone: 'danger' });
            return;
          }
          id = idIntervention(await creation.mutateAsync(corps.valeur));
          if (fichier !== null && id === null) {
            // Created, but there is no id to send the invoice to: say so rather than drop it.
            if (!suite.monte()) return;
            suite.dire(FACTURE_NON_JOINTE, { tone: 'danger' });
            onFini();
            return;
          }
          if (fichier !== null && suite.monte()) setSansFacture(id);
        }
        if (fichier !== null && id !== null) {
          await envoiFacture.mutateAsync({ id, fichier });
        }
        if (suite.monte()) onFini();
      },
      { cle: 'envoi' },
    );

  return (
    <CorpsFeuille titre="Nouvelle intervention">
      <View style={styles.champs}>
        <ChampBien
          biens={biens}
          fixe={propertyId !== null ? { id: propertyId, titre: propertyTitle } : verrouille ? { id: bienChoisi ?? 0, titre: titreDuBien(biens.data, bienChoisi) } : null}
          boiteApresChargement={false}
          value={bienChoisi}
          onChange={setBienChoisi}
        />
        {verrouille ? (
          <Text accessibilityRole="alert" style={[Typo.detail(Teintes.texteSecondaire), styles.verrou]}>
            {ENREGISTREE_SANS_FACTURE}
          </Text>
        ) : null}
        <ChampTexte label="Intitulé *" hint="Réparation chaudière" maxLength={Longueurs.titre} editable={!verrouille} attenue={false} {...lier('titre')} />
        <ChampTexte label="Description" lines={2} editable={!verrouille} attenue={false} {...lier('description')} />
        <Rangee>
          <ChampNombre label="Coût (€) — optionnel" editable={!verrouille} attenue={false} {...lier('cout')} style={styles.moitie} />
          <ChampDate label="Date" value={date} onChange={setDate} disabled={verrouille} attenue={false} min={PREMIER_JOUR} max={DERNIER_JOUR} motif="d MMM yyyy" style={styles.moitie} />
        </Rangee>
        <ChampTexte label="Prestataire / artisan" maxLength={Longueurs.nom} editable={!verrouille} attenue={false} {...lier('prestataire')} />
        <ChampTexte
          label="Téléphone de l'intervenant"
          editable={!verrouille} attenue={false}
          keyboardType="phone-pad"
          maxLength={Longueurs.telephone}
          left={<Icone name="phone_outlined" size={20} color={Teintes.texteDiscret} />}
          {...lier('telephone')}
        />
        <BoutonFacture fichier={fichier} onPress={choisirFacture} />
      </View>
      <Bouton label="Ajouter l'intervention" busy={occupe('envoi')} onPress={_save} style={styles.envoyer} />
    </CorpsFeuille>
  );
}

/** The sheet, as the screen opens it. */
export const _NewMaintenanceSheet = NewMaintenanceSheet;

const styles = StyleSheet.create({
  champs: { gap: Espace.moyen },
  moitie: { flex: 1 },
  facture: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Espace.petit,
    minHeight: 48,
    borderRadius: 14,
    borderWidth: 1,
  },
  enfonce: { opacity: 0.85 },
  verrou: { lineHeight: 19 },
  envoyer: { marginTop: Espace.ample, marginBottom: Espace.petit },
});
