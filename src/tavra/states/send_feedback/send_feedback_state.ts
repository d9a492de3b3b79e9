/** Where sending the rating prompt's feedback stands. */
export abstract class SendFeedbackState {
  toString(): string {
    return this.constructor.name;
  }
}

export class InitialSendFeedbackState extends SendFeedbackState {}
export class LoadingSendFeedbackState extends SendFeedbackState {}
export class SuccessSendFeedbackState extends SendFeedbackState {}
export class ErrorSendFeedbackState extends SendFeedbackState {}

export interface SendFeedbackCases<R> {
  loading?: () => R;
  success?: () => R;
  orElse: () => R;
}

export const SendFeedbackStateMapper = {
  /** Runs the case given for the state, or `orElse` when none is; gives back what it returns. */
  maybeWhen<R>(state: SendFeedbackState, cases: SendFeedbackCases<R>): R {
    if (state instanceof LoadingSendFeedbackState && cases.loading) return cases.loading();
    if (state instanceof SuccessSendFeedbackState && cases.success) return cases.success();
    return cases.orElse();
  },
};
