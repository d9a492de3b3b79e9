/*
 * Renders the force-update and maintenance pages and checks that they show their texts and offer
 * no control.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { DownForMaintenanceScreen } from './down_for_maintenance_screen';
import { ForceUpgradeScreen } from './force_upgrade_screen';

describe('the pages without a way out', () => {
  it.each<[string, ComponentType, string, string]>([
    [
      'force update',
      ForceUpgradeScreen,
      'Update Your App',
      'You are using an unsupported app version. Please update your app from the App Store to continue.',
    ],
    [
      'maintenance',
      DownForMaintenanceScreen,
      'We Are Currently Experiencing Difficulties.',
      'Our app is currently offline. Please check back later or contact customer support.',
    ],
  ])(
    'the %s page shows its title and subtitle and nothing to tap',
    async (_, Page, title, subtitle) => {
      // Both pages take no props and need no provider scope here, so one body serves the two rows.
      await render(<Page />);
      expect(screen.getByText(title)).toBeOnTheScreen();
      expect(screen.getByText(subtitle)).toBeOnTheScreen();
      // The role queries return an empty list when nothing matches, so absence can be asserted
      // without a throw. They find controls by accessibility role, so a tappable view without a
      // role would go unnoticed.
      expect(screen.queryAllByRole('button')).toHaveLength(0);
      expect(screen.queryAllByRole('link')).toHaveLength(0);
    },
  );
});
