// "Nouveau bien": a two-step form (the property, then its figures); on success the hub replaces it.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { asInt, asMap } from '@/core/json';
import { pop, replace } from '@/core/navigation';
import { routes } from '@/core/routes';
import { Espace, Teintes, Typo, avecOpacite } from '@/core/theme';
import { Button, TextButton } from '@/ui/button';
import { Ecran } from '@/ui/ecran';
import { ChampNombre, ChampTexte, Choix, demanderTexte, useFormulaire } from '@/ui/form';
import { Icone } from '@/ui/icone';
import { KorvEtapes } from '@/ui/kit';
import { showError, showSnack } from '@/ui/overlays';
import { useMonte } from '@/ui/use-monte';

import { SAISIE_VIDE, TYPES_CREATION, corpsCreation, extraHub, idCree, optionsImmeubles } from './create-form';
import { parametresHub } from './list-logic';
import { useChoixImmeubles, useCreerBien, useCreerImmeuble } from './queries';
import { useOccupations } from './use-occupations';

const ETAPES = ['Le bien', 'Détails'] as const;

interface ChampProps {
  label: string;
  hint: string;
  value: string;
  onChange: (texte: string) => void;
  numeric?: boolean;
}

/** A one-line field with its hint; a numeric one offers the decimal pad and takes only digits, "." and ",". */
function _Field({ numeric = false, ...props }: ChampProps) {
  return numeric ? <ChampNombre {...props} /> : <ChampTexte {...props} />;
}

export function PropertyCreateScreen() {
  const monte = useMonte();
  const [etape, setEtape] = useState(0);
  const { valeurs, definir, lier } = useFormulaire(SAISIE_VIDE);
  // A failed load keeps the list it had (none at first); a new building can still be created.
  const immeubles = optionsImmeubles(useChoixImmeubles().data);
  // Only a building the picker shows is sent.
  const immeubleChoisi = immeubles.some((b) => b.id === valeurs.immeubleId) ? valeurs.immeubleId : null;
  const creationImmeuble = useCreerImmeuble();
  const creation = useCreerBien();
  // "Nouvel immeuble" is busy from its tap (the dialog included) to the answer.
  const occupations = useOccupations<'immeuble'>();
  // Still busy once created: the page stays disabled until the hub or the list has replaced it.
  const enregistre = creation.isPending || creation.isSuccess;

  const _newBuilding = () =>
    void occupations.lancer('immeuble', async () => {
      const saisi = await demanderTexte({ title: 'Nouvel immeuble', label: "Nom de l'immeuble", hint: 'Immeuble Berne', confirmLabel: 'Créer' });
      const nomImmeuble = saisi?.trim() ?? '';
      if (nomImmeuble === '') return;
      try {
        // Answers once the picker has reloaded; the new building is in it even if that reload failed.
        const id = await creationImmeuble.mutateAsync(nomImmeuble);
        if (!monte.current) return;
        if (id !== null) definir('immeubleId', id);
        // Created, but its id could not be read: it is in the reloaded list, to be chosen there.
        else showSnack('Immeuble créé ✓', { tone: 'succes' });
      } catch (e) {
        if (monte.current) showError(e);
      }
    });

  const nomRequis = () => showSnack('Le nom du bien est requis');

  const _save = () => {
    if (valeurs.nom.trim() === '') {
      setEtape(0);
      nomRequis();
      return;
    }
    if (enregistre) return;
    const saisie = { ...valeurs, immeubleId: immeubleChoisi };
    creation.mutate(corpsCreation(saisie), {
      onSuccess: (reponse) => {
        const id = reponse === null ? null : idCree(asMap(reponse));
        if (asInt(id) === null) {
          // Saved, but its id could not be read: back to the list, which reloads, rather than a hub
          // that could not load it (and never an invitation to create it again).
          pop();
          showSnack('Bien enregistré ✓', { tone: 'succes' });
          return;
        }
        replace(routes.owner.propertyDetail, extraHub(id, saisie), parametresHub(id));
        showSnack('Bien ajouté ✓', { tone: 'succes' });
      },
      onError: (e) => showError(e),
    });
  };

  const continuer = () => {
    if (etape === 1) {
      _save();
      return;
    }
    if (valeurs.nom.trim() === '') nomRequis();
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
            <_Field label="Nom du bien *" hint="Appartement Belair T3" {...lier('nom')} />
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
                disabled={occupations.occupe('immeuble')}
                onPress={_newBuilding}
                style={[styles.tonal, { backgroundColor: avecOpacite(Teintes.indigo, 0.12) }]}
              >
                <Icone name="add" size={24} color={Teintes.indigo} />
              </Pressable>
            </View>
          </View>
        ) : (
          <View style={styles.champs}>
            <_Field label="Surface (m²)" hint="65" numeric {...lier('surface')} />
            <_Field label="Loyer mensuel (€)" hint="850" numeric {...lier('loyer')} />
            <Text style={Typo.legende(Teintes.texteDiscret)}>Tu pourras compléter les autres infos (locataire, bail, annonce…) ensuite.</Text>
          </View>
        )}
        <View style={styles.controles}>
          <Button
            size="medium"
            label={etape === 0 ? 'Continuer' : 'Créer le bien'}
            busy={enregistre}
            onPress={continuer}
            style={styles.principal}
          />
          <TextButton label={etape === 0 ? 'Annuler' : 'Retour'} disabled={enregistre} onPress={annuler} />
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
