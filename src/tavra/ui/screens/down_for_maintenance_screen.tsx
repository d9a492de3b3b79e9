import { t } from '@/tavra/i18n/strings';

import { NoticePage } from './force_upgrade_screen';

/** Shown while the programme's service is down. */
export function DownForMaintenanceScreen() {
  return (
    <NoticePage
      testID="down-for-maintenance-screen"
      title={t.downForMaintenanceTitle}
      subtitle={t.downForMaintenanceSubtitle}
    />
  );
}
