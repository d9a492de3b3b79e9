/** Whether the rating prompt is to be shown. */
export abstract class RatingPromptState {
  toString(): string {
    return this.constructor.name;
  }
}

/** Set when the notifier is made, and never again. */
export class InitialPromptState extends RatingPromptState {}
/** The prompt may be shown now: the hosting screens open the sheet on the change to it. */
export class ShowingPromptState extends RatingPromptState {}
/** Answered or postponed. */
export class HiddenPromptState extends RatingPromptState {}

// One value per kind, so setting the state it already has tells nobody: a second eligible check
// while the prompt is showing does not open a second sheet.
export const initialPromptState = new InitialPromptState();
export const showingPromptState = new ShowingPromptState();
export const hiddenPromptState = new HiddenPromptState();

export const RatingPromptStateMapper = {
  /** Runs `showing` with the state when it is `ShowingPromptState`; otherwise gives none. */
  mapOrNull<R>(state: RatingPromptState, showing: (state: ShowingPromptState) => R): R | undefined {
    return state instanceof ShowingPromptState ? showing(state) : undefined;
  },
};
