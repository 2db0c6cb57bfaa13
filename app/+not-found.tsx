/*
 * Gives Expo Router the screen it shows for paths matching no route.
 */
import { PageIntrouvableScreen } from '@/screens/shared/page-introuvable-screen';

export default PageIntrouvableScreen;
