// "Déclarer un sinistre": the property (fixed, or chosen), the type and severity from the labels of
// the last loaded list (or the built-in ones), the date, the estimated damage, a description and
// the insurer.
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Longueurs } from '@/core/saisie';
import { Espace } from '@/core/theme';
import { Bouton } from '@/ui/button';
import { useEcriture } from '@/ui/ecriture';
import { ChampDate, ChampNombre, ChampTexte, Choix, Rangee, useFormulaire, CorpsFeuille } from '@/ui/form';
import { ChampBien } from '@/screens/shared/champ-bien';

import { GRAVITES_SINISTRE, GRAVITE_PAR_DEFAUT, TYPES_SINISTRE, corpsSinistre, libelles, saisieSinistre } from './claims-logic';
import { DERNIER_JOUR, PREMIER_JOUR } from './operations-logic';
import { useBiensSinistre, useDeclarerSinistre } from './queries';

export interface NewClaimSheetProps {
  /** The service's labels, code → label; empty or absent: the built-in ones. */
  types: unknown;
  severities: unknown;
  propertyId: number | null;
  propertyTitle: string | null;
  /** Closes the sheet after a successful declaration. */
  onFini: () => void;
}

function NewClaimSheet({ types, severities, propertyId, propertyTitle, onFini }: NewClaimSheetProps) {
  const biens = useBiensSinistre();
  const declaration = useDeclarerSinistre();
  const { lancer, occupe } = useEcriture();
  const optionsTypes = useMemo(() => libelles(types, TYPES_SINISTRE), [types]);
  const optionsGravites = useMemo(() => libelles(severities, GRAVITES_SINISTRE), [severities]);
  const { valeurs, definir, lier } = useFormulaire(() => saisieSinistre(optionsTypes, new Date()));
  const [bienChoisi, setBienChoisi] = useState<number | null>(propertyId);

  // A refused declaration or a network failure is said by useEcriture: "Erreur: …" in red, the
  // sheet kept with what was typed.
  const _save = () =>
    void lancer(async (suite) => {
      const type = valeurs.type;
      if (bienChoisi === null || type === null) {
        suite.dire('Bien et type requis');
        return;
      }
      const corps = corpsSinistre(bienChoisi, type, valeurs);
      if (!corps.ok) {
        suite.dire(`Erreur: ${corps.message}`, { tone: 'danger' });
        return;
      }
      await declaration.mutateAsync(corps.valeur);
      if (suite.monte()) onFini();
    });

  return (
    <CorpsFeuille titre="Déclarer un sinistre">
      <View style={styles.champs}>
        <ChampBien
          biens={biens}
          fixe={propertyId === null ? null : { id: propertyId, titre: propertyTitle }}
          boiteApresChargement
          value={bienChoisi}
          onChange={setBienChoisi}
        />
        <Choix<string | null> label="Type de sinistre" value={valeurs.type} options={optionsTypes} onChange={(v) => definir('type', v)} />
        <Choix<string | null>
          label="Gravité"
          value={valeurs.gravite}
          options={optionsGravites}
          onChange={(v) => definir('gravite', v ?? GRAVITE_PAR_DEFAUT)}
        />
        <Rangee>
          <ChampDate
            label="Date du sinistre"
            value={valeurs.date}
            onChange={(d) => definir('date', d)}
            min={PREMIER_JOUR}
            max={DERNIER_JOUR}
            motif="d MMM yyyy"
            style={styles.moitie}
          />
          <ChampNombre label="Dégâts estimés (€)" {...lier('degats')} style={styles.moitie} />
        </Rangee>
        <ChampTexte label="Description" lines={2} {...lier('description')} />
        <ChampTexte label="Assureur" maxLength={Longueurs.nom} {...lier('assureur')} />
      </View>
      <Bouton label="Déclarer le sinistre" busy={occupe()} onPress={_save} style={styles.envoyer} />
    </CorpsFeuille>
  );
}

/** The sheet, as the screen opens it. */
export const _NewClaimSheet = NewClaimSheet;

const styles = StyleSheet.create({
  champs: { gap: Espace.moyen },
  moitie: { flex: 1 },
  envoyer: { marginTop: Espace.ample, marginBottom: Espace.petit },
});
