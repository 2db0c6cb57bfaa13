// "Mon profil": the owner's account page. It edits the name, e-mail, phone and password, switches
// the theme and the app lock (both apply at once), offers the role switcher and the account
// deletion, and shows the property count and the app's version. Opened from the dashboard's
// account sheet and from the "Profil" entry and the avatar of the "Plus" menu.
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ProfileRecord } from '@/core/api';
import { pop } from '@/core/navigation';
import { reglagesProvider, useReglages } from '@/core/reglages';
import { Longueurs } from '@/core/saisie';
import { Espace, Teintes } from '@/core/theme';
import { Verrou } from '@/core/verrou';
import { lireVersionApp } from '@/platform/appareil';
import { Bouton } from '@/ui/button';
import { Ecran } from '@/ui/ecran';
import { useEcriture } from '@/ui/ecriture';
import { ChampTexte, useFormulaire } from '@/ui/form';
import { Indicateur } from '@/ui/indicateur';
import { KorvCard, KorvMessage, SectionHeader } from '@/ui/kit';
import { RoleSwitcherTile, showDeleteAccountDialog } from '@/widgets/role-switcher';

import { libelleVersion, preremplirProfil, texteBiensGeres, corpsProfil, type ValeursProfil } from './profile-logic';
import { _CarteBiens, _ChoixTheme, _LienSuppression, LigneVerrou, _PiedVersion } from './profile-sections';
import { useEnregistrerProfil, useProfil } from './queries';

type Ecriture = 'profil' | 'verrou' | 'suppression';

export function ProfileScreen() {
  const requete = useProfil();
  // While the profile loads, a spinner alone on the page colour.
  if (requete.data === undefined && !requete.isError) {
    return (
      <Ecran barre={false} defilement={false} contenuStyle={styles.centre}>
        <Indicateur libelle="Chargement du profil…" color={Teintes.indigo} />
      </Ecran>
    );
  }
  return <PageProfil profil={requete.data ?? null} />;
}

/** The page once the load has ended; `profil` is null when it failed. */
function PageProfil({ profil }: { profil: ProfileRecord | null }) {
  const { valeurs, lier, definir } = useFormulaire<ValeursProfil>(() => preremplirProfil(profil));
  const [version] = useState(() => libelleVersion(lireVersionApp()));
  const reglages = useReglages();
  const enregistrement = useEnregistrerProfil();
  const { lancer, occupe } = useEcriture<Ecriture>();
  const biens = texteBiensGeres(profil);

  // Without a loaded profile nothing is sent: a save would put empty texts over the real ones.
  const _save = () =>
    void lancer(
      async (suite) => {
        if (profil === null) return;
        const lu = corpsProfil(valeurs);
        if (!lu.ok) {
          suite.dire(lu.message);
          return;
        }
        await enregistrement.mutateAsync(lu.corps);
        definir('password', '');
        definir('confirmation', '');
        suite.dire('Profil mis à jour ✓', { tone: 'succes' });
      },
      { cle: 'profil' },
    );

  // On: only once the device has authenticated the owner; off: at once. Kept the same from one
  // render to the next, so the lock row is drawn again only when what it shows changes.
  const _verrou = useCallback(
    (on: boolean) => {
      if (!on) {
        void reglagesProvider.getState().activerVerrou(false);
        return;
      }
      void lancer(
        async () => {
          if (await Verrou.demander()) await reglagesProvider.getState().activerVerrou(true);
        },
        { cle: 'verrou' },
      );
    },
    [lancer],
  );

  const _supprimer = () => void lancer(() => showDeleteAccountDialog(), { cle: 'suppression' });

  const champ = (cle: 'name' | 'email' | 'phone', label: string, maxLength: number, clavier: 'default' | 'email-address' | 'phone-pad') => (
    <ChampTexte
      label={label}
      {...lier(cle)}
      keyboardType={clavier}
      maxLength={maxLength}
      autoCapitalize={clavier === 'email-address' ? 'none' : undefined}
      autoCorrect={clavier === 'default' ? undefined : false}
    />
  );
  const motDePasse = (cle: 'password' | 'confirmation', label: string) => (
    <ChampTexte label={label} {...lier(cle)} secureTextEntry autoCapitalize="none" autoCorrect={false} autoComplete="new-password" textContentType="newPassword" />
  );

  return (
    <Ecran titre="Mon profil" onRetour={() => pop()} clavier contenuStyle={styles.contenu}>
      <RoleSwitcherTile />
      {profil === null ? (
        <KorvCard>
          <KorvMessage icone="wifi_off_rounded" tailleIcone={40} titre="Impossible de charger votre profil." alerte />
        </KorvCard>
      ) : (
        <>
          <KorvCard>
            <SectionHeader title="Coordonnées" />
            <View style={styles.champs}>
              {champ('name', 'Nom', Longueurs.nom, 'default')}
              {champ('email', 'E-mail', Longueurs.email, 'email-address')}
              {champ('phone', 'Téléphone', Longueurs.telephone, 'phone-pad')}
            </View>
          </KorvCard>
          <KorvCard>
            <SectionHeader title="Mot de passe" subtitle="Laisser vide pour ne pas changer" />
            <View style={styles.champs}>
              {motDePasse('password', 'Nouveau mot de passe')}
              {motDePasse('confirmation', 'Confirmer le mot de passe')}
            </View>
          </KorvCard>
        </>
      )}
      <KorvCard>
        <SectionHeader title="Affichage et sécurité" subtitle="Thème de l’app, verrou à l’ouverture" />
        <View style={styles.champs}>
          <_ChoixTheme mode={reglages.modeTheme} onChoisir={(mode) => void reglagesProvider.getState().choisirTheme(mode)} />
          <LigneVerrou actif={reglages.verrou} occupe={occupe('verrou')} onChange={_verrou} />
        </View>
      </KorvCard>
      {biens !== null ? <_CarteBiens texte={biens} /> : null}
      <Bouton size="medium" label="Enregistrer" busy={occupe('profil')} disabled={profil === null} onPress={_save} style={styles.enregistrer} />
      <_LienSuppression occupe={occupe('suppression')} onPress={_supprimer} />
      {version !== '' ? <_PiedVersion version={version} /> : null}
    </Ecran>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  contenu: { padding: Espace.base, paddingBottom: Espace.tresLarge, gap: Espace.base },
  champs: { marginTop: Espace.moyen, gap: Espace.moyen },
  enregistrer: { marginTop: Espace.mini },
});
