// What a page shows instead of crashing the app when one of its views throws.
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { queryClient } from '@/core/queries';
import { Espace, Teintes, Typo } from '@/core/theme';
import { Button } from '@/ui/button';
import { Icone } from '@/ui/icone';

interface Etat {
  readonly erreur: unknown;
}

/** Catches a failure of the views below it and offers to load the page again. */
export class LimiteErreur extends Component<{ children: ReactNode }, Etat> {
  override state: Etat = { erreur: null };

  static getDerivedStateFromError(erreur: unknown): Etat {
    return { erreur: erreur ?? new Error('Erreur inconnue') };
  }

  override componentDidCatch(erreur: unknown, info: ErrorInfo): void {
    if (__DEV__) console.warn('Page en erreur', erreur, info.componentStack);
  }

  private readonly reessayer = () => {
    // The data that made the page fail is dropped and loaded again when it remounts.
    void queryClient.resetQueries();
    this.setState({ erreur: null });
  };

  override render() {
    if (this.state.erreur === null) return this.props.children;
    return (
      <View role="alert" style={[styles.page, { backgroundColor: Teintes.fond }]}>
        <Icone name="error_outline_rounded" size={44} color={Teintes.danger} />
        <Text style={[Typo.titreSection(Teintes.texte), styles.titre]}>{"Cette page n'a pas pu s'afficher"}</Text>
        <Text style={[Typo.corps(Teintes.texteSecondaire), styles.message]}>Une erreur inattendue est survenue.</Text>
        <Button label="Réessayer" size="medium" onPress={this.reessayer} style={styles.bouton} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Espace.tresLarge },
  titre: { marginTop: Espace.base, textAlign: 'center' },
  message: { marginTop: Espace.petit, textAlign: 'center', lineHeight: 20 },
  bouton: { marginTop: Espace.grand, alignSelf: 'stretch' },
});
