// "Tâches & rappels": the owner's tasks filtered by state, ticked in place; a tile opens the task
// form, the floating button a new one. Opened from the dashboard and the "Plus" menu. A task
// saved or deleted in the form loads the list again from the write itself.
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TaskRecord } from '@/core/api';
import { asText, estObjetJson, isTrue } from '@/core/json';
import { pop, push } from '@/core/navigation';
import { routes } from '@/core/routes';
import { Espace } from '@/core/theme';
import { useEcriture } from '@/ui/ecriture';
import { Ecran } from '@/ui/ecran';
import { useInsets } from '@/ui/insets';
import { KorvBoutonFlottant } from '@/ui/kit';
import { ListeVirtuelle } from '@/ui/liste';

import { _Puces, _Tile, _Vide } from './tasks-parts';
import { idTache, type FiltreTaches } from './tasks-logic';
import { useBasculerTache, useTaches, type DemandeTaches } from './queries';

interface Ligne {
  cle: string;
  task: TaskRecord;
}

const cle = (l: Ligne) => l.cle;
const SOUS_LE_BOUTON = 96;
const sansMessage = () => undefined;

export function TasksScreen() {
  const insets = useInsets();
  const [demande, setDemande] = useState<DemandeTaches>({ numero: 0, filtre: 'pending' });
  const requete = useTaches(demande);
  const { mutateAsync: basculer } = useBasculerTache();
  const { lancer, occupe } = useEcriture<number>();

  /** A new load, with the given filter or the current one; only its answer will be shown. */
  const _reload = useCallback((filtre?: FiltreTaches) => {
    setDemande((d) => ({ numero: d.numero + 1, filtre: filtre ?? d.filtre }));
  }, []);

  // A tick without a readable id does nothing; a failed one leaves the tile as it was, silently.
  const _toggle = useCallback(
    (task: TaskRecord) => {
      const id = idTache(task);
      if (id === null) return;
      void lancer(() => basculer({ id, fait: !isTrue(task.done) }), { cle: id, surErreur: sansMessage });
    },
    [lancer, basculer],
  );

  const _openEdit = useCallback((task?: TaskRecord) => void push(routes.owner.taskEdit, task), []);

  // Items that are not objects are skipped; keys by position and id, ids being neither sure nor unique.
  const lignes = useMemo(
    () => (requete.data ?? []).filter(estObjetJson).map((task, i): Ligne => ({ cle: `${i}:${asText(task.id) ?? ''}`, task })),
    [requete.data],
  );
  // Lateness is read against the day each answer arrived.
  const maintenant = useMemo(() => new Date(requete.dataUpdatedAt), [requete.dataUpdatedAt]);
  const tuile = useCallback(
    (l: Ligne) => {
      const id = idTache(l.task);
      return <_Tile task={l.task} maintenant={maintenant} occupee={id !== null && occupe(id)} onBasculer={_toggle} onOuvrir={_openEdit} />;
    },
    [maintenant, occupe, _toggle, _openEdit],
  );

  // "Réessayer" and the pull load again under a new key, from the spinner.
  const etat = { data: requete.data, error: requete.error, isError: requete.isError, refetch: async () => _reload() };

  return (
    <Ecran titre="Tâches & rappels" onRetour={() => pop()} defilement={false} onRafraichir={() => _reload()}>
      <_Puces filtre={demande.filtre} onChoix={_reload} />
      <View style={styles.plein}>
        <ListeVirtuelle
          requete={etat}
          reessayer
          vide={{ si: (liste) => liste.filter(estObjetJson).length === 0, vue: <_Vide /> }}
          elements={lignes}
          renderItem={tuile}
          keyExtractor={cle}
          marge={Espace.moyen}
          margeBas={SOUS_LE_BOUTON + insets.bottom}
          testID="liste-taches"
        />
      </View>
      <KorvBoutonFlottant icone="add_rounded" label="Tâche" onPress={() => _openEdit()} bas={Espace.base + insets.bottom} />
    </Ecran>
  );
}

const styles = StyleSheet.create({
  plein: { flex: 1 },
});
