import { LoginScreen } from '@/tavra/ui/screens/auth/login_screen';
import { BiometricLockScreen } from '@/tavra/ui/screens/biometric_lock_screen';
import { DownForMaintenanceScreen } from '@/tavra/ui/screens/down_for_maintenance_screen';
import { ForceUpgradeScreen } from '@/tavra/ui/screens/force_upgrade_screen';
import { LoadingScreen } from '@/tavra/ui/screens/loading_screen';
import { LoadingSplash } from '@/tavra/ui/screens/loading_splash';
import { MainNavigationScreen } from '@/tavra/ui/screens/main_navigation/main_navigation';
import { PdfViewer } from '@/tavra/ui/screens/main_navigation/widgets/pdf_viewer';
import { SplashScreen } from '@/tavra/ui/screens/splash_screen';

import type { RouteScreens } from './route_builder';

/**
 * The one place that says which screen a path shows, one line per route. A route without a line
 * here is not registered yet; the redirect still covers it, and opening it shows the missing
 * page. Routes without an argument ignore whatever is passed.
 */
export const routeScreens: RouteScreens = {
  '/': () => <MainNavigationScreen />,
  '/login': () => <LoginScreen />,
  '/biometric-lock': () => <BiometricLockScreen />,
  '/force-upgrade': () => <ForceUpgradeScreen />,
  '/loading-splash': () => <LoadingSplash />,
  '/splash-screen': () => <SplashScreen />,
  '/down-for-maintenance': () => <DownForMaintenanceScreen />,
  '/loading': () => <LoadingScreen />,
  '/pdf-viewer': (extra) => <PdfViewer {...extra} />,
};
