import { aLaDemande } from '@/shell/a-la-demande';

const DocumentsScreen = aLaDemande(() => import('@/screens/owner/documents-screen'), (m) => m.DocumentsScreen);

export default function Page() {
  return <DocumentsScreen />;
}
