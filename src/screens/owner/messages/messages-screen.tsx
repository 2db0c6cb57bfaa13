// "Messagerie": one conversation per tenant, with the last message and the unread count. Opened
// from the dashboard and the "Plus" menu; a row opens the conversation, and the list loads again
// when it closes.
import { useCallback } from 'react';
import { FlatList, Platform, RefreshControl, StyleSheet, View } from 'react-native';

import type { ConversationRecord } from '@/core/api';
import { pop, push } from '@/core/navigation';
import { routes } from '@/core/routes';
import { Espace, Teintes, Typo } from '@/core/theme';
import { Ecran } from '@/ui/ecran';
import { EtatRequete } from '@/ui/etat-requete';
import { Indicateur } from '@/ui/indicateur';
import { KorvMessage } from '@/ui/kit';

import { _tile } from './messages-tile';
import { useConversations, useReinitialiserConversations } from './queries';

const cle = (c: ConversationRecord, i: number) => `${String(c.tenant_id ?? '')}:${i}`;

function _empty() {
  return (
    <KorvMessage
      icone="forum"
      tailleIcone={48}
      titre="Aucun locataire"
      styleTitre={Typo.boutonGrand(Teintes.texte)}
      texte="Vos conversations avec vos locataires apparaîtront ici."
      plein
    />
  );
}

export function MessagesScreen() {
  const requete = useConversations();
  // Every reload, a pull included, shows the spinner in place of the list.
  const _reload = useReinitialiserConversations();

  const ouvrir = useCallback(
    (c: ConversationRecord, nom: string) => {
      // Whatever the conversation returns, its closing reloads the unread counts and previews.
      void push(routes.owner.conversation, { tenant_id: c.tenant_id, name: nom }).then(() => _reload());
    },
    [_reload],
  );
  const ligne = useCallback(({ item }: { item: ConversationRecord }) => <_tile conversation={item} onTap={ouvrir} />, [ouvrir]);

  const avecLignes = !requete.isError && (requete.data ?? []).length > 0;
  const web = Platform.OS === 'web';

  return (
    <Ecran titre="Messagerie" onRetour={() => pop()} defilement={false} onRafraichir={avecLignes ? _reload : undefined}>
      <EtatRequete
        requete={requete}
        reessayer
        chargement={
          <View style={styles.centre}>
            <Indicateur testID="messagerie-chargement" color={Teintes.indigo} />
          </View>
        }
        vide={{ si: (l) => l.length === 0, vue: _empty() }}
      >
        {(lignes) => (
          <FlatList
            data={lignes}
            renderItem={ligne}
            keyExtractor={cle}
            contentContainerStyle={styles.liste}
            ItemSeparatorComponent={Espacement}
            refreshControl={
              web ? undefined : <RefreshControl refreshing={false} onRefresh={() => void _reload()} tintColor={Teintes.indigo} colors={[Teintes.indigo]} />
            }
          />
        )}
      </EtatRequete>
    </Ecran>
  );
}

function Espacement() {
  return <View style={styles.espacement} />;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  liste: { padding: Espace.base },
  espacement: { height: 8 },
});
