import { Component, useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { RouteScreens } from '@/tavra/config/navigation/route_builder';
import { flavorConfigProvider, type FlavorConfig } from '@/tavra/config/flavor_config';
import type { CrashReporter } from '@/tavra/config/crash_reporting/crash_reporter';
import { consoleLogger, type Logger } from '@/tavra/common/logger';
import type { Override } from '@/tavra/data/providers/provider_graph';
import { ProviderScope } from '@/tavra/data/providers/provider_hooks';
import { previewForLocation } from '@/tavra/dev/preview_route';
import { TranslationProvider } from '@/tavra/i18n/translation_provider';
import { TavraApp } from '@/tavra/tavra_app';

/**
 * What start-up prepares, one operation per service, so that the order can be followed (and
 * tested with fakes). The phone's and browser's services are in `main_prod`.
 */
export interface StartupServices {
  /** The five record adapters of the box store, with their type ids. */
  registerBoxAdapters(): void;
  /** Selects the English catalogue; start-up does not wait for it. */
  selectEnglish(): Promise<unknown>;
  /**
   * Binds Firebase; false when the build has no Firebase configuration, and crash reports and push
   * messages are then off.
   */
  initializeFirebase(): Promise<boolean>;
  /** Sends uncaught errors to crash reporting. */
  installCrashHooks(): void;
  /** The notification channel and the foreground messages. */
  setupPushMessaging(): Promise<void>;
  /** Asks for the message that opened the app; the answer is not used. */
  initialPushMessage(): Promise<unknown>;
  /** Wipes what an earlier installation left in the secure key store, once per installation. */
  clearSecureStorageOnFirstLaunch(): Promise<void>;
  /** Points the box store at its folder and opens its four boxes. */
  openBoxes(): Promise<void>;
  /** Portrait, up or down. */
  lockOrientation(): Promise<void>;
  startAnalytics(config: FlavorConfig): Promise<unknown>;
  /** The package version, when the platform knows one. */
  packageVersion(): string | null | undefined;
  /** The kit's font faces; text falls back to the system face without them. */
  loadFonts(): Promise<void>;
  /** Caps the system text scale for every text. */
  limitTextScale(): void;
  /** The route table. */
  readonly screens: RouteScreens;
}

/** A start-up step that failed, named so that the error page can say which. */
export class StartupError extends Error {
  constructor(
    readonly step: string,
    readonly cause: unknown,
  ) {
    super(`Start-up failed at ${step}: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = 'StartupError';
  }
}

async function step(name: string, run: () => unknown): Promise<void> {
  try {
    await run();
  } catch (error) {
    throw new StartupError(name, error);
  }
}

export interface MainOptions {
  logger?: Logger;
  /** Laid into the root scope after the configuration (tests hand in fakes). */
  overrides?: readonly Override[];
}

/**
 * The start-up sequence, strictly in order; each step finds what it needs from the ones before
 * it (the boxes need the adapters, everything after them may report crashes, the root view needs
 * every service). Gives the root view to show.
 */
export async function mainCommon(
  config: FlavorConfig,
  services: StartupServices,
  { logger = consoleLogger, overrides = [] }: MainOptions = {},
): Promise<ReactElement> {
  await step('the box store adapters', () => services.registerBoxAdapters());
  // English answers meanwhile, so nothing waits for the catalogue.
  services.selectEnglish().catch((error: unknown) => {
    logger.log(`Selecting the English texts failed: ${String(error)}`);
  });
  let firebase = false;
  await step('crash reporting', async () => {
    firebase = await services.initializeFirebase();
    services.installCrashHooks();
  });
  await step('push messaging', async () => {
    // A build without Firebase (no services file) still runs, only without push messages.
    if (!firebase) {
      logger.log(
        'Push messages and crash reports are off: the build has no Firebase configuration.',
      );
      return;
    }
    await services.setupPushMessaging();
    await services.initialPushMessage();
  });
  // The wipe comes before any box opens and before anything reads the token pair.
  await step('storage', async () => {
    await services.clearSecureStorageOnFirstLaunch();
    await services.openBoxes();
  });
  await step('the screen orientation', () => services.lockOrientation());
  await step('analytics', () => services.startAnalytics(config));
  let version: string | undefined;
  await step('the package information', () => {
    version = services.packageVersion() ?? undefined;
  });
  try {
    await services.loadFonts();
  } catch (error) {
    logger.log(`The kit's fonts did not load; the system face stands in: ${String(error)}`);
  }
  await step('the text scale', () => services.limitTextScale());
  return (
    <ProviderScope
      overrides={[
        flavorConfigProvider.overrideWithValue(config.copyWith({ version })),
        ...overrides,
      ]}
    >
      <TranslationProvider>
        <TavraApp config={config} screens={services.screens} />
      </TranslationProvider>
    </ProviderScope>
  );
}

export const ASYNC_ERROR_REASON = 'Async error caught';
export const UI_ERROR_REASON = 'UI error caught';

type GlobalErrorHandler = (error: unknown, isFatal?: boolean) => void;

/**
 * Set by `installCrashHooks`. React Native hands an error thrown while drawing to its own
 * exception manager, never to the global handler, so the root view's error boundary reports it.
 */
let reportUiError: ((error: unknown) => void) | undefined;

/** The parts of the JavaScript environment the crash hooks attach to; each may be missing. */
export interface ErrorHookGlobals {
  /** React Native's handler of uncaught errors. */
  ErrorUtils?: {
    getGlobalHandler(): GlobalErrorHandler | undefined;
    setGlobalHandler(handler: GlobalErrorHandler): void;
  };
  /** Hermes' tracker of promise rejections nobody handled. */
  HermesInternal?: {
    enablePromiseRejectionTracker?(options: {
      allRejections: boolean;
      onUnhandled: (id: number, error: unknown) => void;
      onHandled: (id: number) => void;
    }): void;
  };
  /** A browser window's events. */
  addEventListener?(type: string, listener: (event: BrowserErrorEvent) => void): void;
}

interface BrowserErrorEvent {
  error?: unknown;
  reason?: unknown;
  preventDefault?(): void;
}

/**
 * Sends every uncaught error to crash reporting as a fatal report. An error the UI reports goes
 * on to the platform's own handler afterwards; a rejected promise nobody handled is reported with
 * the reason "Async error caught" and then counts as handled, so it does not end the app.
 */
export function installCrashHooks(
  reporter: CrashReporter,
  globals: ErrorHookGlobals = globalThis as unknown as ErrorHookGlobals,
): void {
  const report = (error: unknown, reason: string) => {
    reporter.record({ error, reason, fatal: true }).catch(() => {
      // Crash reporting is the last resort; a failure there has nowhere else to go.
    });
  };
  reportUiError = (error) => report(error, UI_ERROR_REASON);
  const utils = globals.ErrorUtils;
  if (utils) {
    const previous = utils.getGlobalHandler();
    utils.setGlobalHandler((error, isFatal) => {
      report(error, UI_ERROR_REASON);
      previous?.(error, isFatal);
    });
  }
  globals.HermesInternal?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, error) => report(error, ASYNC_ERROR_REASON),
    onHandled: () => undefined,
  });
  if (globals.addEventListener) {
    globals.addEventListener('error', (event) => report(event.error, UI_ERROR_REASON));
    globals.addEventListener('unhandledrejection', (event) => {
      report(event.reason, ASYNC_ERROR_REASON);
      event.preventDefault?.();
    });
  }
}

export const STARTUP_FAILED_TITLE = 'Lanefield could not start';
export const STARTUP_FAILED_TEXT = 'Close the app and open it again.';

/** What a failed start shows instead of a blank screen. */
export function StartupErrorPage({ step: failedStep }: { step?: string }) {
  return (
    <View style={styles.page} testID="startup-error">
      <Text style={styles.title}>{STARTUP_FAILED_TITLE}</Text>
      <Text style={styles.text}>{STARTUP_FAILED_TEXT}</Text>
      {failedStep ? <Text style={styles.detail}>{`Failed step: ${failedStep}`}</Text> : null}
    </View>
  );
}

/** A failure while drawing the root view gets the same page, not an empty one. */
class RootErrorBoundary extends Component<{ children?: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    consoleLogger.log(`The app stopped drawing: ${String(error)}`);
    reportUiError?.(error);
  }

  override render(): ReactNode {
    return this.state.failed ? <StartupErrorPage /> : this.props.children;
  }
}

type Started = { root: ReactElement } | { failedStep: string };

/** Runs `start` once and shows its root view, a white page meanwhile, or the error page. */
export function Startup({ start }: { start: () => Promise<ReactElement> }) {
  const [started, setStarted] = useState<Started | undefined>();
  useEffect(() => {
    let shown = true;
    start().then(
      (root) => shown && setStarted({ root }),
      (error: unknown) => {
        consoleLogger.log(String(error));
        if (shown) {
          setStarted({ failedStep: error instanceof StartupError ? error.step : 'start-up' });
        }
      },
    );
    return () => {
      shown = false;
    };
  }, [start]);
  if (!started) return <View style={styles.blank} testID="startup-pending" />;
  if ('failedStep' in started) return <StartupErrorPage step={started.failedStep} />;
  return <RootErrorBoundary>{started.root}</RootErrorBoundary>;
}

// The production entry, with every screen and device service, loads only when the app starts, so
// that this module and its tests do not pull them all in.
const startProduction = () => import('./main_prod').then((entry) => entry.main());

/** The registered root component. */
export function App() {
  const preview = previewForLocation();
  if (preview) return preview;
  return <Startup start={startProduction} />;
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: '#FFFFFF' },
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    backgroundColor: '#FFFFFF',
  },
  title: { fontSize: 22, fontWeight: '600', color: '#0E3F75', textAlign: 'center' },
  text: { fontSize: 16, color: '#1F2937', marginTop: 12, textAlign: 'center' },
  detail: { fontSize: 13, color: '#6B7280', marginTop: 16, textAlign: 'center' },
});
