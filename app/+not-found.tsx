import { aLaDemande } from '@/shell/a-la-demande';

const PageIntrouvableScreen = aLaDemande(() => import('@/screens/shared/page-introuvable-screen'), (m) => m.PageIntrouvableScreen);

export default PageIntrouvableScreen;
