/*
 * Mounts ForecastScreen from Pages; the page takes no route argument.
 */
import { Pages } from '@/shell/pages';

const { ForecastScreen } = Pages;

export default function Page() {
  return <ForecastScreen />;
}
