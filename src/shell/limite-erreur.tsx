// What a page shows instead of crashing the app when one of its views throws.
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { queryClient } from '@/core/queries';
import { Espace, Teintes, Typo } from '@/core/theme';
import { Bouton } from '@/ui/button';
import { KorvMessage } from '@/ui/kit/message';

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
      // The whole page is announced, title and text.
      <View role="alert" style={[styles.page, { backgroundColor: Teintes.fond }]}>
        <KorvMessage
          plein
          icone="error_outline_rounded"
          tailleIcone={44}
          couleur={Teintes.danger}
          titre="Cette page n'a pas pu s'afficher"
          styleTitre={Typo.titreSection(Teintes.texte)}
          texte="Une erreur inattendue est survenue."
        >
          <Bouton label="Réessayer" size="medium" onPress={this.reessayer} style={styles.bouton} />
        </KorvMessage>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bouton: { marginTop: Espace.base, alignSelf: 'stretch' },
});
