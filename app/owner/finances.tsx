/*
 * Mounts FinancesScreen from Pages; the page takes no route argument.
 */
import { Pages } from '@/shell/pages';

const { FinancesScreen } = Pages;

export default function Page() {
  return <FinancesScreen />;
}
