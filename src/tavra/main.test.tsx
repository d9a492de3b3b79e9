import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { AccountRepository } from '@/account_repository/account_repository';
import type { AuthRepository } from '@/auth_repository/auth_repository';
import { TavraTheme } from '@/app_ui/src/theme/tavra_theme';
import { MemoryLogger } from '@/tavra/common/logger';
import { MemoryCrashReporter } from '@/tavra/config/crash_reporting/crash_reporter';
import { flavorConfigProvider, productionFlavorConfig } from '@/tavra/config/flavor_config';
import { useProviderContainer } from '@/tavra/data/providers/provider_hooks';
import {
  accountRepositoryProvider,
  authRepositoryProvider,
} from '@/tavra/data/repository/repository_providers';
import {
  fakeAccountRepository,
  fakeAuthRepository,
  fakeSessionAnalytics,
} from '@/tavra/states/app/app_state_test_kit';
import { sessionAnalyticsProvider } from '@/tavra/states/app/session_analytics';

import {
  ASYNC_ERROR_REASON,
  installCrashHooks,
  mainCommon,
  Startup,
  STARTUP_FAILED_TITLE,
  UI_ERROR_REASON,
  type ErrorHookGlobals,
  type StartupServices,
} from './main';

// The native half measures the screen; in Jest the library's own mock stands in for it.
jest.mock(
  'react-native-safe-area-context',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('react-native-safe-area-context/jest/mock').default,
);

const config = productionFlavorConfig(
  {
    apiBaseUrl: 'https://api.test/',
    telemetryBaseUrl: 'https://telemetry.test/',
    roadDataBaseUrl: 'https://roads.test/',
    roadDataKey: '',
    analyticsToken: 'token',
    supportEmail: 'help@lanefield.test',
    videoMainHost: 'youtube.com',
    videoShortLinkHost: 'youtu.be',
  },
  TavraTheme.lightTheme,
);

function VersionPage() {
  const version = useProviderContainer().read(flavorConfigProvider).version;
  return <Text testID="version">{`version ${version}`}</Text>;
}

/** Services that record each call; `failAt` makes one of them fail. */
function fakeServices(failAt?: keyof StartupServices, firebase = true) {
  const calls: string[] = [];
  const run = (name: keyof StartupServices) => {
    calls.push(name);
    if (name === failAt) throw new Error(`${name} broke`);
  };
  const services: StartupServices = {
    registerBoxAdapters: () => run('registerBoxAdapters'),
    // Never settles: start-up must not wait for the catalogue.
    selectEnglish: () => {
      run('selectEnglish');
      return new Promise(() => undefined);
    },
    initializeFirebase: async () => {
      run('initializeFirebase');
      return firebase;
    },
    installCrashHooks: () => run('installCrashHooks'),
    setupPushMessaging: async () => run('setupPushMessaging'),
    initialPushMessage: async () => run('initialPushMessage'),
    clearSecureStorageOnFirstLaunch: async () => run('clearSecureStorageOnFirstLaunch'),
    openBoxes: async () => run('openBoxes'),
    lockOrientation: async () => run('lockOrientation'),
    startAnalytics: async () => run('startAnalytics'),
    packageVersion: () => {
      run('packageVersion');
      return '2.4.1';
    },
    loadFonts: async () => run('loadFonts'),
    limitTextScale: () => run('limitTextScale'),
    screens: { '/loading-splash': () => <VersionPage /> },
  };
  return { services, calls };
}

const fakes = () => [
  authRepositoryProvider.overrideWithValue(fakeAuthRepository() as unknown as AuthRepository),
  accountRepositoryProvider.overrideWithValue(
    fakeAccountRepository() as unknown as AccountRepository,
  ),
  sessionAnalyticsProvider.overrideWithValue(fakeSessionAnalytics()),
];

describe('mainCommon', () => {
  it('runs the steps in order, without waiting for the catalogue, and starts the root view', async () => {
    const { services, calls } = fakeServices();
    const root = await mainCommon(config, services, { overrides: fakes() });
    expect(calls).toEqual([
      'registerBoxAdapters',
      'selectEnglish',
      'initializeFirebase',
      'installCrashHooks',
      'setupPushMessaging',
      'initialPushMessage',
      'clearSecureStorageOnFirstLaunch',
      'openBoxes',
      'lockOrientation',
      'startAnalytics',
      'packageVersion',
      'loadFonts',
      'limitTextScale',
    ]);
    await render(root);
    // The graph's configuration carries the version; the one start-up was given keeps none.
    expect(screen.getByTestId('version').props.children).toBe('version 2.4.1');
    expect(config.version).toBeUndefined();
  });

  it('starts without push messaging when the build has no Firebase configuration', async () => {
    const { services, calls } = fakeServices(undefined, false);
    const logger = new MemoryLogger();
    await mainCommon(config, services, { logger, overrides: fakes() });
    expect(calls).not.toContain('setupPushMessaging');
    expect(calls).not.toContain('initialPushMessage');
    expect(calls).toContain('installCrashHooks');
    expect(calls.at(-1)).toBe('limitTextScale');
    expect(logger.text).toContain('no Firebase configuration');
  });

  it('goes on with the system face when the fonts do not load', async () => {
    const { services, calls } = fakeServices('loadFonts');
    const logger = new MemoryLogger();
    await mainCommon(config, services, { logger, overrides: fakes() });
    expect(calls.at(-1)).toBe('limitTextScale');
    expect(logger.text).toContain('loadFonts broke');
  });

  it.each([
    ['registerBoxAdapters', 'the box store adapters'],
    ['initializeFirebase', 'crash reporting'],
    ['setupPushMessaging', 'push messaging'],
    ['clearSecureStorageOnFirstLaunch', 'storage'],
    ['openBoxes', 'storage'],
    ['startAnalytics', 'analytics'],
  ] as const)('shows the error page when %s fails, and stops there', async (failing, step) => {
    const { services, calls } = fakeServices(failing);
    const quiet = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await render(<Startup start={() => mainCommon(config, services, { overrides: fakes() })} />);
    await act(async () => undefined);
    quiet.mockRestore();
    expect(screen.getByText(STARTUP_FAILED_TITLE)).toBeTruthy();
    expect(screen.getByText(`Failed step: ${step}`)).toBeTruthy();
    expect(calls.at(-1)).toBe(failing);
    expect(calls).not.toContain('limitTextScale');
  });
});

describe('installCrashHooks', () => {
  function nativeGlobals() {
    const previous = jest.fn();
    let handler: ((error: unknown, isFatal?: boolean) => void) | undefined = previous;
    let tracker: { onUnhandled: (id: number, error: unknown) => void } | undefined;
    const globals: ErrorHookGlobals = {
      ErrorUtils: {
        getGlobalHandler: () => handler,
        setGlobalHandler: (next) => {
          handler = next;
        },
      },
      HermesInternal: {
        enablePromiseRejectionTracker: (options) => {
          tracker = options;
        },
      },
    };
    return {
      globals,
      previous,
      throwUncaught: (error: unknown) => handler?.(error, true),
      rejectUnhandled: (error: unknown) => tracker?.onUnhandled(1, error),
    };
  }

  it('reports an uncaught error as fatal and leaves it to the platform handler afterwards', async () => {
    const reporter = new MemoryCrashReporter();
    const env = nativeGlobals();
    installCrashHooks(reporter, env.globals);
    const error = new Error('render failed');
    env.throwUncaught(error);
    expect(reporter.reports).toEqual([{ error, reason: UI_ERROR_REASON, fatal: true }]);
    expect(env.previous).toHaveBeenCalledWith(error, true);
  });

  it('reports one fatal "Async error caught" per unhandled rejection', async () => {
    const reporter = new MemoryCrashReporter();
    const env = nativeGlobals();
    installCrashHooks(reporter, env.globals);
    const error = new Error('upload failed');
    env.rejectUnhandled(error);
    expect(reporter.reports).toEqual([{ error, reason: ASYNC_ERROR_REASON, fatal: true }]);
    expect(env.previous).not.toHaveBeenCalled();
  });

  it('reports a failure while drawing the app, which the platform hands to no error handler', async () => {
    const reporter = new MemoryCrashReporter();
    installCrashHooks(reporter, {});
    const error = new Error('a screen could not draw');
    function Broken(): never {
      throw error;
    }
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const quietLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await render(<Startup start={async () => <Broken />} />);
    await act(async () => undefined);
    quiet.mockRestore();
    quietLog.mockRestore();
    expect(screen.getByText(STARTUP_FAILED_TITLE)).toBeTruthy();
    expect(reporter.reports).toEqual([{ error, reason: UI_ERROR_REASON, fatal: true }]);
  });

  it('in a browser, reports rejections and marks them handled', () => {
    const reporter = new MemoryCrashReporter();
    const listeners = new Map<string, (event: { reason?: unknown; error?: unknown }) => void>();
    installCrashHooks(reporter, {
      addEventListener: (type, listener) => listeners.set(type, listener),
    });
    const preventDefault = jest.fn();
    const reason = new Error('no answer');
    listeners.get('unhandledrejection')?.({ reason, preventDefault } as never);
    expect(reporter.reports).toEqual([{ error: reason, reason: ASYNC_ERROR_REASON, fatal: true }]);
    expect(preventDefault).toHaveBeenCalled();
  });
});
