import { PageSimple } from './page-simple';

export interface BugReportScreenProps {
  origin: string | null;
}

export function BugReportScreen({ origin }: BugReportScreenProps) {
  return <PageSimple title={'Signaler un problème'} args={[['Ouvert depuis', origin]]} />;
}
