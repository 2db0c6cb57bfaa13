// The conversation view shared by the owner's conversation and the tenant's messages: bubbles
// above a composer that sends text, photos and documents. It knows nothing of either side: the
// page that builds it gives the title, the thread's query and the sender of one message. The page
// loads the thread when the view opens and after each send; a pull asks again; no polling.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Platform, RefreshControl, StyleSheet, View } from 'react-native';

import { downloadMessageAttachment, type MessageAttachmentRecord, type MessageRecord, type PickedFile } from '@/core/api';
import { asInt, asText } from '@/core/json';
import { pop } from '@/core/navigation';
import { Espace, Teintes, Typo } from '@/core/theme';
import { ouvrirOctets } from '@/platform/files';
import { appeler } from '@/platform/links';
import { useEcriture, type Suite } from '@/ui/ecriture';
import { Ecran } from '@/ui/ecran';
import { EtatRequete, type EtatRequeteProps } from '@/ui/etat-requete';
import { Indicateur } from '@/ui/indicateur';
import { KorvMessage } from '@/ui/kit';
import { useTirer } from '@/ui/liste';
import { messageErreur } from '@/ui/overlays';

import { Bulle, type OctetsDe } from './chat-bubble';
import { Composer, choisirPiece, demanderSource } from './chat-composer';
import { EnteteChat } from './chat-header';
import { lireFil, nomPieceJointe, texteAEnvoyer } from './chat-logic';

export interface ChatScreenProps {
  title: string;
  subtitle: string;
  /** The number behind the call button until a thread gives one. */
  phone?: string | null;
  /** The thread (`MessageThreadRecord`), as the page's query holds it. */
  fil: EtatRequeteProps<unknown>['requete'];
  /** Posts one message (the trimmed text and, when one was picked, the file); settles once the thread is loaded again. */
  sender: (text: string, file: PickedFile | null) => Promise<unknown>;
  /** The back arrow; a tab's own page has nowhere to go back to. */
  retour?: boolean;
}

const cleMessage = (m: MessageRecord, i: number) => `${String(m.id ?? '')}:${i}`;

/** Says why in red, after the given start ("Envoi impossible: "). */
const enRouge = (debut: string) => (e: unknown, suite: Suite) => suite.dire(`${debut}${messageErreur(e)}`, { tone: 'danger' });

export function ChatScreen({ title, subtitle, phone = null, fil, sender, retour = true }: ChatScreenProps) {
  const liste = useRef<FlatList<MessageRecord>>(null);
  // Picture bytes by message id: never cleared while the view is open, so each downloads once.
  const cache = useRef(new Map<number | string, Promise<Uint8Array>>());
  const { lancer, occupe } = useEcriture<string>();
  const [texte, setTexte] = useState('');
  // The phone learnt from the last thread that gave one, kept when a later one gives none.
  const [appel, setAppel] = useState<{ fil: unknown; telephone: string | null }>({ fil: undefined, telephone: phone });
  if (fil.data !== undefined && fil.data !== appel.fil) setAppel({ fil: fil.data, telephone: lireFil(fil.data, appel.telephone).telephone });

  const messages = useMemo(() => (fil.data === undefined ? [] : lireFil(fil.data, null).messages), [fil.data]);
  // Writing needs the thread: nothing is sent under a spinner or a failure.
  const pret = fil.data !== undefined && !fil.isError;
  const envoi = occupe('envoi');

  // Each thread shown scrolls to its last message.
  useEffect(() => {
    if (fil.data !== undefined) requestAnimationFrame(() => liste.current?.scrollToEnd({ animated: true }));
  }, [fil.data]);

  /** `_send`: the composer's text, with the picked file if any; the text stays when it fails. */
  const _send = async (fichier: PickedFile | null = null) => {
    if (!pret || texteAEnvoyer(texte, fichier !== null) === null) return;
    await lancer(
      async (suite) => {
        await sender(texteAEnvoyer(texte, fichier !== null) ?? '', fichier);
        if (suite.monte()) setTexte('');
      },
      { cle: 'envoi', surErreur: enRouge('Envoi impossible: ') },
    );
  };

  /** `_attach`: the source sheet, the picker, then the send, busy from the tap. */
  const _attach = () =>
    void lancer(
      async (suite) => {
        const source = await demanderSource();
        if (source === undefined || !suite.monte()) return;
        const fichier = await choisirPiece(source);
        if (fichier !== null && suite.monte()) await _send(fichier);
      },
      { cle: 'piece', surErreur: enRouge('Pièce jointe impossible: ') },
    );

  const octetsDe = useCallback<OctetsDe>((message, url) => {
    const cle = asInt(message.id) ?? `url:${url}`;
    let octets = cache.current.get(cle);
    if (!octets) {
      // A failed download reads as no bytes: the chip stands in.
      octets = downloadMessageAttachment(url).catch(() => new Uint8Array(0));
      cache.current.set(cle, octets);
    }
    return octets;
  }, []);

  const _openAttachment = (piece: MessageAttachmentRecord) => {
    const url = asText(piece.url) ?? '';
    void lancer(
      async () => {
        const octets = await downloadMessageAttachment(url);
        await ouvrirOctets(nomPieceJointe(piece.name), octets);
      },
      { cle: `ouvrir:${url}`, surErreur: enRouge('Ouverture impossible: ') },
    );
  };

  const rendreMessage = ({ item }: { item: MessageRecord }) => <Bulle message={item} octetsDe={octetsDe} onOuvrir={_openAttachment} />;

  // Pull-to-refresh only over messages; the empty state has none. What is shown stays meanwhile.
  const { onRafraichir, rafraichit } = useTirer(() => fil.refetch(), pret && messages.length > 0);
  const web = Platform.OS === 'web';
  const telephone = appel.telephone;

  return (
    <Ecran barre={false} defilement={false} clavier>
      <EnteteChat
        title={title}
        subtitle={subtitle}
        onRetour={retour ? () => pop() : undefined}
        onAppeler={telephone ? () => void appeler(telephone) : undefined}
        onActualiser={web ? onRafraichir : undefined}
        rafraichit={rafraichit}
      />
      <View style={styles.corps}>
        <EtatRequete
          requete={fil}
          reessayer
          chargement={
            <View style={styles.centre}>
              <Indicateur testID="chat-chargement" color={Teintes.indigo} />
            </View>
          }
          vide={{
            si: () => messages.length === 0,
            vue: <FlatList data={[]} renderItem={null} ListEmptyComponent={_empty} contentContainerStyle={styles.videConteneur} />,
          }}
        >
          {() => (
            <FlatList
              ref={liste}
              data={messages}
              renderItem={rendreMessage}
              keyExtractor={cleMessage}
              contentContainerStyle={styles.liste}
              keyboardShouldPersistTaps="handled"
              refreshControl={
                onRafraichir && !web ? (
                  <RefreshControl refreshing={rafraichit} onRefresh={() => void onRafraichir()} tintColor={Teintes.indigo} colors={[Teintes.indigo]} />
                ) : undefined
              }
            />
          )}
        </EtatRequete>
      </View>
      <Composer
        texte={texte}
        onTexte={setTexte}
        actif={pret}
        envoi={envoi}
        occupe={envoi || occupe('piece')}
        onJoindre={_attach}
        onEnvoyer={() => void _send()}
      />
    </Ecran>
  );
}

/** `_empty`: nothing written yet. */
function _empty() {
  return (
    <KorvMessage
      icone="forum"
      tailleIcone={48}
      titre="Aucun message"
      styleTitre={Typo.boutonGrand(Teintes.texte)}
      texte="Écrivez ou envoyez une pièce jointe ci-dessous."
    />
  );
}

const styles = StyleSheet.create({
  corps: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  liste: { paddingHorizontal: Espace.moyen, paddingVertical: Espace.moyen },
  videConteneur: { flexGrow: 1, justifyContent: 'center' },
});
