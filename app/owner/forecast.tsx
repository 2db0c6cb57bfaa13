import { ForecastScreen } from '@/screens/owner/forecast-screen';

export default function Page() {
  return <ForecastScreen />;
}
