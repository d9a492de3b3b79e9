import { BlockAccount } from '@/authentication_client/login_data';
import { Notifier } from '@/tavra/common/notifier';
import { notifierProvider, type Ref } from '@/tavra/data/providers/provider_graph';
import { authRepositoryProvider } from '@/tavra/data/repository/repository_providers';
import { AppState, AppStatus } from '@/tavra/states/app/app_state';
import { appStateControllerProvider } from '@/tavra/states/app/app_state_controller';
import { textAfterLastError } from '@/tavra/states/app/extract_error_message';
import { textOf } from '@/tavra_http_client/src/http_client_error';

import {
  BlockedAccountLoading,
  BlockedAccountNeedsEmailVerification,
  BlockedAccountNeedsPhoneVerification,
  BlockedAccountVerified,
  type BlockedAccountState,
} from './block_account_state';

function extractErrorMessage(error: unknown): string {
  return textAfterLastError(error) ?? textOf(error);
}

/**
 * Runs the unlock of a blocked account for the unlock and verify-identity screens: a code sent by
 * e-mail, then a login code sent by SMS, which completes the sign-in.
 */
export class BlockedAccountStateProvider extends Notifier<BlockedAccountState> {
  constructor(private readonly ref: Ref) {
    super(new BlockedAccountNeedsEmailVerification());
  }

  private get auth() {
    return this.ref.read(authRepositoryProvider);
  }

  /** Sends the e-mailed unlock code. Never throws. */
  async sendEmailCode(entity: string): Promise<BlockAccount> {
    this.setState(new BlockedAccountLoading());
    let result: BlockAccount;
    try {
      result = await this.auth.blockedAccountSendEmailCode(entity);
    } catch (error) {
      result = new BlockAccount(extractErrorMessage(error), false);
    }
    this.setState(new BlockedAccountNeedsEmailVerification());
    return result;
  }

  /**
   * Checks the e-mailed code and, once it is accepted, asks for the texted one. A refused code,
   * or a texted code that cannot be requested, leaves the flow at the e-mail step. Never throws.
   */
  async validateEmailCode(code: string, email: string, phone: string): Promise<BlockAccount> {
    this.setState(new BlockedAccountLoading());
    try {
      const result = await this.auth.blockedAccountValidateEmailCode(code, email);
      if (!result.success) {
        this.setState(new BlockedAccountNeedsEmailVerification());
        return result;
      }
      await this.sendPhoneCode(phone);
      this.setState(new BlockedAccountNeedsPhoneVerification());
      return result;
    } catch (error) {
      this.setState(new BlockedAccountNeedsEmailVerification());
      return new BlockAccount(extractErrorMessage(error), false);
    }
  }

  /** Asks for the texted login code; a failure reaches the caller. */
  async sendPhoneCode(entity: string): Promise<void> {
    await this.auth.loginResendPhoneCode(entity);
  }

  /**
   * Checks the texted code. Accepted: the sign-in is complete and the app state becomes
   * `authenticated` with the user it holds (the loaded user then replaces it) and the result is
   * none; otherwise the message to show. Never throws.
   */
  async validatePhoneCode(code: string): Promise<string | undefined> {
    this.setState(new BlockedAccountLoading());
    try {
      const result = await this.auth.loginValidateIdentityPhoneCode(code);
      if (!result.success) {
        this.setState(new BlockedAccountNeedsPhoneVerification());
        return result.message;
      }
      this.setState(new BlockedAccountVerified());
      const appState = this.ref.read(appStateControllerProvider.notifier);
      appState.setState(new AppState(AppStatus.authenticated, appState.state.user));
      return undefined;
    } catch (error) {
      this.setState(new BlockedAccountNeedsPhoneVerification());
      return extractErrorMessage(error);
    }
  }
}

/** Disposed when no screen of the flow watches it, so each visit starts at the e-mail step. */
export const blockedAccountStateProviderProvider = notifierProvider(
  (ref) => new BlockedAccountStateProvider(ref),
  { name: 'blockedAccountStateProviderProvider', autoDispose: true },
);
