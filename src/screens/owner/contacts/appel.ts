// Calling a contact: the "tel:" address of the link helper (dialable characters only), launched
// only when the system says it can open it.
import * as Linking from 'expo-linking';

import { appeler, uriTelephone } from '@/platform/links';

// Exported for contacts-parts.tsx.
export async function _call(phone: string | null | undefined): Promise<void> {
  const uri = uriTelephone(phone);
  if (uri === null) return;
  let ouvrable = false;
  try {
    ouvrable = await Linking.canOpenURL(uri);
  } catch {
    // The system cannot tell: treated as a no.
  }
  if (ouvrable) await appeler(phone);
}
