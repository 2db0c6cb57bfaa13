// "Modifier le bien": the whole property in one form, written back with one PUT.
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { updateProperty } from '@/core/api';
import { asInt, type JsonMap } from '@/core/json';
import { pop } from '@/core/navigation';
import { Teintes, ecriture } from '@/core/theme';
import { AppBar } from '@/ui/app-bar';
import { showError, showSnack } from '@/ui/overlays';

import { choixStatuts, choixTypes, corpsModification, preremplir, type ChampTexte, type FormulaireBien } from './properties/edit-form';
import { Choix, _Field, Rangee } from './properties/form-fields';
import { optionsSocietes } from './properties/legal-entities';
import { useLegalEntitiesPicker } from './properties/queries';

export interface PropertyEditScreenProps {
  /**
   * The save writes every field back, so this must be the full record. The detail screen opens
   * this form only once its own request has data, since a partial record would prefill fields as
   * missing and then save them that way.
   */
  property: JsonMap;
}

function _Header({ title }: { title: string }) {
  return <Text style={[ecriture(12, 900, Teintes.indigo), styles.entete]}>{title.toUpperCase()}</Text>;
}

export function PropertyEditScreen({ property }: PropertyEditScreenProps) {
  // Tells _save, after its await, whether the screen is still there. A ref rather than state,
  // because the pending call has to read the current value, not the one captured when it started.
  const monte = useRef(true);
  // The initializer runs on the first render only: a later change of the property prop does not
  // overwrite what has been typed.
  const [form, setForm] = useState<FormulaireBien>(() => preremplir(property));
  const [enregistre, setEnregistre] = useState(false);
  const societes = optionsSocietes(useLegalEntitiesPicker().data);
  const _id = asInt(property.id);

  useEffect(() => {
    // Set again here and not only in useRef: in development, React's Strict Mode runs the cleanup
    // and then the effect once more, and the ref would otherwise stay false, leaving _save unable
    // to close the page or report an error.
    monte.current = true;
    return () => {
      monte.current = false;
    };
  }, []);

  // Builds the value and onChange pair that is spread into each _Field, so a text field is tied to
  // the form by its key alone.
  const texte = (champ: ChampTexte) => ({
    value: form.textes[champ],
    // Starts from the latest form rather than the rendered one, so two changes made before the
    // next render are both kept.
    onChange: (t: string) => setForm((f) => ({ ...f, textes: { ...f.textes, [champ]: t } })),
  });

  const _save = async () => {
    if (_id === null) return;
    // Checked before the busy state is set, so a refused title leaves the button usable. A title
    // made only of spaces counts as empty.
    if (form.textes._title.trim() === '') {
      showSnack('Le nom du bien est requis');
      return;
    }
    // Disables the button while the request runs. A success does not reset it, because the page
    // closes.
    setEnregistre(true);
    try {
      await updateProperty(_id, corpsModification(form));
      // The true is what the detail screen waits for before it refetches; the back arrow pops
      // without it. If the user has already left, a second pop would close whichever screen is now
      // in front.
      if (monte.current) pop(true);
    } catch (e) {
      if (!monte.current) return;
      // The form itself is untouched, so the user can try again with everything typed still in
      // place.
      setEnregistre(false);
      showError(e);
    }
  };

  // Only the display falls back to null when the company is not among the options, for instance
  // before they load. With id 7 and an empty list the picker shows "Aucune", yet
  // form.legalEntityId stays 7 and is what _save hands over unless the user picks another.
  const societeAffichee = societes.some((s) => s.id === form.legalEntityId) ? form.legalEntityId : null;
  // The null entry comes first and is how a company is removed. The tuple return type is needed:
  // without it TypeScript would infer arrays of mixed strings and numbers.
  const choixSocietes: [number | null, string][] = [[null, 'Aucune — bien en direct'], ...societes.map((s): [number, string] => [s.id, s.nom])];

  return (
    <View style={[styles.page, { backgroundColor: Teintes.fond }]}>
      <AppBar title="Modifier le bien" onBack={() => pop()} />
      <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.contenu} keyboardShouldPersistTaps="handled">
          <_Field label="Nom du bien *" {...texte('_title')} />
          <Choix label="Type" value={form.type} options={choixTypes(form.type)} onChange={(v) => setForm((f) => ({ ...f, type: v }))} />
          <Choix label="Statut" value={form.status} options={choixStatuts(form.status)} onChange={(v) => setForm((f) => ({ ...f, status: v }))} />
          <Choix
            key={`soc_${societes.length}_${form.legalEntityId ?? ''}`}
            label="Société (SCI / SARL)"
            value={societeAffichee}
            options={choixSocietes}
            onChange={(v) => setForm((f) => ({ ...f, legalEntityId: v }))}
          />
          <_Field label="Adresse (rue)" {...texte('_street')} />
          <Rangee>
            <_Field label="Code postal" {...texte('_postal')} style={styles.postal} />
            <_Field label="Ville" {...texte('_city')} style={styles.moitie} />
          </Rangee>
          <Rangee>
            <_Field label="Lot / n°" {...texte('_number')} style={styles.moitie} />
            <_Field label="Étage" {...texte('_floor')} style={styles.moitie} />
          </Rangee>
          <Rangee>
            <_Field label="Surface (m²)" numeric {...texte('_size')} style={styles.moitie} />
            <_Field label="Loyer (€)" numeric {...texte('_price')} style={styles.moitie} />
          </Rangee>
          <_Header title="Finances" />
          <Rangee>
            <_Field label="Prix d'achat (€)" numeric {...texte('_purchase')} style={styles.moitie} />
            <_Field label="Travaux (€)" numeric {...texte('_renovation')} style={styles.moitie} />
          </Rangee>
          <Rangee>
            <_Field label="Prix de revente (€)" numeric {...texte('_resale')} style={styles.moitie} />
            <_Field label="Taxe foncière (€)" numeric {...texte('_taxF')} style={styles.moitie} />
          </Rangee>
          <_Field label="Taxe d'habitation (€)" numeric {...texte('_taxH')} />
          <_Header title="Assurance" />
          <_Field label="Compagnie" {...texte('_insCompany')} />
          <_Field label="N° de police" {...texte('_insPolicy')} />
          <_Header title="Annonce & description" />
          <_Field label="Lien Airbnb" {...texte('_airbnb')} />
          <_Field label="Description" lines={4} {...texte('_desc')} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Enregistrer"
            accessibilityState={{ disabled: enregistre, busy: enregistre }}
            disabled={enregistre}
            onPress={() => void _save()}
            style={[styles.bouton, { backgroundColor: Teintes.indigo }]}
          >
            {enregistre ? <ActivityIndicator size={20} color="#FFFFFF" /> : <Text style={ecriture(15, 800, '#FFFFFF')}>Enregistrer</Text>}
          </Pressable>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  contenu: { padding: 20, paddingBottom: 40, gap: 14 },
  entete: { letterSpacing: 0.5, marginTop: 10 },
  postal: { width: 110 },
  moitie: { flex: 1 },
  bouton: { minHeight: 52, borderRadius: 16, alignItems: 'center', justifyContent: 'center', marginTop: 10 },
});
