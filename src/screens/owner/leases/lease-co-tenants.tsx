// The co-tenants of a shared lease: the list, the add sheet and the removal. Each change sends the
// whole list; the page's copy takes it once the service has accepted it. One change at a time.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CoTenantBody } from '@/core/api';
import { asText, type JsonMap } from '@/core/json';
import { Espace, Teintes, Typo, ecriture } from '@/core/theme';
import { Button } from '@/ui/button';
import { ChampTexte } from '@/ui/form';
import { Icone } from '@/ui/icone';
import { KorvAvatar, KorvCarte, KorvLigne, KorvListe } from '@/ui/kit';
import { showError, showSheet } from '@/ui/overlays';

import { _coTenants, nouveauColocataire, sousTitreColocataire, type SaisieColocataire } from './detail-logic';
import type { EcrireBail } from './lease-signature';
import { useEnregistrerColocataires } from './queries';
import { useMonte } from '@/ui/use-monte';
import { useOccupations } from '../properties/use-occupations';

/** An entry as sent back: all the keys it came with, its three texts as texts. */
function versCorps(c: JsonMap): CoTenantBody {
  return { ...c, name: asText(c.name) ?? '', email: asText(c.email) ?? '', phone: asText(c.phone) ?? '' };
}

function FeuilleColocataire({ fermer }: { fermer: (saisie?: SaisieColocataire) => void }) {
  const [saisie, setSaisie] = useState<SaisieColocataire>({ nom: '', email: '', telephone: '' });
  const lier = (cle: keyof SaisieColocataire) => ({ value: saisie[cle], onChange: (t: string) => setSaisie((s) => ({ ...s, [cle]: t })) });
  return (
    <View style={styles.feuille}>
      <Text accessibilityRole="header" style={ecriture(18, 900, Teintes.texte)}>
        Ajouter un colocataire
      </Text>
      <ChampTexte label="Nom complet *" autoCapitalize="words" {...lier('nom')} />
      <ChampTexte label="E-mail (optionnel)" keyboardType="email-address" autoCapitalize="none" autoCorrect={false} {...lier('email')} />
      <ChampTexte label="Téléphone (optionnel)" keyboardType="phone-pad" {...lier('telephone')} />
      <Button label="Ajouter" onPress={() => fermer(saisie)} />
    </View>
  );
}

export function Colocataires({ bail, id, ecrire }: { bail: JsonMap; id: number | null; ecrire: EcrireBail }) {
  const monte = useMonte();
  const enregistrement = useEnregistrerColocataires(id);
  // Adding (its sheet included) and removing share one key: the next change waits for the answer.
  const occupations = useOccupations<'colocataires'>();
  const occupe = occupations.occupe('colocataires');
  const liste = _coTenants(bail);

  const _saveCoTenants = async (nouvelle: JsonMap[]) => {
    try {
      await enregistrement.mutateAsync(nouvelle.map(versCorps));
      if (monte.current) ecrire((l) => ({ ...l, co_tenants: nouvelle }));
    } catch (e) {
      if (monte.current) showError(e);
    }
  };

  const _addCoTenant = () =>
    void occupations.lancer('colocataires', async () => {
      const saisie = await showSheet<SaisieColocataire>((fermer) => <FeuilleColocataire fermer={fermer} />, {
        background: () => Teintes.fond,
        radius: 20,
        label: 'Ajouter un colocataire',
      });
      const entree = saisie === undefined ? null : nouveauColocataire(saisie);
      if (entree === null || id === null || !monte.current) return;
      await _saveCoTenants([..._coTenants(bail), entree]);
    });

  const _removeCoTenant = (index: number) =>
    void occupations.lancer('colocataires', async () => {
      if (id === null) return;
      const copie = _coTenants(bail);
      copie.splice(index, 1);
      await _saveCoTenants(copie);
    });

  return (
    <View>
      <View style={styles.section}>
        <Text accessibilityRole="header" style={[ecriture(18, 900, Teintes.texte), styles.titreSection]}>
          Colocataires
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Ajouter un colocataire"
          accessibilityState={{ disabled: occupe }}
          disabled={occupe}
          onPress={_addCoTenant}
          hitSlop={6}
          style={occupe && styles.inactif}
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
                    accessibilityState={{ disabled: occupe }}
                    disabled={occupe}
                    onPress={() => _removeCoTenant(i)}
                    hitSlop={8}
                    style={[styles.retirer, occupe && styles.inactif]}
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

const styles = StyleSheet.create({
  feuille: { padding: Espace.ample, paddingBottom: Espace.grand, gap: Espace.base },
  // As the kit's section heading, with an action that can be switched off.
  section: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 2, paddingTop: 22, paddingBottom: 10 },
  titreSection: { flex: 1 },
  retirer: { padding: 4 },
  inactif: { opacity: 0.45 },
});
