import { useArgument } from '@/core/navigation';
import { routes } from '@/core/routes';
import { useInspection } from '@/screens/owner/inspections/queries';
import { ArgumentManquant } from '@/screens/shared/argument-manquant';
import { aLaDemande } from '@/shell/a-la-demande';
import { Charge } from '@/shell/charge';

const InspectionFormScreen = aLaDemande(() => import('@/screens/owner/inspection-form-screen'), (m) => m.InspectionFormScreen);

function ParId({ id }: { id: number }) {
  return <Charge requete={useInspection(id)}>{(etat) => <InspectionFormScreen inspection={etat} />}</Charge>;
}

export default function Page() {
  const arg = useArgument(routes.owner.inspectionForm);
  if ('pret' in arg) return <InspectionFormScreen inspection={arg.pret} />;
  return arg.charger === null ? <ArgumentManquant title="État des lieux détaillé" /> : <ParId id={arg.charger} />;
}
