import { SearchScreen } from '@/screens/owner/search-screen';

export default function Page() {
  return <SearchScreen />;
}
