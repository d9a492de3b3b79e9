import { Notifier } from '@/tavra/common/notifier';
import { notifierProvider } from '@/tavra/data/providers/provider_graph';

/**
 * The main navigation's selected tab: 0 Home, 1 Lessons, 2 Notifications, 3 Profile. The
 * navigation sets it with `setState`; it lives outside the router so a rebuilt router keeps it.
 */
export class TabNotifier extends Notifier<number> {
  constructor() {
    super(0);
  }

  reset(): void {
    this.setState(0);
  }
}

export const tabNotifierProvider = notifierProvider(() => new TabNotifier(), {
  name: 'tabNotifierProvider',
});
