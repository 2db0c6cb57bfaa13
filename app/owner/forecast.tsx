import { aLaDemande } from '@/shell/a-la-demande';

const ForecastScreen = aLaDemande(() => import('@/screens/owner/forecast/forecast-screen'), (m) => m.ForecastScreen);

export default function Page() {
  return <ForecastScreen />;
}
