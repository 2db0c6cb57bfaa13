// Under a form's picker whose list could not be loaded: one red line saying so, with "Réessayer",
// so that a failure is not taken for an empty list. Nothing while the list loads or once it has.
import { EtatRequete, type EtatRequeteProps } from '@/ui/etat-requete';
import { messageErreur } from '@/ui/overlays';

export function EchecChoix({ requete, liste }: { requete: EtatRequeteProps<unknown>['requete']; liste: string }) {
  return (
    <EtatRequete
      requete={requete}
      chargement={null}
      erreur="ligne"
      reessayer
      messageErreur={`Impossible de charger ${liste} : ${messageErreur(requete.error)}`}
    >
      {() => null}
    </EtatRequete>
  );
}
