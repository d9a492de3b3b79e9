/*
 * Pins the English catalogue and checks the language switching built on it. The first groups walk
 * the raw English tree for its shape and read exact texts through `t`, which answers in English
 * because no test here selects a language on the app-wide settings. The locale groups build their
 * own `LocaleSettings` over injected units, so switching to Spanish there leaves `t` alone. Their
 * Spanish is the English tree with a marker before each text, which shows at once which catalogue
 * answered. A hand-controlled loader lets a test look at the settings while a load is still
 * pending.
 */
import { firstValueFrom, toArray } from 'rxjs';
import { take } from 'rxjs/operators';

import {
  countKeys,
  mapCatalogue,
  walkCatalogue,
  type CatalogueNode,
} from '@/test_support/catalogue_walk';

import {
  AppLocale,
  AppLocaleUtils,
  DriveRole,
  LocaleSettings,
  t,
  TimeSlot,
  TranslationUnits,
  type TranslationTree,
} from './strings';
import { stringsEn } from './strings_en';
import { realArg, textArg, wholeArg } from './text_form';

/**
 * Sections in catalogue order, each with the number of keys at any depth below it. The counts add
 * up to 443; with the 95 top-level texts and the 5 entries of the top-level list that gives the
 * 543 keys checked below, so a list counts by its entries and a section itself adds nothing.
 * Adding or removing a text means changing both the entry here and the total.
 */
const SECTION_KEYS: Record<string, number> = {
  deleteAccount: 4,
  inviteCode: 5,
  completeYourProfile: 4,
  verifyingInfo: 2,
  password: 15,
  splash: 4,
  login: 11,
  verifyIdentity: 7,
  blockedAccount: 6,
  codeValidator: 6,
  enterEmail: 4,
  emailVerification: 2,
  phoneVerification: 2,
  welcome: 7,
  invite: 8,
  inviteSuccess: 5,
  inviteGuardian: 19,
  forgotPassword: 25,
  home: 18,
  studentProgress: 10,
  latestDrive: 11,
  latestAchievements: 2,
  permissions: 1,
  lesson: 7,
  profile: 19,
  logout: 3,
  notification: 8,
  editPicture: 5,
  accountInformation: 7,
  driver: 9,
  newDrivePage: 27,
  driveDetails: 30,
  driveManual: 42,
  k2FaManagement: 11,
  studentManagement: 12,
  supervisorManagement: 8,
  connectWithSupervisor: 6,
  notificationsManagement: 5,
  rate: 3,
  reportAProblem: 16,
  shareFeedback: 8,
  permitDialog: 3,
  selectPlan: 4,
  affidavit: 3,
  environment: 11,
  pending: 5,
  driveTip: 6,
  biometric: 7,
};

describe('the English tree', () => {
  const nodes = walkCatalogue(stringsEn);
  // Without a depth this matches nodes at every level. Depth 0 is the top of the tree, so
  // "login.footer.link" sits at depth 2.
  const of = (kind: string, depth?: number) =>
    nodes.filter((node) => node.kind === kind && (depth === undefined || node.depth === depth));

  it('has the shape and totals of the catalogue', () => {
    expect(of('text', 0)).toHaveLength(95);
    expect(of('list', 0).map((node) => node.path)).toEqual(['passwordRequirements']);
    expect(of('section', 0)).toHaveLength(48);
    expect(of('section').filter((node) => node.depth > 0)).toHaveLength(32);
    expect(Math.max(...nodes.map((node) => node.depth))).toBe(2);
    expect(of('function')).toHaveLength(22);
    // `of` takes its kind as a plain string and so returns the whole node union; the type guard
    // here is what lets `list.value` be read as an array.
    const lists = nodes.filter(
      (node): node is Extract<CatalogueNode, { kind: 'list' }> => node.kind === 'list',
    );
    expect(lists).toHaveLength(16);
    for (const list of lists) {
      expect(list.value.length).toBeGreaterThanOrEqual(1);
      expect(list.value.length).toBeLessThanOrEqual(5);
    }
    expect(countKeys(nodes)).toBe(543);
  });

  it('has the sections in catalogue order with their key counts', () => {
    const sections = of('section', 0).map((node) => node.path);
    // Order is compared on the key arrays because `toEqual` ignores key order in objects; the
    // count comparison further down would pass with the sections shuffled.
    expect(sections).toEqual(Object.keys(SECTION_KEYS));
    // The dot in the prefix keeps neighbours apart: "invite." leaves out `inviteCode`,
    // `inviteSuccess` and `inviteGuardian`, which a bare "invite" would count as well.
    const counts = Object.fromEntries(
      sections.map((name) => [
        name,
        countKeys(nodes.filter((node) => node.path.startsWith(`${name}.`))),
      ]),
    );
    expect(counts).toEqual(SECTION_KEYS);
  });

  it('keeps the exact texts, including edge blanks, curly quotes and line breaks', () => {
    expect(t.deleteAccountConfirmation).toBe(t.deleteAccount.title);
    expect(t.deleteAccountError).toBe(t.errorDeletingAccount);
    // The blank at the end belongs to the text, as does the leading one in some texts below. A
    // cleanup that trims the catalogue would run words together where a screen joins the pieces.
    expect(t.verifyIdentity.phoneValidate.subtitle.endsWith('ending in ')).toBe(true);
    expect(t.forgotPassword.validateEmail.subtitle.endsWith('sent to: ')).toBe(true);
    expect(t.emailVerification.description.endsWith('sent to')).toBe(true);
    // The three parts are joined with nothing between them, so the blanks around the middle part
    // have to come from the texts themselves.
    expect(t.home.init.start + t.home.init.click + t.home.init.toBegin).toBe(
      "Start a new log to track your student's driving hours. Just click the plus button to begin.",
    );
    expect(t.studentManagement.deleteInvitation.description2.startsWith(', ')).toBe(true);
    expect(t.driveDetails.textLoader).toBe('Drive data is being\nprocessed...');
    expect(t.newDrivePage.note).toContain('tap "Finish" to save');
    expect(t.validateQXDInfo).toContain('clicking “Save Without Validation” (below.)');
    expect(t.logout.description.startsWith('You’ll be signed out')).toBe(true);
    expect(t.driver.descriptionModal[1].startsWith(' we need permission')).toBe(true);
    expect(t.enterEmail.example).toBe(t.invite.hint);
    expect(t.enterEmail.example).toMatch(/^[^@\s]+@[^@\s]+\.[a-z]+$/);
  });
});

describe('dotted-path lookup', () => {
  const lookup = (path: string) => t.$meta.lookup(path);

  it.each([
    ['cancel', 'Cancel'],
    ['login.footer.link', 'Sign up'],
    ['home.tabs.0', 'Stats'],
    ['home.tabs.2', 'Achievements'],
    ['passwordRequirements.4', '1 special character min (e.g., @, #, $, !)'],
    ['forgotPassword.newPassword.passwordRequirements.0', '12 characters min'],
    ['environment.roadType.private', 'Private Property'],
    ['pending.Today', 'Today'],
  ])('%p gives %p', (path, text) => {
    expect(lookup(path)).toBe(text);
  });

  // Each path stops for its own reason. "home.tabs.3" is a valid index past the last of three
  // entries, while "-1", "01" and "length" are not plain indexes. "home.tabs.1.5" and
  // "biometric.loginWith.length" try to go below a text or a function. "home" and "home.tabs" end
  // on a section and a list, which are not texts. Inherited names such as "toString" fail the
  // own-key test.
  it.each([
    'home.tabs.3',
    'home.tabs',
    'home',
    'home.tabs.-1',
    'home.tabs.01',
    'home.tabs.1.5',
    'home.tabs.length',
    'home.lessons.length',
    'biometric.loginWith.length',
    'login.unknownKey',
    'unknownKey',
    'toString',
    'constructor',
    '__proto__',
    'login.__proto__',
    'login.hasOwnProperty',
    '$meta',
    '$meta.locale',
    '',
    'login.',
    '.login.email',
  ])('%p gives nothing', (path) => {
    expect(lookup(path)).toBeUndefined();
  });

  // A lookup may return a text, a function or undefined, so the casts are needed before calling
  // the result. The whole number 2 comes out as "2.0" in a frequency text, the same form `realArg`
  // gives.
  it('gives the text function of a parameterised key, callable with any values', () => {
    const loginWith = lookup('biometric.loginWith');
    expect(typeof loginWith).toBe('function');
    expect((loginWith as (args: object) => string)({ label: 'Face ID' })).toBe(
      'Login with Face ID',
    );
    const speeding = lookup('driveDetails.speedingFrequency') as (args: object) => string;
    expect(speeding({ value: 2 })).toBe('Speeding Frequency: 2.0 times per mile');
    const time = lookup('newDrivePage.time') as (args: object) => string;
    expect(time({ time: TimeSlot.day })).toBe('Daytime driving');
  });

  it('answers every key with the value its accessor gives', () => {
    for (const node of walkCatalogue(stringsEn)) {
      if (node.kind === 'section' || node.kind === 'list') {
        expect(lookup(node.path)).toBeUndefined();
      } else {
        // Identity holds for functions too: making a catalogue copies only the top level of the
        // tree, and the lookup walks that same tree, so both sides reach the same function object.
        expect(lookup(node.path)).toBe(node.value);
      }
      if (node.kind === 'list') {
        node.value.forEach((entry, index) => expect(lookup(`${node.path}.${index}`)).toBe(entry));
      }
    }
  });
});

describe('parameterised texts', () => {
  // The table is evaluated while the tests are being collected, before any of them runs, so these
  // texts are read from `t` in its initial English state.
  it.each([
    [
      t.studentProgress.adultTooltip({ totalHours: 24 }),
      'The 24 hour adult abbreviated driving program requires 24 hours of driving practice, and is limited to 4 hours of driving per day, as required by Norvia law.',
    ],
    [
      t.studentProgress.teenTooltip({ totalHours: 50, nightHours: 10 }),
      'The 50 hour driving program requires 50 hours of driving practice, 10 of which must be done at night, as required by Norvia law.',
    ],
    [t.studentProgress.planDriving({ planName: 'Teen' }), 'Teen Driving'],
    [t.driveDetails.speedingFrequency({ value: 0 }), 'Speeding Frequency: 0.0 times per mile'],
    [t.driveDetails.brakingFrequency({ value: 0.5 }), 'Braking Frequency: 0.5 times per mile'],
    [t.driveDetails.turningFrequency({ value: 1.2 }), 'Turning Frequency: 1.2 times per mile'],
    [
      t.selectPlan.planInfo({ dayHours: 40, nightHours: 10 }),
      'Complete 40 hours of daytime and 10 hours of nighttime driving.',
    ],
    [
      t.selectPlan.planInfoNoNight({ dayHours: 24 }),
      'Complete 24 hours of driving to satisfy the adult abbreviated training requirements',
    ],
    [t.biometric.notAvailable({ label: 'Face ID' }), 'Face ID is not available on this device.'],
    [t.biometric.loginWith({ label: 'Fingerprint' }), 'Login with Fingerprint'],
    [
      t.biometric.biometricErrorMessage({ label: 'Face ID' }),
      'Face ID verification failed. Please try again.',
    ],
    [t.editPicture.modal.title({ roleName: 'Sam' }), 'Are you sure you want to use Sam’s Avatar?'],
    [
      t.k2FaManagement.description2({ phoneNumber: 42 }),
      'We’ll send a verification code to your phone number ending in 42. This number cannot be deleted while being used for two-step verification.',
    ],
    [t.newDrivePage.time({ time: TimeSlot.day }), 'Daytime driving'],
    [t.newDrivePage.time({ time: TimeSlot.night }), 'Nighttime driving'],
    [
      t.newDrivePage.warning({ role: DriveRole.studentPhone }),
      "Driving behavior tracked by student's phone.",
    ],
    [
      t.newDrivePage.warning({ role: DriveRole.thisPhone }),
      'Driving behavior tracked from this phone.',
    ],
  ])('%p', (actual, expected) => {
    expect(actual).toBe(expected);
  });

  it('lays the braking tooltip out on four lines', () => {
    const lines = t.driveTip
      .tooltipScoreBrakingFrequency({ brakingEvents: '3', milesDriven: '12.5' })
      .split('\n');
    expect(lines).toEqual([
      '• Number of Hard Braking Events: 3',
      '• Miles Driven: 12.5 miles',
      '',
      'Braking Frequency = (Number of Hard Braking Events / Miles Driven)',
    ]);
  });
});

describe('argument text forms', () => {
  // `realArg` keeps a decimal point on whole numbers (24 gives "24.0") but does not round, hence
  // the long digits of 0.1 + 0.2. At 1e21 it switches to exponent form, where `wholeArg` still
  // writes every digit. Values that are already strings pass through unchanged.
  it.each([
    [realArg, 0, '0.0'],
    [realArg, 0.5, '0.5'],
    [realArg, 1.2, '1.2'],
    [realArg, 24, '24.0'],
    [realArg, -3, '-3.0'],
    [realArg, 0.1 + 0.2, '0.30000000000000004'],
    [realArg, 1e21, '1e+21'],
    [realArg, '1.5', '1.5'],
    [wholeArg, 24, '24'],
    [wholeArg, 1234567, '1234567'],
    [wholeArg, 1e21, '1000000000000000000000'],
    [textArg, 'as is ', 'as is '],
    [textArg, 7, '7'],
    [textArg, null, 'null'],
  ])('%p of %p is %p', (form, value, expected) => {
    expect(form(value)).toBe(expected);
  });
});

/** A stand-in for a separately loaded language: English texts marked so they can be told apart. */
const fakeSpanish: TranslationTree = mapCatalogue(stringsEn, (text) => `[es] ${text}`);

/**
 * Gives a loader whose promise the test settles by hand. There is nothing to settle until the
 * loader has been called, and each further call replaces the pair, so `resolve` and `reject` act
 * on the latest load.
 */
function deferredLoader() {
  let resolve!: (tree: TranslationTree) => void;
  let reject!: (error: Error) => void;
  const loader = jest.fn(
    () =>
      new Promise<TranslationTree>((onResolve, onReject) => {
        resolve = onResolve;
        reject = onReject;
      }),
  );
  return {
    loader,
    // The wrapper reads the variable when it is called. Returning `resolve` itself would hand out
    // the undefined value it holds before the first load.
    resolve: (tree: TranslationTree) => resolve(tree),
    reject: (error: Error) => reject(error),
  };
}

/**
 * Subscribes before any selection is made, since the locale stream does not replay: a later
 * subscriber would miss the first code. English needs no loader because the units hold it from the
 * start.
 */
function settingsWith(loader: () => Promise<TranslationTree>) {
  const settings = new LocaleSettings(new TranslationUnits({ es: loader }));
  const published: string[] = [];
  settings.localeStream.subscribe((locale) => published.push(locale.languageCode));
  return { settings, published };
}

describe('locales', () => {
  it('names English as the base and lists English then Spanish', () => {
    expect(AppLocaleUtils.baseLocale).toBe(AppLocale.en);
    expect(AppLocaleUtils.supportedLocales.map((locale) => locale.languageCode)).toEqual([
      'en',
      'es',
    ]);
    expect([AppLocale.es.scriptCode, AppLocale.es.countryCode]).toEqual([undefined, undefined]);
  });

  it('builds Spanish synchronously only once its texts have been loaded', async () => {
    const units = new TranslationUnits({ es: async () => fakeSpanish });
    expect(() => AppLocale.es.buildSync(units)).toThrow('have not been loaded');
    const built = await AppLocale.es.build(units);
    expect(built.$meta.locale).toBe(AppLocale.es);
    // This works because `build` left the loaded tree in the same `units` object; with fresh units
    // `buildSync` would throw again.
    expect(AppLocale.es.buildSync(units).login.footer.link).toBe('[es] Sign up');
  });

  it('keeps each catalogue to its own texts, frozen', async () => {
    const spanish = await AppLocale.es.build(new TranslationUnits({ es: async () => fakeSpanish }));
    expect(spanish.$meta.lookup('home.tabs.2')).toBe('[es] Achievements');
    expect(AppLocale.en.buildSync().$meta.lookup('home.tabs.2')).toBe('Achievements');
    expect(Object.isFrozen(spanish.home.tabs)).toBe(true);
    // `$meta` is defined as non-enumerable, so code that goes through the keys of a catalogue
    // meets only texts and sections.
    expect(Object.keys(spanish)).not.toContain('$meta');
  });
});

describe('LocaleSettings.setLocale', () => {
  it('builds only English up front and answers in English before any selection', () => {
    const { loader } = deferredLoader();
    const { settings } = settingsWith(loader);
    expect([...settings.translationMap.keys()]).toEqual([AppLocale.en]);
    expect(settings.currentLocale).toBe(AppLocale.en);
    expect(settings.currentTranslations.login.footer.link).toBe('Sign up');
    expect(loader).not.toHaveBeenCalled();
  });

  it('answers in English until the Spanish unit arrives, and loads it once', async () => {
    const spanish = deferredLoader();
    const { settings, published } = settingsWith(spanish.loader);
    await settings.setLocale(AppLocale.en);

    const first = settings.setLocale(AppLocale.es);
    // The build is marked before the first real wait, so this can be checked without awaiting. The
    // loader has been called by now as well, which is why `spanish.resolve` can be used later.
    expect(settings.translationsBeingBuilt.has(AppLocale.es)).toBe(true);
    expect(settings.currentTranslations.login.footer.link).toBe('Sign up');

    // A second selection neither starts another build nor waits for the first.
    await expect(settings.setLocale(AppLocale.es)).resolves.toBe(AppLocale.es);
    expect(spanish.loader).toHaveBeenCalledTimes(1);
    expect(settings.currentLocale).toBe(AppLocale.es);
    // English again, but for another reason than above: Spanish is now the current locale, and its
    // missing catalogue makes the settings fall back to the base one.
    expect(settings.currentTranslations.login.footer.link).toBe('Sign up');

    spanish.resolve(fakeSpanish);
    await expect(first).resolves.toBe(AppLocale.es);
    expect(settings.currentTranslations.login.footer.link).toBe('[es] Sign up');
    expect(settings.translationsBeingBuilt.size).toBe(0);
    // Spanish appears once although two selections asked for it. The second published it; when the
    // first finished, the locale was already Spanish and `makeCurrent` stayed silent.
    expect(published).toEqual(['en', 'es']);

    await settings.setLocale(AppLocale.es);
    expect(spanish.loader).toHaveBeenCalledTimes(1);
  });

  it('keeps the old locale when the Spanish unit fails to load, and retries next time', async () => {
    const spanish = deferredLoader();
    const { settings, published } = settingsWith(spanish.loader);
    await settings.setLocale(AppLocale.en);

    const failing = settings.setLocale(AppLocale.es);
    spanish.reject(new Error('offline'));
    await expect(failing).rejects.toThrow('offline');
    // The failed selection never reached `makeCurrent`, so there is nothing to undo and the stream
    // carries no second entry.
    expect(settings.currentLocale).toBe(AppLocale.en);
    expect(settings.currentTranslations.cancel).toBe('Cancel');
    expect(settings.translationsBeingBuilt.size).toBe(0);
    expect(published).toEqual(['en']);

    const retry = settings.setLocale(AppLocale.es);
    spanish.resolve(fakeSpanish);
    await retry;
    // A failed load stores no tree and clears the being-built mark, so the next selection starts a
    // new load instead of returning early.
    expect(spanish.loader).toHaveBeenCalledTimes(2);
    expect(settings.currentTranslations.cancel).toBe('[es] Cancel');
  });

  it('goes back to English when a load fails after a second selection made Spanish current', async () => {
    const spanish = deferredLoader();
    const { settings, published } = settingsWith(spanish.loader);
    await settings.setLocale(AppLocale.en);

    const failing = settings.setLocale(AppLocale.es);
    // Returns without waiting for the pending build and makes Spanish current with no catalogue
    // behind it. That is the state the failure below has to undo, by going back to the locale that
    // was current when the failing call began.
    await settings.setLocale(AppLocale.es);
    expect(settings.currentLocale).toBe(AppLocale.es);

    spanish.reject(new Error('offline'));
    await expect(failing).rejects.toThrow('offline');
    expect(settings.currentLocale).toBe(AppLocale.en);
    expect(published).toEqual(['en', 'es', 'en']);
  });

  it('publishes nothing when the current locale is selected again', async () => {
    const { settings, published } = settingsWith(deferredLoader().loader);
    const notified = jest.fn();
    settings.subscribe(notified);
    await settings.setLocale(AppLocale.en);
    await settings.setLocale(AppLocale.en);
    // The first selection publishes "en" even though `currentLocale` already answered English,
    // because until then no locale had been set. The second finds the same locale and publishes
    // nothing, though listeners are still notified.
    expect(published).toEqual(['en']);
    expect(settings.currentTranslations.cancel).toBe('Cancel');
    expect(settings.useDeviceLocale).toBe(false);
    expect(notified).toHaveBeenCalled();
  });

  it('publishes each change on the locale stream', async () => {
    const { settings } = settingsWith(async () => fakeSpanish);
    // Subscribing has to come before the selections. `take(3)` completes the stream, without which
    // `toArray` would never emit and the await would hang.
    const changes = firstValueFrom(settings.localeStream.pipe(take(3), toArray()));
    await settings.setLocale(AppLocale.es);
    await settings.setLocale(AppLocale.en);
    await settings.setLocale(AppLocale.es);
    expect((await changes).map(String)).toEqual(['es', 'en', 'es']);
  });
});

describe('t', () => {
  it('reads the app-wide settings, English before start-up has selected a locale', () => {
    // Holds only while nothing in this suite calls the module's own `setLocale`, which would
    // change the settings shared by every reader of `t`.
    expect(t.$meta.locale).toBe(AppLocale.en);
    expect(t.home.tabs[2]).toBe('Achievements');
    expect(Object.keys(t)).toEqual(Object.keys(stringsEn));
    expect('login' in t).toBe(true);
    // Refused writes throw in strict code and are ignored otherwise; either way nothing changes.
    try {
      (t as { cancel: string }).cancel = 'changed';
    } catch {
      // expected in strict mode
    }
    expect(t.cancel).toBe('Cancel');
    // The proxy reports the descriptor of the frozen catalogue and changes only `configurable`, so
    // `writable` stays false.
    expect(Object.getOwnPropertyDescriptor(t, 'cancel')?.writable).toBe(false);
  });
});
