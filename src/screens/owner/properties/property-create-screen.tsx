// "Nouveau bien": a two-step form (the property, then its figures); on success the hub replaces it.
// Opened from the property list and the dashboard.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { asInt, asMap } from '@/core/json';
import { pop, replace } from '@/core/navigation';
import { routes } from '@/core/routes';
import { Longueurs } from '@/core/saisie';
import { Espace, Teintes, Typo, avecOpacite } from '@/core/theme';
import { Bouton, BoutonTexte } from '@/ui/button';
import { Ecran } from '@/ui/ecran';
import { useEcriture } from '@/ui/ecriture';
import { ChampNombre, ChampTexte, Choix, demanderTexte, useFormulaire } from '@/ui/form';
import { Icone } from '@/ui/icone';
import { KorvEtapes } from '@/ui/kit';
import { showSnack } from '@/ui/overlays';

import { EchecChoix } from './choice-error';
import { SAISIE_VIDE, TYPES_CREATION, extraHub, idCree, lireCreation, lireNomImmeuble, optionsImmeubles } from './create-form';
import { NOM_REQUIS } from './edit-form';
import { parametresHub } from './list-logic';
import { useChoixImmeubles, useCreerBien, useCreerImmeuble } from './queries';

const ETAPES = ['Le bien', 'Détails'] as const;

interface ChampProps {
  label: string;
  hint: string;
  value: string;
  onChange: (texte: string) => void;
  numeric?: boolean;
  maxLength?: number;
}

/** A one-line field with its hint; a numeric one offers the decimal pad, and the form reads what was typed. */
function _Field({ numeric = false, ...props }: ChampProps) {
  return numeric ? <ChampNombre {...props} /> : <ChampTexte {...props} />;
}

export function PropertyCreateScreen() {
  const [etape, setEtape] = useState(0);
  const { valeurs, definir, lier } = useFormulaire(SAISIE_VIDE);
  // A failed load is said under the picker, which keeps what it had (none at first); a new
  // building can still be created.
  const requeteImmeubles = useChoixImmeubles();
  const immeubles = optionsImmeubles(requeteImmeubles.data);
  // Only a building the picker shows is sent.
  const immeubleChoisi = immeubles.some((b) => b.id === valeurs.immeubleId) ? valeurs.immeubleId : null;
  const creationImmeuble = useCreerImmeuble();
  const creation = useCreerBien();
  // "Nouvel immeuble" is busy from its tap (the dialog included) to the answer; "Créer le bien"
  // from its tap to the answer.
  const { lancer, occupe } = useEcriture<'immeuble' | 'creation'>();
  // Once created the page stays disabled until the hub or the list has replaced it.
  const [parti, setParti] = useState(false);
  const enregistre = occupe('creation') || parti;

  const _newBuilding = () =>
    void lancer(
      async (suite) => {
        const saisi = await demanderTexte({ title: 'Nouvel immeuble', label: "Nom de l'immeuble", hint: 'Immeuble Berne', confirmLabel: 'Créer', maxLength: Longueurs.nom });
        const nom = lireNomImmeuble(saisi);
        if (!nom.ok) return suite.dire(nom.message);
        if (nom.valeur === null) return;
        // Answers once the picker has reloaded; the new building is in it even if that reload failed.
        const id = await creationImmeuble.mutateAsync(nom.valeur);
        if (!suite.monte()) return;
        if (id !== null) definir('immeubleId', id);
        // Created, but its id could not be read: it is in the reloaded list, to be chosen there.
        else suite.dire('Immeuble créé ✓', { tone: 'succes' });
      },
      { cle: 'immeuble' },
    );

  const _save = () => {
    if (enregistre) return;
    const lu = lireCreation({ ...valeurs, immeubleId: immeubleChoisi });
    if (!lu.ok) {
      setEtape(lu.etape);
      showSnack(lu.message);
      return;
    }
    void lancer(
      async (suite) => {
        const reponse = await creation.mutateAsync(lu.corps);
        const id = reponse === null ? null : idCree(asMap(reponse));
        if (!suite.monte()) return;
        setParti(true);
        // Said before leaving (the snack outlives the page; this page's messages do not).
        if (asInt(id) === null) {
          // Saved, but its id could not be read: back to the list, which reloads, rather than a hub
          // that could not load it (and never an invitation to create it again).
          suite.dire('Bien enregistré ✓', { tone: 'succes' });
          pop();
          return;
        }
        suite.dire('Bien ajouté ✓', { tone: 'succes' });
        replace(routes.owner.propertyDetail, extraHub(id, lu.corps), parametresHub(id));
      },
      { cle: 'creation' },
    );
  };

  const continuer = () => {
    if (etape === 1) {
      _save();
      return;
    }
    if (valeurs.nom.trim() === '') showSnack(NOM_REQUIS);
    else setEtape(1);
  };

  const annuler = () => {
    if (etape === 1) setEtape(0);
    else pop();
  };

  const choixImmeubles: [number | null, string][] = [[null, 'Aucun immeuble'], ...immeubles.map((b): [number, string] => [b.id, b.nom])];

  return (
    <Ecran titre="Nouveau bien" onRetour={() => pop()} defilement={false}>
      <KorvEtapes titres={ETAPES} courante={etape} onTap={setEtape} />
      <ScrollView contentContainerStyle={styles.contenu} keyboardShouldPersistTaps="handled">
        {etape === 0 ? (
          <View style={styles.champs}>
            <_Field label="Nom du bien *" hint="Appartement Belair T3" maxLength={Longueurs.titre} {...lier('nom')} />
            <Choix label="Type de bien" value={valeurs.type} options={TYPES_CREATION} onChange={(v) => definir('type', v ?? 'apartment')} />
            <_Field label="Ville" hint="Nîmes" {...lier('ville')} />
            <View style={styles.rangee}>
              <Choix
                label="Immeuble (optionnel)"
                value={immeubleChoisi}
                options={choixImmeubles}
                onChange={(id) => definir('immeubleId', id)}
                style={styles.libre}
              />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Nouvel immeuble"
                // One building at a time: taps are ignored until the last one is created.
                disabled={occupe('immeuble')}
                onPress={_newBuilding}
                style={[styles.tonal, { backgroundColor: avecOpacite(Teintes.indigo, 0.12) }]}
              >
                <Icone name="add" size={24} color={Teintes.indigo} />
              </Pressable>
            </View>
            <EchecChoix requete={requeteImmeubles} liste="les immeubles" />
          </View>
        ) : (
          <View style={styles.champs}>
            <_Field label="Surface (m²)" hint="65" numeric {...lier('surface')} />
            <_Field label="Loyer mensuel (€)" hint="850" numeric {...lier('loyer')} />
            <Text style={Typo.legende(Teintes.texteDiscret)}>Tu pourras compléter les autres infos (locataire, bail, annonce…) ensuite.</Text>
          </View>
        )}
        <View style={styles.controles}>
          <Bouton
            size="medium"
            label={etape === 0 ? 'Continuer' : 'Créer le bien'}
            busy={enregistre}
            onPress={continuer}
            style={styles.principal}
          />
          <BoutonTexte label={etape === 0 ? 'Annuler' : 'Retour'} disabled={enregistre} onPress={annuler} />
        </View>
      </ScrollView>
    </Ecran>
  );
}

const styles = StyleSheet.create({
  contenu: { padding: Espace.ample, paddingBottom: 40 },
  champs: { gap: Espace.base },
  // Centred: the plus button is shorter than the drop-down.
  rangee: { flexDirection: 'row', alignItems: 'center', gap: Espace.petit },
  libre: { flex: 1 },
  tonal: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  controles: { flexDirection: 'row', alignItems: 'center', marginTop: Espace.grand, gap: Espace.moyen },
  principal: { flex: 1, width: 'auto' },
});
