// The page of an address the app does not have (a typed or outdated link).
import { StyleSheet, Text, View } from 'react-native';

import { useAuthUser } from '@/core/auth';
import { go } from '@/core/navigation';
import { accueilDuRole } from '@/core/router';
import { routes } from '@/core/routes';
import { Espace, Teintes, Typo } from '@/core/theme';
import { Button } from '@/ui/button';
import { Ecran } from '@/ui/ecran';
import { Icone } from '@/ui/icone';

export function PageIntrouvableScreen() {
  const user = useAuthUser();
  const accueil = user ? accueilDuRole(user.role) : routes.login;
  return (
    <Ecran titre="Page introuvable" defilement={false}>
      <View style={styles.centre}>
        <Icone name="search_off_rounded" size={44} color={Teintes.texteDiscret} />
        <Text role="heading" style={[Typo.titreSection(Teintes.texte), styles.texte]}>
          {"Cette page n'existe pas"}
        </Text>
        <Text style={[Typo.corps(Teintes.texteSecondaire), styles.texte]}>{"Le lien suivi est peut-être ancien ou incomplet."}</Text>
        <Button label={"Retour à l'accueil"} size="medium" onPress={() => go(accueil)} style={styles.bouton} />
      </View>
    </Ecran>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Espace.tresLarge, gap: Espace.petit },
  texte: { textAlign: 'center' },
  bouton: { marginTop: Espace.base, alignSelf: 'stretch' },
});
