import { aLaDemande } from '@/shell/a-la-demande';

const SearchScreen = aLaDemande(() => import('@/screens/owner/search-screen'), (m) => m.SearchScreen);

export default function Page() {
  return <SearchScreen />;
}
