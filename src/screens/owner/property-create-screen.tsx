// "Nouveau bien": a two-step form (the property, then its figures); on success the hub replaces it.
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { createBuilding, createProperty } from '@/core/api';
import { asMap } from '@/core/json';
import { pop, replace } from '@/core/navigation';
import { Teintes, ecriture } from '@/core/theme';
import { AppBar } from '@/ui/app-bar';
import { Icone } from '@/ui/icone';
import { showError, showSnack } from '@/ui/overlays';

import { TYPES_CREATION, corpsCreation, extraHub, idCree, optionsImmeubles, type SaisieCreation } from './properties/create-form';
import { Choix, _Field, dialogueTexte } from './properties/form-fields';
import { cheminHub } from './properties/list-logic';
import { useBuildingsPicker } from './properties/queries';

/**
 * A title's index here is the value held in `etape`. `continuer`, `annuler` and the button labels
 * compare that value with 0 and 1 directly, so adding a step means changing those tests too, not
 * just this list.
 */
const ETAPES = ['Le bien', 'Détails'] as const;

/**
 * Holds no state: the screen passes the current index in and receives the tapped one through
 * `onTap`. Since the screen gives `setEtape` itself, a tap moves to either step without checking
 * the name; `_save` makes that check again for this reason.
 */
function EnteteEtapes({ courante, onTap }: { courante: number; onTap: (i: number) => void }) {
  return (
    <View style={[styles.etapes, { backgroundColor: Teintes.surface }]}>
      {ETAPES.map((titre, i) => {
        // With `courante` at 0, circle 1 is indigo and circle 2 muted, both showing numbers. With
        // `courante` at 1, both are indigo and the first shows a check, because `faite` excludes
        // the current step.
        const active = i <= courante;
        const faite = i < courante;
        return (
          <Pressable
            key={titre}
            accessibilityRole="tab"
            accessibilityLabel={titre}
            accessibilityState={{ selected: i === courante }}
            onPress={() => onTap(i)}
            style={[styles.etape, i > 0 && styles.etapeSuivante]}
          >
            <View style={[styles.rond, { backgroundColor: active ? Teintes.indigo : Teintes.texteDiscret }]}>
              {faite ? <Icone name="check" size={14} color="#FFFFFF" /> : <Text style={ecriture(12, 800, '#FFFFFF')}>{i + 1}</Text>}
            </View>
            <Text style={[ecriture(14, i === courante ? 800 : 600, active ? Teintes.texte : Teintes.texteDiscret), styles.titreEtape]}>{titre}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The values of both steps live here because only one step's fields are mounted at a time; kept
 * inside the steps, they would be lost on each move. The main button goes through `continuer`,
 * which advances from step 0 and calls `_save` from step 1.
 */
export function PropertyCreateScreen() {
  // A ref, not state: the async handlers read it after their awaits, when a state value captured
  // by their closure would be out of date.
  const monte = useRef(true);
  const [etape, setEtape] = useState(0);
  const [type, setType] = useState('apartment');
  const [nom, setNom] = useState('');
  const [ville, setVille] = useState('');
  const [surface, setSurface] = useState('');
  const [loyer, setLoyer] = useState('');
  // Set when the request starts and cleared only on failure; after a success the hub takes this
  // screen's place, so there is nothing to re-enable.
  const [enregistre, setEnregistre] = useState(false);
  const [immeubleId, setImmeubleId] = useState<number | null>(null);
  // A failed load keeps the list it had (none at first); a new building can still be created.
  const chargement = useBuildingsPicker();
  const immeubles = optionsImmeubles(chargement.data);

  // The ref is set to true again on setup because React can run cleanup and setup again on the
  // same instance, as Strict Mode does in development. With the initial value alone it would stay
  // false and every answer would be dropped.
  useEffect(() => {
    monte.current = true;
    return () => {
      monte.current = false;
    };
  }, []);

  const _newBuilding = async () => {
    const saisi = await dialogueTexte({ title: 'Nouvel immeuble', label: "Nom de l'immeuble", hint: 'Immeuble Berne', confirmLabel: 'Créer' });
    // A dismissed dialog and a name made only of spaces both end up as the empty string, so one
    // test stops both before any request.
    const nomImmeuble = saisi?.trim() ?? '';
    if (nomImmeuble === '') return;
    try {
      const id = await createBuilding(nomImmeuble);
      // Awaited before the selection, since the picker displays an id only if it is among the
      // loaded options.
      await chargement.refetch();
      if (monte.current) setImmeubleId(id);
    } catch (e) {
      if (monte.current) showError(e);
    }
  };

  const nomRequis = () => showSnack('Le nom du bien est requis');

  // Checks the name, sends the request, then hands over to the hub. A blank name leads back to
  // step 0, where its field is, so the message appears beside what must be filled in.
  const _save = async () => {
    if (nom.trim() === '') {
      setEtape(0);
      nomRequis();
      return;
    }
    setEnregistre(true);
    // One object feeds both the request body and the data passed to the hub, so the two describe
    // the same input.
    const saisie: SaisieCreation = { nom, type, ville, surface, loyer, immeubleId };
    try {
      const reponse = await createProperty(corpsCreation(saisie));
      // The page can be left while the request runs. Navigating then would replace whichever page
      // is now in front.
      if (!monte.current) return;
      const id = idCree(asMap(reponse));
      // Replacing rather than pushing keeps the submitted form out of the back path, where it
      // could be sent a second time.
      replace(cheminHub(id), extraHub(id, saisie));
      showSnack('Bien ajouté ✓', { tone: 'succes' });
    } catch (e) {
      if (!monte.current) return;
      // The form stays open with its entries and its buttons work again, so the user can retry.
      setEnregistre(false);
      showError(e);
    }
  };

  const continuer = () => {
    if (etape === 1) {
      void _save();
      return;
    }
    if (nom.trim() === '') nomRequis();
    else setEtape(1);
  };

  // Going back from step 1 keeps what was typed; only step 0 leaves the screen.
  const annuler = () => {
    if (etape === 1) setEtape(0);
    else pop();
  };

  // The null entry comes first so that a chosen building can be cleared. The return type on the
  // callback keeps each pair a tuple; without it, TypeScript could infer a plain array of mixed
  // values.
  const choixImmeubles: [number | null, string][] = [[null, 'Aucun immeuble'], ...immeubles.map((b): [number, string] => [b.id, b.nom])];

  // While saving, both bottom buttons are disabled but the app bar's back stays active, which is
  // why `_save` tests `monte`. The main button keeps its accessibility label when the spinner
  // replaces its text.
  return (
    <View style={[styles.page, { backgroundColor: Teintes.fond }]}>
      <AppBar title="Nouveau bien" onBack={() => pop()} />
      <EnteteEtapes courante={etape} onTap={setEtape} />
      <ScrollView contentContainerStyle={styles.contenu} keyboardShouldPersistTaps="handled">
        {etape === 0 ? (
          <View style={styles.champs}>
            <_Field label="Nom du bien *" hint="Appartement Belair T3" value={nom} onChange={setNom} />
            <Choix label="Type de bien" value={type} options={TYPES_CREATION} onChange={(v) => setType(v ?? 'apartment')} />
            <_Field label="Ville" hint="Nîmes" value={ville} onChange={setVille} />
            <View style={styles.rangee}>
              <Choix
                label="Immeuble (optionnel)"
                value={immeubles.some((b) => b.id === immeubleId) ? immeubleId : null}
                options={choixImmeubles}
                onChange={setImmeubleId}
                style={styles.libre}
              />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Nouvel immeuble"
                onPress={() => void _newBuilding()}
                style={[styles.tonal, { backgroundColor: `${Teintes.indigo}1F` }]}
              >
                <Icone name="add" size={24} color={Teintes.indigo} />
              </Pressable>
            </View>
          </View>
        ) : (
          <View style={styles.champs}>
            <_Field label="Surface (m²)" hint="65" numeric value={surface} onChange={setSurface} />
            <_Field label="Loyer mensuel (€)" hint="850" numeric value={loyer} onChange={setLoyer} />
            <Text style={ecriture(12, 500, Teintes.texteDiscret)}>
              Tu pourras compléter les autres infos (locataire, bail, annonce…) ensuite.
            </Text>
          </View>
        )}
        <View style={styles.controles}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={etape === 0 ? 'Continuer' : 'Créer le bien'}
            accessibilityState={{ disabled: enregistre, busy: enregistre }}
            disabled={enregistre}
            onPress={continuer}
            style={[styles.principal, { backgroundColor: Teintes.indigo }]}
          >
            {enregistre ? (
              <ActivityIndicator size={20} color="#FFFFFF" />
            ) : (
              <Text style={ecriture(15, 800, '#FFFFFF')}>{etape === 0 ? 'Continuer' : 'Créer le bien'}</Text>
            )}
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={etape === 0 ? 'Annuler' : 'Retour'}
            accessibilityState={{ disabled: enregistre }}
            disabled={enregistre}
            onPress={annuler}
            style={[styles.secondaire, enregistre && styles.estompe]}
          >
            <Text style={ecriture(15, 800, Teintes.indigo)}>{etape === 0 ? 'Annuler' : 'Retour'}</Text>
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * `rond` and `tonal` are circles because their radius is half their side (12 for 24, 24 for 48),
 * so the values must change together. `libre` gives the building picker the width left beside the
 * round button.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  etapes: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 14 },
  etape: { flexDirection: 'row', alignItems: 'center' },
  etapeSuivante: { marginLeft: 24 },
  rond: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  titreEtape: { marginLeft: 8 },
  contenu: { padding: 20, paddingBottom: 40 },
  champs: { gap: 16 },
  rangee: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  libre: { flex: 1 },
  tonal: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  controles: { flexDirection: 'row', alignItems: 'center', marginTop: 24, gap: 12 },
  principal: { flex: 1, minHeight: 52, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  secondaire: { paddingHorizontal: 16, paddingVertical: 14 },
  estompe: { opacity: 0.5 },
});
