// The co-tenants of a shared lease: the list, the add sheet and the removal. Each change sends the
// whole list; the page's copy takes it once the service has accepted it. One change at a time.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CoTenantBody } from '@/core/api';
import { asText, type JsonMap } from '@/core/json';
import { Longueurs } from '@/core/saisie';
import { Espace, Teintes, Typo, ecriture } from '@/core/theme';
import { Bouton } from '@/ui/button';
import { useEcriture } from '@/ui/ecriture';
import { ChampTexte } from '@/ui/form';
import { Icone } from '@/ui/icone';
import { KorvAvatar, KorvCarte, KorvLigne, KorvListe } from '@/ui/kit';
import { ouvrirFeuille } from '@/ui/overlays';

import { _coTenants, nouveauColocataire, sousTitreColocataire, type SaisieColocataire } from './detail-logic';
import type { EcrireBail } from './lease-signature';
import { useEnregistrerColocataires } from './queries';

/** An entry as sent back: all the keys it came with, its three texts as texts. */
function versCorps(c: JsonMap): CoTenantBody {
  // The spread comes first so that keys this screen does not know survive, and the three texts
  // then replace whatever came with the entry. For example { name: 'Inès', phone: null, depuis:
  // 2024 } is sent with an empty e-mail, an empty phone and `depuis` still 2024.
  return { ...c, name: asText(c.name) ?? '', email: asText(c.email) ?? '', phone: asText(c.phone) ?? '' };
}

/**
 * The sheet keeps its own draft and hands it back raw through `fermer`; trimming and the
 * blank-name test happen in the caller, after it has closed.
 */
function FeuilleColocataire({ fermer }: { fermer: (saisie?: SaisieColocataire) => void }) {
  const [saisie, setSaisie] = useState<SaisieColocataire>({ nom: '', email: '', telephone: '' });
  // Ties one field to its key in the draft. The update starts from the latest state, so changes to
  // two fields before a redraw do not overwrite each other.
  const lier = (cle: keyof SaisieColocataire) => ({ value: saisie[cle], onChange: (t: string) => setSaisie((s) => ({ ...s, [cle]: t })) });
  return (
    <View style={styles.feuille}>
      <Text accessibilityRole="header" style={Typo.titreSection(Teintes.texte)}>
        Ajouter un colocataire
      </Text>
      <ChampTexte label="Nom complet *" autoCapitalize="words" maxLength={Longueurs.nom} {...lier('nom')} />
      <ChampTexte
        label="E-mail (optionnel)"
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        maxLength={Longueurs.email}
        {...lier('email')}
      />
      <ChampTexte label="Téléphone (optionnel)" keyboardType="phone-pad" maxLength={Longueurs.telephone} {...lier('telephone')} />
      <Bouton label="Ajouter" onPress={() => fermer(saisie)} />
    </View>
  );
}

/**
 * `bail` is the page's copy and is never changed in place here: a change shows once `ecrire` has
 * replaced the copy. With a null id, both actions stop before sending.
 */
export function Colocataires({ bail, id, ecrire }: { bail: JsonMap; id: number | null; ecrire: EcrireBail }) {
  const enregistrement = useEnregistrerColocataires(id);
  // Adding (its sheet included) and removing share one key, not one per row: each sends the whole
  // list built from the copy, so a second change waits for the first one's answer.
  const { lancer, occupe } = useEcriture();
  // Read at render time, it disables the add button and all the remove buttons together while a
  // change is under way.
  const occupee = occupe();
  const liste = _coTenants(bail);

  // The order matters: if the request fails, the await throws and `ecrire` is not reached, so the
  // list on screen stays as it was. The update function spreads the copy it is given, so the
  // lease's other keys are kept.
  const _saveCoTenants = async (nouvelle: JsonMap[]) => {
    await enregistrement.mutateAsync(nouvelle.map(versCorps));
    ecrire((l) => ({ ...l, co_tenants: nouvelle }));
  };

  const _addCoTenant = () =>
    void lancer(async (suite) => {
      // The wait for the sheet is inside `lancer`, so the key is held from the press until the
      // answer. Closing the sheet without a value gives undefined.
      const saisie = await ouvrirFeuille<SaisieColocataire>('Ajouter un colocataire', (fermer) => <FeuilleColocataire fermer={fermer} />, { fond: 'page' });
      const entree = saisie === undefined ? null : nouveauColocataire(saisie);
      // Nothing is sent for a dismissed sheet or a blank name. `suite.monte()` is asked after the
      // await because the sheet may have stayed open for a long time.
      if (entree === null || id === null || !suite.monte()) return;
      await _saveCoTenants([..._coTenants(bail), entree]);
    });

  // The index is a position in the list drawn on screen. Both lists come from `_coTenants(bail)`,
  // which leaves out the same non-object entries, so the positions match. With entries A, B, C and
  // index 1, A and C are sent.
  const _removeCoTenant = (index: number) =>
    void lancer(async () => {
      if (id === null) return;
      const copie = _coTenants(bail);
      // `splice` changes the array in place, which is fine on the fresh list but would alter the
      // page's copy if used on `bail.co_tenants`.
      copie.splice(index, 1);
      await _saveCoTenants(copie);
    });

  return (
    <View>
      <View style={styles.section}>
        <Text accessibilityRole="header" style={[Typo.titreSection(Teintes.texte), styles.titreSection]}>
          Colocataires
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Ajouter un colocataire"
          accessibilityState={{ disabled: occupee }}
          disabled={occupee}
          onPress={_addCoTenant}
          hitSlop={6}
          style={occupee && styles.inactif}
        >
          <Text style={ecriture(13, 800, Teintes.indigo)}>Ajouter</Text>
        </Pressable>
      </View>
      {liste.length === 0 ? (
        <KorvCarte>
          <Text style={Typo.detail(Teintes.texteDiscret)}>Aucun colocataire. Ajoutez les autres occupants du logement.</Text>
        </KorvCarte>
      ) : (
        <KorvListe
          rows={liste.map((c, i) => {
            // A missing name stays null here because each use has its own fallback: "?" for the
            // avatar, a dash for the title and a general wording for the remove button's label.
            const nom = asText(c.name);
            return (
              <KorvLigne
                key={i}
                leading={<KorvAvatar name={nom ?? '?'} size={44} />}
                title={nom ?? '—'}
                subtitle={sousTitreColocataire(c)}
                chevron={false}
                trailing={
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={`Retirer ${nom ?? 'le colocataire'}`}
                    accessibilityState={{ disabled: occupee }}
                    disabled={occupee}
                    onPress={() => _removeCoTenant(i)}
                    hitSlop={8}
                    style={[styles.retirer, occupee && styles.inactif]}
                  >
                    <Icone name="close_rounded" size={18} color={Teintes.texteDiscret} />
                  </Pressable>
                }
              />
            );
          })}
        />
      )}
    </View>
  );
}

/**
 * `inactif` only dims a control; the `disabled` prop is what stops the press, so the two are set
 * together.
 */
const styles = StyleSheet.create({
  feuille: { padding: Espace.ample, paddingBottom: Espace.grand, gap: Espace.base },
  // As the kit's section heading, with an action that can be switched off.
  section: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 2, paddingTop: 22, paddingBottom: 10 },
  titreSection: { flex: 1 },
  retirer: { padding: Espace.mini },
  inactif: { opacity: 0.45 },
});
