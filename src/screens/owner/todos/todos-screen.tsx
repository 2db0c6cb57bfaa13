// "À prévoir": the works and purchases planned for one property, with the remaining estimated
// budget; a sheet adds or edits a to-do, its card ticks or deletes it in place. Opened from the
// property's hub with the property's id.
import { useCallback, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import type { TodoListRecord, TodoRecord } from '@/core/api';
import { asText } from '@/core/json';
import { pop } from '@/core/navigation';
import { Espace } from '@/core/theme';
import { useEcriture } from '@/ui/ecriture';
import { Ecran } from '@/ui/ecran';
import { useInsets } from '@/ui/insets';
import { KorvBoutonFlottant } from '@/ui/kit';
import { ListeVirtuelle, useTirer } from '@/ui/liste';
import { ouvrirFeuille } from '@/ui/overlays';

import { _Budget, _CarteTodo, _FeuilleTodo, _Vide } from './todos-parts';
import { budgetRestant, corpsTodo, estFait, idTodo, lireTodos, type ValeursTodo } from './todos-logic';
import { useAjouterTodo, useModifierTodo, useRafraichirTodos, useSupprimerTodo, useTodos } from './queries';

export interface TodosScreenProps {
  propertyId: number;
}

interface Ligne {
  cle: string;
  todo: TodoRecord;
}

const cle = (l: Ligne) => l.cle;
const SOUS_LE_BOUTON = 96;
const sansMessage = () => undefined;
const FEUILLE = 'feuille';

export function TodosScreen({ propertyId }: TodosScreenProps) {
  const insets = useInsets();
  const requete = useTodos(propertyId);
  const rafraichir = useRafraichirTodos(propertyId);
  const { onRafraichir, rafraichit } = useTirer(rafraichir, true);
  const { mutateAsync: ajouter } = useAjouterTodo(propertyId);
  const { mutateAsync: modifier } = useModifierTodo(propertyId);
  const { mutateAsync: supprimer } = useSupprimerTodo(propertyId);
  // One sheet at a time; a tick and a deletion per to-do.
  const { lancer, occupe } = useEcriture<string>();

  // The sheet closes with what was typed: a blank title saves nothing, an unreadable cost is said
  // and sends nothing; a refused write says "Erreur: …" in red (the write helper).
  const _openForm = useCallback(
    (existing?: TodoRecord) =>
      void lancer(
        async (suite) => {
          const id = existing ? idTodo(existing) : null;
          if (existing && id === null) return;
          const valeurs = await ouvrirFeuille<ValeursTodo>(
            existing ? 'Modifier la tâche' : 'Nouvelle tâche',
            (fermer) => <_FeuilleTodo todo={existing ?? null} onEnregistrer={fermer} />,
            { fond: 'page' },
          );
          if (!valeurs) return;
          const corps = corpsTodo(valeurs);
          if (corps === null) return;
          if (!corps.ok) {
            suite.dire(corps.message);
            return;
          }
          if (id === null) await ajouter(corps.valeur);
          else await modifier({ id, corps: corps.valeur });
        },
        { cle: FEUILLE },
      ),
    [lancer, ajouter, modifier],
  );

  // Ticks and deletions fail silently, the list as it was.
  const _toggle = useCallback(
    (todo: TodoRecord) => {
      const id = idTodo(todo);
      if (id === null) return;
      void lancer(() => modifier({ id, corps: { done: !estFait(todo) } }), { cle: `coche:${id}`, surErreur: sansMessage });
    },
    [lancer, modifier],
  );

  const _delete = useCallback(
    (todo: TodoRecord) => {
      const id = idTodo(todo);
      if (id === null) return;
      void lancer(() => supprimer(id), { cle: `suppression:${id}`, surErreur: sansMessage });
    },
    [lancer, supprimer],
  );

  const lu = useMemo(() => (requete.data === undefined ? null : lireTodos(requete.data)), [requete.data]);
  const lignes = useMemo(() => (lu?.todos ?? []).map((todo, i): Ligne => ({ cle: `${i}:${asText(todo.id) ?? ''}`, todo })), [lu]);
  const carte = useCallback(
    (l: Ligne) => {
      const id = idTodo(l.todo);
      const occupee = id !== null && (occupe(`coche:${id}`) || occupe(`suppression:${id}`));
      return <_CarteTodo todo={l.todo} occupee={occupee} onCocher={_toggle} onOuvrir={_openForm} onSupprimer={_delete} />;
    },
    [occupe, _toggle, _openForm, _delete],
  );

  const entete = useCallback((reponse: TodoListRecord) => {
    const budget = budgetRestant(lireTodos(reponse).budget);
    return budget === null ? <></> : <_Budget texte={budget} />;
  }, []);

  return (
    <Ecran titre="À prévoir" onRetour={() => pop()} defilement={false} onRafraichir={onRafraichir} rafraichit={rafraichit}>
      <ListeVirtuelle
        requete={requete}
        reessayer
        entete={entete}
        sansResultat={<_Vide />}
        elements={lignes}
        renderItem={carte}
        keyExtractor={cle}
        marge={Espace.base}
        margeBas={SOUS_LE_BOUTON + insets.bottom}
        contenuStyle={styles.haut}
        testID="liste-todos"
      />
      <KorvBoutonFlottant icone="add_rounded" label="Ajouter" onPress={() => _openForm()} bas={Espace.base + insets.bottom} />
    </Ecran>
  );
}

const styles = StyleSheet.create({
  haut: { paddingTop: Espace.base },
});
