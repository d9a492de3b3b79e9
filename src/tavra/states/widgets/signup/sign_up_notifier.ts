import { Notifier } from '@/tavra/common/notifier';
import { notifierProvider } from '@/tavra/data/providers/provider_graph';

import type { SignupUser } from './signup_user';

/**
 * Collects the sign-up form across its screens so the last one can send it in one piece. A screen
 * adds what it knows; only `reset` empties the form again.
 */
export class SignUpNotifier extends Notifier<SignupUser | undefined> {
  constructor() {
    super(undefined);
  }

  setSignUpUser(data: SignupUser): void {
    this.setState(this.state ? this.state.copyWith(data.fields()) : data);
  }

  reset(): void {
    this.setState(undefined);
  }
}

/** Kept for the root scope, so the data survives moving between the sign-up screens. */
export const signUpNotifierProvider = notifierProvider(() => new SignUpNotifier(), {
  name: 'signUpNotifierProvider',
});
