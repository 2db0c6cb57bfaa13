// The conversation view shared by the owner's conversation and the tenant's messages: bubbles
// above a composer that sends text, photos and documents. It knows nothing of either side: the
// page that builds it gives the title, the loader of the thread and the sender of one message.
// The thread loads when the view opens, after each send and on pull-to-refresh; no polling.
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Platform, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { downloadMessageAttachment, type MessageAttachmentRecord, type MessageRecord, type PickedFile } from '@/core/api';
import { asInt, asText } from '@/core/json';
import { pop } from '@/core/navigation';
import { Espace, Teintes, ecriture } from '@/core/theme';
import { ouvrirOctets } from '@/platform/files';
import { appeler } from '@/platform/links';
import { Ecran } from '@/ui/ecran';
import { Icone } from '@/ui/icone';
import { Indicateur } from '@/ui/indicateur';
import { useTirer } from '@/ui/liste';
import { messageErreur, showSnack } from '@/ui/overlays';
import { useMonte } from '@/ui/use-monte';

import { Bulle, type OctetsDe } from './chat-bubble';
import { Composer, choisirPiece, demanderSource } from './chat-composer';
import { EnteteChat } from './chat-header';
import { lireFil, nomPieceJointe, texteAEnvoyer } from './chat-logic';

export interface ChatScreenProps {
  title: string;
  subtitle: string;
  /** The number behind the call button until a thread gives one. */
  phone?: string | null;
  loader: () => Promise<unknown>;
  /** Posts one message: the trimmed text and, when one was picked, the file. */
  sender: (text: string, file: PickedFile | null) => Promise<unknown>;
}

const cleMessage = (m: MessageRecord, i: number) => `${String(m.id ?? '')}:${i}`;

export function ChatScreen({ title, subtitle, phone = null, loader, sender }: ChatScreenProps) {
  const monte = useMonte();
  const liste = useRef<FlatList<MessageRecord>>(null);
  // Picture bytes by message id: never cleared while the view is open, so each downloads once.
  const cache = useRef(new Map<number | string, Promise<Uint8Array>>());
  const envoiEnCours = useRef(false);
  const [messages, setMessages] = useState<MessageRecord[]>([]);
  const [chargement, setChargement] = useState(true);
  const [envoi, setEnvoi] = useState(false);
  const [telephone, setTelephone] = useState<string | null>(phone);
  const [texte, setTexte] = useState('');

  const _scrollToBottom = () => {
    requestAnimationFrame(() => liste.current?.scrollToEnd({ animated: true }));
  };

  const appliquer = (fil: unknown) => {
    if (!monte.current) return;
    setMessages(lireFil(fil, null).messages);
    setTelephone((avant) => lireFil(fil, avant).telephone);
    setChargement(false);
    _scrollToBottom();
  };
  // A failed load is silent: what was shown stays.
  const echec = () => {
    if (monte.current) setChargement(false);
  };
  const _reload = () => loader().then(appliquer, echec);

  // Loaded once when the view opens; later loads follow a send or a pull. The first load waits
  // for the page's argument to settle: a view replaced meanwhile (another thread) sends nothing.
  useEffect(() => {
    const minuteur = setTimeout(() => void loader().then(appliquer, echec), 0);
    return () => clearTimeout(minuteur);
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  const _send = async (fichier: PickedFile | null = null) => {
    const propre = texteAEnvoyer(texte, fichier !== null, envoiEnCours.current);
    if (propre === null) return;
    envoiEnCours.current = true;
    setEnvoi(true);
    try {
      await sender(propre, fichier);
      if (!monte.current) return;
      setTexte('');
      await _reload();
    } catch (e) {
      if (monte.current) showSnack(`Envoi impossible: ${messageErreur(e)}`, { tone: 'danger' });
    } finally {
      envoiEnCours.current = false;
      if (monte.current) setEnvoi(false);
    }
  };

  const _attach = async () => {
    const source = await demanderSource();
    if (source === undefined || !monte.current) return;
    let fichier: PickedFile | null;
    try {
      fichier = await choisirPiece(source);
    } catch (e) {
      if (monte.current) showSnack(`Pièce jointe impossible: ${messageErreur(e)}`, { tone: 'danger' });
      return;
    }
    if (fichier !== null && monte.current) await _send(fichier);
  };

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

  const _openAttachment = async (piece: MessageAttachmentRecord) => {
    try {
      const octets = await downloadMessageAttachment(asText(piece.url) ?? '');
      await ouvrirOctets(nomPieceJointe(piece.name), octets);
    } catch (e) {
      if (monte.current) showSnack(`Ouverture impossible: ${messageErreur(e)}`, { tone: 'danger' });
    }
  };

  const rendreMessage = ({ item }: { item: MessageRecord }) => (
    <Bulle message={item} octetsDe={octetsDe} onOuvrir={(p) => void _openAttachment(p)} />
  );

  // Pull-to-refresh only over messages; the empty state has none.
  const { onRafraichir, rafraichit } = useTirer(_reload, !chargement && messages.length > 0);
  const web = Platform.OS === 'web';

  return (
    <Ecran barre={false} defilement={false} clavier>
      <EnteteChat
        title={title}
        subtitle={subtitle}
        onRetour={() => pop()}
        onAppeler={telephone ? () => void appeler(telephone) : undefined}
        onActualiser={web ? onRafraichir : undefined}
        rafraichit={rafraichit}
      />
      <View style={styles.corps}>
        {chargement ? (
          <View style={styles.centre}>
            <Indicateur testID="chat-chargement" color={Teintes.indigo} />
          </View>
        ) : messages.length === 0 ? (
          <FlatList data={[]} renderItem={null} ListEmptyComponent={_empty} contentContainerStyle={styles.videConteneur} />
        ) : (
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
      </View>
      <Composer texte={texte} onTexte={setTexte} envoi={envoi} onJoindre={() => void _attach()} onEnvoyer={() => void _send()} />
    </Ecran>
  );
}

/** `_empty`: nothing written yet. */
function _empty() {
  return (
    <View style={styles.vide}>
      <Icone name="forum" size={48} color={Teintes.texteDiscret} />
      <Text style={ecriture(16, 800, Teintes.texte)}>Aucun message</Text>
      <Text style={[ecriture(14, 400, Teintes.texteSecondaire), styles.texteVide]}>Écrivez ou envoyez une pièce jointe ci-dessous.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  corps: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  liste: { paddingHorizontal: Espace.moyen, paddingVertical: Espace.moyen },
  videConteneur: { flexGrow: 1, justifyContent: 'center' },
  vide: { alignItems: 'center', paddingHorizontal: Espace.ample, gap: Espace.petit },
  texteVide: { textAlign: 'center' },
});
