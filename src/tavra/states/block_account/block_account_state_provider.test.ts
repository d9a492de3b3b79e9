import { BlockAccount, LoginData } from '@/authentication_client/login_data';
import { BadRequestException } from '@/tavra/config/exception/api_exception';
import { AppState, AppStatus } from '@/tavra/states/app/app_state';
import { appStateControllerProvider } from '@/tavra/states/app/app_state_controller';
import { appStateGraph, settle, signedIn } from '@/tavra/states/app/app_state_test_kit';

import {
  BlockedAccountLoading,
  BlockedAccountNeedsEmailVerification,
  BlockedAccountNeedsPhoneVerification,
  BlockedAccountVerified,
  type BlockedAccountState,
} from './block_account_state';
import { blockedAccountStateProviderProvider } from './block_account_state_provider';

let quiet: jest.SpyInstance;
beforeEach(() => {
  quiet = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => quiet.mockRestore());

/** The flow as a screen holds it: watched, so it stays for the whole visit. */
function visit(graph = appStateGraph()) {
  const seen: string[] = [];
  const watch = graph.container.listen(blockedAccountStateProviderProvider, (state) =>
    seen.push(state.constructor.name),
  );
  const flow = graph.container.read(blockedAccountStateProviderProvider.notifier);
  const state = (): BlockedAccountState =>
    graph.container.read(blockedAccountStateProviderProvider);
  return { ...graph, flow, state, seen, leave: () => watch.close() };
}

describe('the unlock flow', () => {
  test('starts at the e-mail step, and every visit starts there again', async () => {
    const first = visit();
    expect(first.state()).toBeInstanceOf(BlockedAccountNeedsEmailVerification);
    await first.flow.validateEmailCode('111111', 'a@example.com', '5550001234');
    expect(first.state()).toBeInstanceOf(BlockedAccountNeedsPhoneVerification);
    first.leave();
    const again = first.container.read(blockedAccountStateProviderProvider);
    expect(again).toBeInstanceOf(BlockedAccountNeedsEmailVerification);
  });

  test.each([
    [
      'sent',
      () => Promise.resolve(new BlockAccount('Code sent', true)),
      new BlockAccount('Code sent', true),
    ],
    [
      'refused',
      () => Promise.reject(new BadRequestException('Unknown e-mail')),
      new BlockAccount('Unknown e-mail', false),
    ],
  ])('an e-mailed code %s returns to the code entry', async (_what, reply, result) => {
    const { flow, auth, state, seen } = visit();
    auth.blockedAccountSendEmailCode.mockImplementation(reply);
    expect((await flow.sendEmailCode('a@example.com')).equals(result)).toBe(true);
    expect(auth.blockedAccountSendEmailCode).toHaveBeenCalledWith('a@example.com');
    expect(seen).toEqual(['BlockedAccountLoading', 'BlockedAccountNeedsEmailVerification']);
    expect(state()).toBeInstanceOf(BlockedAccountNeedsEmailVerification);
  });

  test('a wrong e-mailed code gives the server result and asks for no texted code', async () => {
    const { flow, auth, state } = visit();
    const wrong = new BlockAccount('Invalid code', false);
    auth.blockedAccountValidateEmailCode.mockResolvedValue(wrong);
    await expect(flow.validateEmailCode('000000', 'a@example.com', '5550001234')).resolves.toBe(
      wrong,
    );
    expect(state()).toBeInstanceOf(BlockedAccountNeedsEmailVerification);
    expect(auth.loginResendPhoneCode).not.toHaveBeenCalled();
  });

  test('a correct e-mailed code asks once for the texted code before the phone step opens', async () => {
    const { flow, auth, state } = visit();
    auth.loginResendPhoneCode.mockImplementation(async () => {
      expect(state()).toBeInstanceOf(BlockedAccountLoading);
      return new LoginData('Code sent', true, false);
    });
    const result = await flow.validateEmailCode('111111', 'a@example.com', '5550001234');
    expect(result.success).toBe(true);
    expect(auth.blockedAccountValidateEmailCode).toHaveBeenCalledWith('111111', 'a@example.com');
    expect(auth.loginResendPhoneCode).toHaveBeenCalledTimes(1);
    expect(auth.loginResendPhoneCode).toHaveBeenCalledWith('5550001234');
    expect(state()).toBeInstanceOf(BlockedAccountNeedsPhoneVerification);
  });

  test('a texted code that cannot be requested leaves the flow at the e-mail step', async () => {
    const { flow, auth, state } = visit();
    auth.loginResendPhoneCode.mockRejectedValue(new BadRequestException('SMS unavailable'));
    const result = await flow.validateEmailCode('111111', 'a@example.com', '5550001234');
    expect(result.equals(new BlockAccount('SMS unavailable', false))).toBe(true);
    expect(state()).toBeInstanceOf(BlockedAccountNeedsEmailVerification);
  });

  test('sendPhoneCode passes its failure to the caller', async () => {
    const { flow, auth } = visit();
    const refused = new BadRequestException('Too many codes');
    auth.loginResendPhoneCode.mockRejectedValue(refused);
    await expect(flow.sendPhoneCode('5550001234')).rejects.toBe(refused);
  });

  test('a correct texted code signs in with the user the app state holds, then the loaded one', async () => {
    const graph = appStateGraph();
    const appState = graph.container.read(appStateControllerProvider.notifier);
    graph.auth.users.next(signedIn(1));
    await settle();
    const held = signedIn(0, { email: 'a@example.com' });
    appState.setState(new AppState(AppStatus.temporaryBlocked, held));
    const { flow, state } = visit(graph);

    await expect(flow.validatePhoneCode('222222')).resolves.toBeUndefined();
    expect(state()).toBeInstanceOf(BlockedAccountVerified);
    expect(appState.state.status).toBe(AppStatus.authenticated);
    expect(appState.state.user.equals(held)).toBe(true);

    const loaded = signedIn(44);
    graph.auth.users.next(loaded);
    expect(appState.state.user.equals(loaded)).toBe(true);
  });

  test.each([
    [
      'rejected',
      () => Promise.resolve(new LoginData('Invalid code', false, false)),
      'Invalid code',
    ],
    ['failing', () => Promise.reject(new BadRequestException('Code expired')), 'Code expired'],
  ])(
    'a %s texted code keeps the phone step and gives the message',
    async (_what, reply, message) => {
      const { flow, auth, state, container } = visit();
      auth.loginValidateIdentityPhoneCode.mockImplementation(reply);
      const appState = container.read(appStateControllerProvider.notifier);
      const before = appState.state;
      await expect(flow.validatePhoneCode('000000')).resolves.toBe(message);
      expect(state()).toBeInstanceOf(BlockedAccountNeedsPhoneVerification);
      expect(appState.state).toBe(before);
    },
  );
});
