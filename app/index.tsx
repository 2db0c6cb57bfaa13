/*
 * Redirects the root path to the login route, rendering nothing else.
 */
import { Redirect } from 'expo-router';

import { routes } from '@/core/routes';

export default function Index() {
  return <Redirect href={routes.login.chemin} />;
}
