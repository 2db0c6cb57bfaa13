// The page of an address the app does not have (a typed or outdated link).
import { StyleSheet } from 'react-native';

import { useAuthUser } from '@/core/auth';
import { go } from '@/core/navigation';
import { accueilDuRole } from '@/core/router';
import { routes } from '@/core/routes';
import { Espace, Teintes, Typo } from '@/core/theme';
import { Bouton } from '@/ui/button';
import { Ecran } from '@/ui/ecran';
import { KorvMessage } from '@/ui/kit';

/**
 * Takes no props and no route parameters: the signed-in user alone decides where the button leads.
 */
export function PageIntrouvableScreen() {
  const user = useAuthUser();
  // A signed-in user goes back to the home of their role. Without a user the target is the login
  // route, so the button has a destination in both cases and user.role is read only when a user
  // exists.
  const accueil = user ? accueilDuRole(user.role) : routes.login;
  return (
    <Ecran titre="Page introuvable" defilement={false}>
      <KorvMessage
        icone="search_off_rounded"
        tailleIcone={44}
        titre="Cette page n'existe pas"
        styleTitre={Typo.titreSection(Teintes.texte)}
        texte="Le lien suivi est peut-être ancien ou incomplet."
        entete
        plein
      >
        <Bouton label={"Retour à l'accueil"} size="medium" onPress={() => go(accueil)} style={styles.bouton} />
      </KorvMessage>
    </Ecran>
  );
}

/**
 * The stretch makes the button as wide as its container, however that container aligns its other
 * children.
 */
const styles = StyleSheet.create({
  bouton: { marginTop: Espace.base, alignSelf: 'stretch' },
});
