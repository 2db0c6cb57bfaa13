// "Plus": the last tab of the owner's and the agency's shells, a menu of every page without a tab,
// by theme. Each entry pushes its owner page without argument; the avatar opens the profile. A role
// switch redraws it at once ("Statistiques" is for administrators).
import { Pressable, StyleSheet, View } from 'react-native';

import { useAuthUser } from '@/core/auth';
import { push, usePrecharger } from '@/core/navigation';
import { routes } from '@/core/routes';
import { Espace } from '@/core/theme';
import { Ecran } from '@/ui/ecran';
import { Apparition, KorvAvatar, KorvLigne, KorvListe, KorvPastille, KorvSection, KorvTitre } from '@/ui/kit';

import { sectionsMenu, type EntreeMenu } from './more-logic';

const ligne = (e: EntreeMenu) => (
  <KorvLigne
    key={e.titre}
    leading={<KorvPastille icon={e.icone} color={e.accent()} size={40} filled={false} />}
    title={e.titre}
    subtitle={e.sousTitre}
    chevron
    onTap={() => void push(e.route)}
  />
);

export function MoreScreen() {
  const user = useAuthUser();
  const sections = sectionsMenu(user?.isAdmin ?? false);
  // Every entry's page starts loading once the menu is drawn: a tap then finds it there.
  usePrecharger(...sections.flatMap((s) => s.entrees.map((e) => e.route)), routes.owner.profile);

  return (
    <Ecran barre={false} contenuStyle={styles.contenu}>
      {Apparition.liste([
        <KorvTitre
          key="titre"
          title="Plus"
          subtitle="Toutes les fonctions, rangées par thème"
          trailing={
            <Pressable accessibilityRole="button" accessibilityLabel="Ouvrir mon profil" onPress={() => void push(routes.owner.profile)}>
              <KorvAvatar name={user?.name ?? '?'} size={44} />
            </Pressable>
          }
        />,
        ...sections.flatMap((s) => [
          <KorvSection key={`${s.titre}:titre`} title={s.titre} />,
          <View key={`${s.titre}:liste`} testID={`menu-${s.titre}`}>
            <KorvListe rows={s.entrees.map(ligne)} />
          </View>,
        ]),
      ])}
    </Ecran>
  );
}

const styles = StyleSheet.create({
  // Room for the floating tab bar under the last list.
  contenu: { paddingHorizontal: Espace.ample, paddingBottom: 120 },
});
