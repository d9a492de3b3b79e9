/*
 * Exercises the footer's two links and the mail opener behind the second, using a fake link opener
 * that records addresses instead of leaving the app.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Footer, type LinkOpener, openSupportMail } from './footer';

/**
 * The answer to canOpenURL is fixed per fake, and opened fills only when openURL is really called.
 */
function fakeLinking(canOpen: boolean) {
  const opened: string[] = [];
  const linking: LinkOpener = {
    canOpenURL: async () => canOpen,
    openURL: async (url) => {
      opened.push(url);
    },
  };
  return { linking, opened };
}

describe('Footer', () => {
  it('runs the link action from the first line', async () => {
    const onLinkTap = jest.fn();
    await render(
      <Footer text="Don't have an account yet? " linkText="Sign up" onLinkTap={onLinkTap} />,
    );
    expect(screen.getByText("Don't have an account yet? Sign up")).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Sign up'));
    expect(onLinkTap).toHaveBeenCalledTimes(1);
  });

  it('keeps the support line with empty texts and mails the given address', async () => {
    const { linking, opened } = fakeLinking(true);
    await render(
      <Footer text="" linkText="" supportEmail="help@lanefield.test" linking={linking} />,
    );
    expect(screen.getByText('Need help? Lanefield support')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText(' Lanefield support'));
    // The given address wins over the build's setting, which is then not read at all.
    expect(opened).toEqual(['mailto:help@lanefield.test']);
  });
});

describe('openSupportMail', () => {
  it('fails with the link when no app takes mail links', async () => {
    const { linking, opened } = fakeLinking(false);
    await expect(openSupportMail('help@lanefield.test', linking)).rejects.toThrow(
      'Could not launch mailto:help@lanefield.test',
    );
    // The check comes before the opening, so a refusal throws with nothing opened.
    expect(opened).toEqual([]);
  });
});
