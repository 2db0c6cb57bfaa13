// "Nouvelle tâche" / "Modifier la tâche": the task form, full page, opened by the task list with
// the tapped task or with nothing. It pops with true once the task is saved or deleted; the back
// button returns nothing.
import { useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { TaskRecord } from '@/core/api';
import { pop } from '@/core/navigation';
import { Longueurs } from '@/core/saisie';
import { Espace, Teintes } from '@/core/theme';
import { ActionBarre } from '@/ui/app-bar';
import { Bouton, BoutonTexte } from '@/ui/button';
import { useEcriture, useFermeture } from '@/ui/ecriture';
import { Ecran } from '@/ui/ecran';
import { ChampDate, ChampTexte, Choix, useFormulaire } from '@/ui/form';

import { DERNIER_JOUR, PREMIER_JOUR, bienAffiche, corpsTache, idTache, optionsBiensTache, preremplirTache, type ValeursTache } from './tasks-logic';
import { useBiensTache, useEnregistrerTache, useSupprimerTache } from './queries';

export interface TaskEditScreenProps {
  task: TaskRecord | null;
}

const sansMessage = () => undefined;

/**
 * The page may first render before its argument is bound to it: the form starts again from the
 * task when it arrives.
 */
export function TaskEditScreen({ task }: TaskEditScreenProps) {
  return <FormulaireTache key={task === null ? 'nouvelle' : 'tache'} task={task} />;
}

function FormulaireTache({ task }: TaskEditScreenProps) {
  const [depart] = useState(() => preremplirTache(task));
  const { valeurs, definir, lier } = useFormulaire<ValeursTache>(depart);
  const [_id] = useState(() => idTache(task));
  // A failed list leaves "Aucun" alone; the task's own property is still sent, as chosen.
  const biens = useBiensTache();
  const options = useMemo(() => optionsBiensTache(biens.data), [biens.data]);
  const enregistrement = useEnregistrerTache(_id);
  const suppression = useSupprimerTache(_id);

  // One busy flag for saving and deleting, from the tap to the answer; once done the page is
  // closing and stays busy.
  const { lancer, occupe } = useEcriture();
  const { fermee: ferme, fermer: fermerPage } = useFermeture();
  const busy = occupe() || ferme;
  const fermer = () => fermerPage(true);

  // A refused save says "Erreur: …" in red (the write helper) and keeps what was typed.
  const _save = () =>
    void lancer(async (suite) => {
      if (ferme) return;
      const corps = corpsTache(valeurs, depart.echeance);
      if (!corps.ok) {
        suite.dire(corps.message);
        return;
      }
      await enregistrement.mutateAsync(corps.valeur);
      if (suite.monte()) fermer();
    });

  // No confirmation; a failed deletion only frees the page again.
  const _delete = () =>
    void lancer(
      async (suite) => {
        if (_id === null || ferme) return;
        await suppression.mutateAsync();
        if (suite.monte()) fermer();
      },
      { surErreur: sansMessage },
    );

  return (
    <Ecran
      titre={_id !== null ? 'Modifier la tâche' : 'Nouvelle tâche'}
      onRetour={() => pop()}
      actions={
        _id !== null ? (
          <ActionBarre icon="delete_outline_rounded" label="Supprimer" color={Teintes.texteDanger} disabled={busy} onPress={_delete} />
        ) : null
      }
      clavier
      contenuStyle={styles.contenu}
    >
      <ChampTexte label="Titre *" {...lier('titre')} maxLength={Longueurs.titre} />
      <ChampDate
        label="Échéance"
        value={valeurs.echeance}
        onChange={(jour) => definir('echeance', jour)}
        min={PREMIER_JOUR}
        max={DERNIER_JOUR}
        texteVide="Aucune"
        style={styles.ecart}
      />
      {valeurs.echeance !== null ? (
        <BoutonTexte label="Retirer l'échéance" onPress={() => definir('echeance', null)} style={styles.retirer} />
      ) : null}
      <Choix<number | null>
        label="Bien concerné (optionnel)"
        value={bienAffiche(options, valeurs.bienId)}
        options={options}
        onChange={(id) => definir('bienId', id)}
        style={styles.ecart}
      />
      <ChampTexte label="Notes" {...lier('notes')} lines={4} maxLength={Longueurs.note} style={styles.ecart} />
      <Bouton size="medium" label="Enregistrer" busy={busy} onPress={_save} style={styles.bouton} />
    </Ecran>
  );
}

const styles = StyleSheet.create({
  contenu: { padding: Espace.ample, paddingBottom: 40 },
  ecart: { marginTop: 14 },
  retirer: { alignSelf: 'flex-start', paddingHorizontal: 0 },
  bouton: { marginTop: Espace.large },
});
