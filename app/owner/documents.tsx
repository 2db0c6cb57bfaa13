import { DocumentsScreen } from '@/screens/owner/documents-screen';

export default function Page() {
  return <DocumentsScreen />;
}
