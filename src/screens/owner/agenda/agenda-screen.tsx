// "Agenda": the owner's dated events gathered by the service (rents, lease ends, insurance
// renewals, tasks) under month headings, each marked late or due today. Read-only. Opened from
// the dashboard and the "Plus" menu.
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { pop } from '@/core/navigation';
import { Espace, Teintes, Typo, avecOpacite, ecriture } from '@/core/theme';
import { Ecran } from '@/ui/ecran';
import { Icone } from '@/ui/icone';
import { KorvMessage } from '@/ui/kit';
import { ListeVirtuelle, type SectionListe } from '@/ui/liste';

import { moisAgenda, type LigneAgenda } from './agenda-logic';
import { useAgenda, useRechargerAgenda } from './queries';

const cle = (l: LigneAgenda) => l.cle;

/**
 * `_row`: the kind's icon, the title and subtitle, the day and its mark. Rows do not react to taps;
 * each takes keyboard focus, so that the list scrolls from the keyboard on the web.
 */
const _Row = memo(function _Row({ ligne }: { ligne: LigneAgenda }) {
  const { style, marque } = ligne;
  const couleurJour = marque === 'retard' ? Teintes.texteDanger : marque === 'aujourdhui' ? Teintes.primaire : Teintes.texte;
  return (
    <View testID="ligne-agenda" focusable style={[styles.ligne, { backgroundColor: Teintes.surface }]}>
      <View style={[styles.pastille, { backgroundColor: avecOpacite(style.couleur, 0.12) }]}>
        <Icone name={style.icone} size={22} color={style.couleur} />
      </View>
      <View style={styles.textes}>
        <Text style={Typo.bouton(Teintes.texte)}>{ligne.titre}</Text>
        {ligne.sousTitre !== null ? (
          <Text numberOfLines={1} ellipsizeMode="tail" style={Typo.secondaire(Teintes.texteSecondaire)}>
            {ligne.sousTitre}
          </Text>
        ) : null}
      </View>
      <View style={styles.fin}>
        <Text style={ecriture(14, 900, couleurJour)}>{ligne.jour}</Text>
        {marque !== null ? (
          <Text style={ecriture(10, 700, couleurJour)}>{marque === 'retard' ? 'en retard' : "aujourd'hui"}</Text>
        ) : null}
      </View>
    </View>
  );
});

const ligne = (l: LigneAgenda) => <_Row ligne={l} />;

function Entete(texte: string) {
  return (
    <Text accessibilityRole={texte === '' ? undefined : 'header'} style={[ecriture(12, 900, Teintes.texteSecondaire), styles.entete]}>
      {texte}
    </Text>
  );
}

/** `_empty`: an answer without entries. */
const _empty = (
  <KorvMessage
    icone="event_available_rounded"
    titre="Aucune échéance à venir"
    texte="Loyers, fins de bail, assurances et tâches apparaîtront ici."
  />
);

export function AgendaScreen() {
  const requete = useAgenda();
  const recharger = useRechargerAgenda();

  // Late and today are read against the day the answer arrived.
  const { data, dataUpdatedAt } = requete;
  const sections = useMemo((): SectionListe<LigneAgenda, string>[] => {
    if (data === undefined) return [];
    return moisAgenda(data, new Date(dataUpdatedAt)).map((m) => ({ cle: m.cle, elements: m.lignes, entete: m.entete }));
  }, [data, dataUpdatedAt]);

  // "Réessayer" and the pull drop the list for the spinner and ask again.
  const etat = { data: requete.data, error: requete.error, isError: requete.isError, refetch: recharger };

  return (
    <Ecran titre="Agenda" onRetour={() => pop()} defilement={false} onRafraichir={() => void recharger()}>
      <ListeVirtuelle
        requete={etat}
        reessayer
        vide={{ si: () => sections.length === 0, vue: _empty }}
        sections={sections}
        renderSectionHeader={Entete}
        renderItem={ligne}
        keyExtractor={cle}
        marge={Espace.moyen}
        margeBas={Espace.moyen}
        contenuStyle={styles.haut}
        testID="liste-agenda"
      />
    </Ecran>
  );
}

const styles = StyleSheet.create({
  haut: { paddingTop: Espace.mini },
  entete: { letterSpacing: 0.5, paddingHorizontal: Espace.mini, paddingTop: Espace.base, paddingBottom: Espace.petit },
  ligne: { flexDirection: 'row', alignItems: 'center', borderRadius: 14, padding: Espace.moyen, marginBottom: Espace.petit },
  pastille: { width: 44, height: 44, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
  textes: { flex: 1, marginLeft: Espace.moyen, marginRight: Espace.petit, gap: 2 },
  fin: { alignItems: 'flex-end' },
});
