/** The platform's in-app review and the app's store listing. */
export interface InAppReview {
  isAvailable(): Promise<boolean>;
  /** Asks the platform for its review dialog; the platform may decide not to show it. */
  requestReview(): Promise<void>;
  openStoreListing(): Promise<void>;
}
