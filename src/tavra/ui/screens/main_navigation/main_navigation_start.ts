import { ratingServiceProvider } from '@/rate_app_repository/rate_app_providers';
import { consoleLogger, type Logger } from '@/tavra/common/logger';
import { provider } from '@/tavra/data/providers/provider_graph';
import { appStateControllerProvider } from '@/tavra/states/app/app_state_controller';
import { sessionAnalyticsProvider } from '@/tavra/states/app/session_analytics';
import { driveUploadControllerProvider } from '@/tavra/states/drive_upload/drive_upload_controller';
import { appPostAuthInitialize, refX, type ProviderReader } from '@/tavra/states/providers_setup';
import { textOf } from '@/tavra_http_client/src/http_client_error';

export const mainNavigationLoggerProvider = provider<Logger>(() => consoleLogger, {
  name: 'mainNavigationLoggerProvider',
});

/** Starts the call and lets it run; its failure, thrown at once or later, is only logged. */
function launch(logger: Logger, what: string, call: () => Promise<unknown>): void {
  Promise.resolve()
    .then(call)
    .catch((error: unknown) => logger.log(`${what} failed: ${textOf(error)}`));
}

/**
 * What the main navigation runs once after its first frame: the signed-in user's first data,
 * then, without waiting, the upload of drives left on the phone, the day's count for the rating
 * prompt, the notification permission and the analytics identity. When the first part fails the
 * rest is skipped for this visit. Resolves when the first part has ended; never rejects.
 */
export async function runMainNavigationStart(ref: ProviderReader): Promise<void> {
  const logger = ref.read(mainNavigationLoggerProvider);
  try {
    await appPostAuthInitialize(ref);
  } catch (error) {
    logger.log(`The first loads after sign-in failed: ${textOf(error)}`);
    return;
  }
  launch(logger, 'The upload of stored drives', () =>
    ref.read(driveUploadControllerProvider.notifier).uploadCoordinates(),
  );
  launch(logger, 'Counting the day for the rating prompt', () =>
    ref.read(ratingServiceProvider).onAppOpened(),
  );
  launch(logger, 'The notification permission check', () =>
    refX(ref).notificationStateController.requestNotificationPermissionOptional(),
  );
  launch(logger, 'The analytics identity', () =>
    ref
      .read(sessionAnalyticsProvider)
      .identify(String(ref.read(appStateControllerProvider).user.id)),
  );
}
