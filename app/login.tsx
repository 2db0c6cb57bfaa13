/*
 * Mounts the login screen, where the root path's redirect also leads.
 */
import { LoginScreen } from '@/screens/login-screen';

export default function Login() {
  return <LoginScreen />;
}
