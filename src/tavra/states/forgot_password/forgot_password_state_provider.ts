import type { AuthRepository } from '@/auth_repository/auth_repository';
import { consoleLogger, type Logger } from '@/tavra/common/logger';
import { Notifier } from '@/tavra/common/notifier';
import {
  AccountBlockedException,
  BadRequestException,
  ResourceNotFoundException,
} from '@/tavra/config/exception/api_exception';
import { notifierProvider, provider, type Ref } from '@/tavra/data/providers/provider_graph';
import { authRepositoryProvider } from '@/tavra/data/repository/repository_providers';
import { AppStatus } from '@/tavra/states/app/app_state';
import { appStateControllerProvider } from '@/tavra/states/app/app_state_controller';
import { textAfterLastError } from '@/tavra/states/app/extract_error_message';
import { textOf } from '@/tavra_http_client/src/http_client_error';

import {
  ForgotPasswordCreatingNewPassword,
  ForgotPasswordLoading,
  ForgotPasswordNeedsCodeVerification,
  ForgotPasswordNeedsEmailVerification,
  ForgotPasswordNeedsEmailVerificationIdentity,
  ForgotPasswordNewPasswordCreated,
  ForgotPasswordWaitingForEmail,
  type ForgotPasswordState,
} from './forgot_password_state';

/** What recovery asks of the auth repository. */
export type ForgotPasswordAuth = Pick<
  AuthRepository,
  | 'forgotPasswordSendEmailVerificationCode'
  | 'forgotPasswordValidateEmailCode'
  | 'loginSendEmailCode'
  | 'forgotPasswordValidateIdentityEmailCode'
  | 'loginResendPhoneCode'
  | 'forgotPasswordValidateIdentityPhoneCode'
  | 'forgotPasswordCreateNewPassword'
  | 'dropPendingSignIn'
>;

export const forgotPasswordLoggerProvider = provider<Logger>(() => consoleLogger, {
  name: 'forgotPasswordLoggerProvider',
});

/** The failure's text form, or only what follows its last "Error:", trimmed. */
function extractErrorMessage(error: unknown): string {
  return textAfterLastError(error) ?? textOf(error);
}

/** The server's own message for a refused request; the general rule for anything else. */
function errorText(error: unknown, notFoundToo = false): string {
  if (
    error instanceof BadRequestException ||
    (notFoundToo && error instanceof ResourceNotFoundException)
  ) {
    return error.text;
  }
  return extractErrorMessage(error);
}

/**
 * Drives password recovery: the mailed reset code, then the texted code (or a mailed sign-in
 * code instead), then the new password. Every operation shows the loader while its one request
 * runs, then exactly one result state; none throws.
 *
 * The reset-code check makes the auth repository hold a recovery token pair for the steps that
 * follow. Leaving the flow early (the page goes, which disposes this controller) drops that pair,
 * also when the page goes while a request is still running, so it never outlives the visit.
 */
export class ForgotPasswordController extends Notifier<ForgotPasswordState> {
  /** The address of the last reset code that was sent. */
  private currentEmail = '';
  /** The phone digits the last accepted reset code came back with. */
  private currentLastTwoDigits = '';
  private readonly logger: Logger;

  constructor(private readonly ref: Ref) {
    super(ForgotPasswordWaitingForEmail.initial);
    this.logger = ref.read(forgotPasswordLoggerProvider);
    // Kept for the drop on disposal, when this build's reference may no longer read.
    const auth = this.auth;
    this.onDispose(() => this.dropPendingPair(auth));
  }

  private get auth(): ForgotPasswordAuth {
    return this.ref.read(authRepositoryProvider);
  }

  private dropPendingPair(auth: ForgotPasswordAuth): void {
    Promise.resolve()
      .then(() => auth.dropPendingSignIn())
      .catch((error: unknown) => {
        this.logger.log(`The recovery sign-in could not be dropped: ${textOf(error)}`);
      });
  }

  /** Sets the result; a result that arrives after the page has gone drops any pair it left. */
  private finish(next: ForgotPasswordState, auth: ForgotPasswordAuth): void {
    this.setState(next);
    if (!this.mounted) this.dropPendingPair(auth);
  }

  private async step(
    request: (auth: ForgotPasswordAuth) => Promise<ForgotPasswordState>,
    onFailure: (error: unknown) => ForgotPasswordState,
  ): Promise<void> {
    const auth = this.auth;
    this.setState(new ForgotPasswordLoading());
    let next: ForgotPasswordState;
    try {
      next = await request(auth);
    } catch (error) {
      next = onFailure(error);
    }
    this.finish(next, auth);
  }

  forgotPasswordSendEmailVerificationCode(email: string): Promise<void> {
    return this.step(
      async (auth) => {
        const message = await auth.forgotPasswordSendEmailVerificationCode(email);
        this.currentEmail = email;
        return new ForgotPasswordNeedsEmailVerification(email, message);
      },
      (error) => new ForgotPasswordWaitingForEmail(undefined, errorText(error, true)),
    );
  }

  forgotPasswordValidateEmailCode(code: string, email: string): Promise<void> {
    return this.step(
      async (auth) => {
        const [digits, message] = await auth.forgotPasswordValidateEmailCode(code, email);
        this.currentLastTwoDigits = digits;
        return new ForgotPasswordNeedsCodeVerification(this.currentEmail, digits, message);
      },
      (error) =>
        new ForgotPasswordNeedsEmailVerification(this.currentEmail, undefined, errorText(error)),
    );
  }

  forgotPasswordSendEmailVerificationCodeIdentity(email: string): Promise<void> {
    return this.step(
      async (auth) => {
        const sent = await auth.loginSendEmailCode(email);
        return new ForgotPasswordNeedsEmailVerificationIdentity(email, sent.message);
      },
      (error) =>
        new ForgotPasswordNeedsEmailVerificationIdentity(email, undefined, errorText(error)),
    );
  }

  forgotPasswordValidateEmailCodeIdentity(code: string, email: string): Promise<void> {
    return this.step(
      async (auth) => {
        const message = await auth.forgotPasswordValidateIdentityEmailCode(code);
        return new ForgotPasswordCreatingNewPassword(email, message);
      },
      (error) =>
        new ForgotPasswordNeedsEmailVerificationIdentity(email, undefined, errorText(error)),
    );
  }

  forgotPasswordSendPhoneVerificationCode(email: string): Promise<void> {
    return this.step(
      async (auth) => {
        const sent = await auth.loginResendPhoneCode(email);
        return new ForgotPasswordNeedsCodeVerification(
          this.currentEmail,
          this.currentLastTwoDigits,
          sent.message,
        );
      },
      (error) =>
        new ForgotPasswordNeedsEmailVerification(this.currentEmail, undefined, errorText(error)),
    );
  }

  /** A locked account also opens the unlock flow: the redirect takes the user there. */
  forgotPasswordValidatePhoneCode(code: string): Promise<void> {
    return this.step(
      async (auth) => {
        const message = await auth.forgotPasswordValidateIdentityPhoneCode(code);
        return new ForgotPasswordCreatingNewPassword(this.currentEmail, message);
      },
      (error) => {
        if (error instanceof AccountBlockedException) {
          const app = this.ref.read(appStateControllerProvider.notifier);
          app.setState(app.state.copyWith({ status: AppStatus.temporaryBlocked }));
          return new ForgotPasswordNeedsEmailVerification(this.currentEmail, undefined, error.text);
        }
        return new ForgotPasswordNeedsCodeVerification(
          this.currentEmail,
          this.currentLastTwoDigits,
          undefined,
          errorText(error, true),
        );
      },
    );
  }

  /** Gives whether the password was set, with the server's message or the failure's text. */
  async forgotPasswordCreateNewPassword(password: string): Promise<[boolean, string]> {
    let outcome: [boolean, string] = [false, ''];
    await this.step(
      async (auth) => {
        const message = await auth.forgotPasswordCreateNewPassword(password);
        outcome = [true, message];
        return new ForgotPasswordNewPasswordCreated(message);
      },
      (error) => {
        const text = errorText(error);
        outcome = [false, text];
        return new ForgotPasswordCreatingNewPassword(this.currentEmail, undefined, text);
      },
    );
    return outcome;
  }

  protected override updateShouldNotify(
    previous: ForgotPasswordState,
    next: ForgotPasswordState,
  ): boolean {
    return !previous.equals(next);
  }
}

/** Made when the recovery page first watches it and dropped when the page goes. */
export const forgotPasswordControllerProvider = notifierProvider(
  (ref) => new ForgotPasswordController(ref),
  { name: 'forgotPasswordControllerProvider', autoDispose: true },
);
