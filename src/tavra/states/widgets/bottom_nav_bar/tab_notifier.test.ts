/*
 * Checks that a tab set through the notifier is still there on a later read with no listener in
 * between, and that `reset` brings back 0.
 */
import { ProviderContainer } from '@/tavra/data/providers/provider_graph';

import { tabNotifierProvider } from './tab_notifier';

describe('TabNotifier', () => {
  it('starts on Home, keeps the tapped tab for the root scope and resets to Home', () => {
    const container = new ProviderContainer();
    expect(container.read(tabNotifierProvider)).toBe(0);
    container.read(tabNotifierProvider.notifier).setState(2);
    expect(container.read(tabNotifierProvider)).toBe(2);
    container.read(tabNotifierProvider.notifier).reset();
    expect(container.read(tabNotifierProvider)).toBe(0);
  });
});
