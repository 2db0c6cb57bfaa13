/*
 * Opens the inspection form from one of two argument shapes: an object under pret is shown at
 * once, an id under charger is loaded first, and a null id gives the missing-argument page.
 */
import { useArgument } from '@/core/navigation';
import { routes } from '@/core/routes';
import { useInspection } from '@/screens/owner/inspections/queries';
import { ArgumentManquant } from '@/screens/shared/argument-manquant';
import { Pages } from '@/shell/pages';
import { Charge } from '@/shell/charge';

const { InspectionFormScreen } = Pages;

/**
 * Kept as its own component so the useInspection hook runs only when there is an id to load.
 */
function ParId({ id }: { id: number }) {
  return <Charge requete={useInspection(id)}>{(etat) => <InspectionFormScreen inspection={etat} />}</Charge>;
}

export default function Page() {
  const arg = useArgument(routes.owner.inspectionForm);
  if ('pret' in arg) return <InspectionFormScreen inspection={arg.pret} />;
  return arg.charger === null ? <ArgumentManquant title="État des lieux détaillé" /> : <ParId id={arg.charger} />;
}
