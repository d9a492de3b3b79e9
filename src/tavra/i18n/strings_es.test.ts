/*
 * Compares the Spanish text tree with the English one, then checks what the app's accessor returns
 * once Spanish is selected. The first half walks both trees into flat lists of nodes, matches them
 * by dotted path and calls the parameterised texts with fixed sample arguments. The second half
 * goes through LocaleSettings and createAccessor and compares the results with literal sentences.
 * Its tests share one settings object, so the test that still expects an English answer has to run
 * before any that switch the locale.
 */
import { walkCatalogue, type CatalogueNode } from '@/test_support/catalogue_walk';

import {
  AppLocale,
  createAccessor,
  DriveRole,
  LocaleSettings,
  TimeSlot,
  TranslationUnits,
} from './strings';
import { stringsEn } from './strings_en';
import { stringsEs } from './strings_es';

/**
 * One loose signature for all parameterised texts, so a function found by path can be called
 * without knowing its own argument type. The casts to it switch off argument checking, which
 * leaves SAMPLE_ARGS and the test tables responsible for using the right names.
 */
type TextFn = (args: Record<string, unknown>) => string;

/** Distinct sample arguments for every parameterised text, so each one can be found again. */
const SAMPLE_ARGS: Record<string, Record<string, unknown>[]> = {
  'studentProgress.planDriving': [{ planName: 'PLAN' }],
  'studentProgress.teenTooltip': [{ totalHours: 9101, nightHours: 9202 }],
  'studentProgress.adultTooltip': [{ totalHours: 9303 }],
  'editPicture.modal.title': [{ roleName: 'ROLE' }],
  'newDrivePage.time': [{ time: TimeSlot.day }, { time: TimeSlot.night }],
  'newDrivePage.warning': [{ role: DriveRole.studentPhone }, { role: DriveRole.thisPhone }],
  'driveDetails.speedingFrequency': [{ value: 31.5 }],
  'driveDetails.brakingFrequency': [{ value: 32.5 }],
  'driveDetails.accelerationFrequency': [{ value: 33.5 }],
  'driveDetails.turningFrequency': [{ value: 34.5 }],
  'k2FaManagement.description2': [{ phoneNumber: 'PHONE' }],
  'selectPlan.planInfo': [{ dayHours: 9404, nightHours: 9505 }],
  'selectPlan.planInfoNoNight': [{ dayHours: 9606 }],
  'driveTip.tooltipScoreSpeedingFrequency': [{ speedingEvents: 'EVENTS', milesDriven: 'MILES' }],
  'driveTip.tooltipScoreBrakingFrequency': [{ brakingEvents: 'EVENTS', milesDriven: 'MILES' }],
  'driveTip.tooltipScoreAccelerationFrequency': [
    { accelerationEvents: 'EVENTS', milesDriven: 'MILES' },
  ],
  'driveTip.tooltipScoreTurningFrequency': [{ turningEvents: 'EVENTS', milesDriven: 'MILES' }],
  'biometric.notAvailable': [{ label: 'LABEL' }],
  'biometric.loginSuccess': [{ label: 'LABEL' }],
  'biometric.loginWith': [{ label: 'LABEL' }],
  'biometric.loginFailure': [{ label: 'LABEL' }],
  'biometric.biometricErrorMessage': [{ label: 'LABEL' }],
};

/**
 * Splitting on the part yields one more piece than there are matches: 'a\nb\nc' splits into 3
 * pieces at the line break, so the count is 2. Matches do not overlap.
 */
const occurrences = (text: string, part: string) => text.split(part).length - 1;
/**
 * Describes only the features that matter when a text is joined to its neighbours. 'Hola, ' gives
 * a trailing blank and no leading one. A line break at either end counts as a blank as well as a
 * break, because \s matches it.
 */
const edges = (text: string) => ({
  leadingBlank: /^\s/.test(text),
  trailingBlank: /\s$/.test(text),
  lineBreaks: occurrences(text, '\n'),
});

/** The texts a node shows: itself, its entries, or its outputs for the sample arguments. */
function shownTexts(node: CatalogueNode): string[] {
  if (node.kind === 'text') return [node.value];
  if (node.kind === 'list') return [...node.value];
  if (node.kind === 'function') {
    // A function without an entry in SAMPLE_ARGS makes this throw on undefined, so a new
    // parameterised text needs samples before any test here can read it. Several samples give
    // several texts, in sample order.
    return SAMPLE_ARGS[node.path].map((args) => (node.value as TextFn)(args));
  }
  // Any other kind of node contributes no text of its own, so the loops that compare texts pass
  // over it.
  return [];
}

describe('the Spanish tree against the English one', () => {
  const english = walkCatalogue(stringsEn);
  const spanish = walkCatalogue(stringsEs);
  // Lookup by path keeps the later comparisons independent of position. The casts at each get
  // assume that the path exists; a path missing from the Spanish tree breaks those tests, while
  // the shape test shows the difference itself.
  const spanishByPath = new Map(spanish.map((node) => [node.path, node]));

  it('has the same paths, in the same order, with the same kinds and list lengths', () => {
    // Folds path, kind and list length into one string, so home.tabs with its three entries
    // becomes 'home.tabs:list3'. A dropped entry then shows up as a changed string.
    const shape = (node: CatalogueNode) =>
      `${node.path}:${node.kind}${node.kind === 'list' ? node.value.length : ''}`;
    // Comparing arrays makes key order count, which a type cannot express.
    expect(spanish.map(shape)).toEqual(english.map(shape));
    // Samples and functions must match one to one: a function without samples fails here, and so
    // does a sample left behind after its text was removed. Both sides are sorted because the
    // order within SAMPLE_ARGS carries no meaning.
    expect(Object.keys(SAMPLE_ARGS).sort()).toEqual(
      english
        .filter((node) => node.kind === 'function')
        .map((node) => node.path)
        .sort(),
    );
  });

  it('keeps edge blanks and line breaks where the English has them', () => {
    for (const node of english) {
      const englishTexts = shownTexts(node);
      const spanishTexts = shownTexts(spanishByPath.get(node.path) as CatalogueNode);
      englishTexts.forEach((text, index) => {
        // Path and index are put into both objects only so that a failure names the text
        // concerned; the edges are what is really compared.
        expect({ path: node.path, index, ...edges(spanishTexts[index]) }).toEqual({
          path: node.path,
          index,
          ...edges(text),
        });
      });
    }
  });

  it('places every argument as often as the English does', () => {
    for (const [path, samples] of Object.entries(SAMPLE_ARGS)) {
      const en = stringsEn as unknown as Record<string, Record<string, TextFn>>;
      const es = stringsEs as unknown as Record<string, Record<string, TextFn>>;
      const [section, ...rest] = path.split('.');
      // Walks the remaining keys down from the section: 'editPicture.modal.title' starts at
      // editPicture, then takes modal, then title. This reads the raw trees directly, without the
      // accessor's lookup.
      const pick = (tree: typeof en) =>
        rest.reduce<unknown>((node, key) => (node as Record<string, unknown>)[key], tree[section]);
      for (const args of samples) {
        const englishText = (pick(en) as TextFn)(args);
        const spanishText = (pick(es) as TextFn)(args);
        // Counts ignore position, since Spanish may order a sentence differently. The odd sample
        // numbers keep the count honest: 9303 appears twice in the adult tooltip, whereas a sample
        // of 4 would also match the fixed daily limit of 4 hours.
        for (const value of Object.values(args)) {
          const shown = String(value);
          expect({ path, value, count: occurrences(spanishText, shown) }).toEqual({
            path,
            value,
            count: occurrences(englishText, shown),
          });
        }
      }
    }
  });

  it('translates every text except the ten that stay English', () => {
    const unchanged = english
      .filter((node) => node.kind === 'text' || node.kind === 'list')
      .flatMap((node) => {
        const other = spanishByPath.get(node.path) as CatalogueNode;
        const mine = shownTexts(node);
        const theirs = shownTexts(other);
        // List entries are compared one by one and reported with their index, so a single
        // untranslated entry is named, not its whole list.
        return mine.flatMap((text, index) =>
          text === theirs[index]
            ? [node.kind === 'list' ? `${node.path}.${index}` : node.path]
            : [],
        );
      });
    // These nine plain texts and the one function checked below make up the ten. A new text that
    // happens to read the same in both languages has to be added here.
    expect(unchanged.sort()).toEqual(
      [
        'no',
        'email',
        'enterEmail.email',
        'enterEmail.example',
        'invite.hint',
        'editPicture.modal.ok',
        'driver.titleModal',
        'environment.roadType.rural',
        'environment.errorTitle',
      ].sort(),
    );
    const functions = english.filter((node) => node.kind === 'function');
    // Functions are compared by output, and all samples must agree before one counts as unchanged.
    // A text with two samples is therefore translated as soon as one of them differs.
    const sameFunctions = functions.filter((node) =>
      SAMPLE_ARGS[node.path].every(
        (args) =>
          (node.value as TextFn)(args) ===
          ((spanishByPath.get(node.path) as CatalogueNode).value as TextFn)(args),
      ),
    );
    expect(sameFunctions.map((node) => node.path)).toEqual(['editPicture.modal.title']);
  });
});

describe('selecting Spanish', () => {
  // Jest cannot run `import()` without VM modules, so the Spanish unit comes in through the same
  // loader seam the app uses, here backed by the module itself.
  const settings = new LocaleSettings(new TranslationUnits({ es: async () => stringsEs }));
  // The accessor receives a getter and is built once, before any switch. The same t answers 'Sign
  // up' and later 'Regístrate', so callers need not create it again after a locale change.
  const t = createAccessor(() => settings);
  const setLocale = (locale: AppLocale) => settings.setLocale(locale);

  it('builds the Spanish catalogue, then t answers in Spanish', async () => {
    expect(t.login.footer.link).toBe('Sign up');
    await expect(setLocale(AppLocale.es)).resolves.toBe(AppLocale.es);
    expect(settings.currentLocale).toBe(AppLocale.es);
    expect(t.$meta.locale).toBe(AppLocale.es);
    expect(t.login.footer.link).toBe('Regístrate');
    expect(t.home.tabs[2]).toBe('Logros');
    expect(t.environment.roadType.rural).toBe('Rural');
  });

  it.each<[string, unknown]>([
    ['no', 'No'],
    ['email', 'Email'],
    ['enterEmail.email', 'Email'],
    ['enterEmail.example', stringsEn.enterEmail.example],
    ['invite.hint', stringsEn.invite.hint],
    ['editPicture.modal.ok', 'Use Avatar'],
    ['driver.titleModal', 'Allow Location Access to Track Student Driving Behavior'],
    ['environment.roadType.rural', 'Rural'],
    ['environment.errorTitle', 'Error'],
  ])('keeps %p as %p', async (path, text) => {
    // Selecting Spanish again in each case lets a single case run alone, although settings is
    // shared.
    await setLocale(AppLocale.es);
    expect(t.$meta.lookup(path)).toBe(text);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['editPicture.modal.title', { roleName: 'Sam' }, 'Are you sure you want to use Sam’s Avatar?'],
    [
      'biometric.biometricErrorMessage',
      { label: 'Face ID' },
      'La verificación Face ID falló. Por favor inténtalo de nuevo.',
    ],
    ['biometric.loginFailure', { label: 'Face ID' }, 'No se pudo iniciar sesión con Face ID'],
    ['biometric.loginWith', { label: 'Face ID' }, 'Inicia session con Face ID'],
    ['biometric.loginSuccess', { label: 'Face ID' }, 'Sesión iniciada con Face ID'],
    [
      'biometric.notAvailable',
      { label: 'Face ID' },
      'Face ID no está disponible en este dispositivo.',
    ],
    [
      'driveTip.tooltipScoreTurningFrequency',
      { turningEvents: '2', milesDriven: '8.5' },
      '• Número de giros bruscos: 2\n• Distancia recorrida: 8.5 millas\n\nFrecuencia de giro = (Número de giros bruscos / Millas recorridas)',
    ],
    [
      'driveTip.tooltipScoreAccelerationFrequency',
      { accelerationEvents: '2', milesDriven: '8.5' },
      '• Número de aceleraciones rápidas: 2\n• Distancia recorrida: 8.5 millas\n\nFrecuencia de aceleración = (Número de aceleraciones rápidas / Millas recorridas)',
    ],
    [
      'driveTip.tooltipScoreBrakingFrequency',
      { brakingEvents: '2', milesDriven: '8.5' },
      '• Número de frenadas bruscas: 2\n• Distancia recorrida: 8.5 millas\n\nFrecuencia de frenado = (Número de frenadas bruscas / Millas recorridas)',
    ],
    [
      'driveTip.tooltipScoreSpeedingFrequency',
      { speedingEvents: '2', milesDriven: '8.5' },
      '• Número de eventos de exceso de velocidad: 2\n• Distancia recorrida: 8.5 millas\n\nFrecuencia de exceso de velocidad = (Número de eventos de exceso de velocidad / Millas recorridas)',
    ],
    [
      'selectPlan.planInfoNoNight',
      { dayHours: 24 },
      'Completa 24 horas de conducción para cumplir con los requisitos del entrenamiento abreviado para adultos',
    ],
    [
      'selectPlan.planInfo',
      { dayHours: 40, nightHours: 10 },
      'Completa 40 horas de conducción diurna y 10 horas de conducción nocturna.',
    ],
    [
      'k2FaManagement.description2',
      { phoneNumber: '42' },
      'Te enviaremos un código de verificación a tu número de teléfono que termina en 42. Este número no se puede eliminar mientras se utilice para la verificación en dos pasos.',
    ],
    [
      'driveDetails.turningFrequency',
      { value: 0 },
      'Frecuencia de giros bruscos: 0.0 veces por milla',
    ],
    [
      'driveDetails.accelerationFrequency',
      { value: 1.2 },
      'Frecuencia de aceleración: 1.2 veces por milla',
    ],
    ['driveDetails.brakingFrequency', { value: 3 }, 'Frecuencia de frenado: 3.0 veces por milla'],
    [
      'driveDetails.speedingFrequency',
      { value: 0.5 },
      'Frecuencia de exceso de velocidad: 0.5 veces por milla',
    ],
    [
      'newDrivePage.warning',
      { role: DriveRole.studentPhone },
      'El comportamiento de conducción se rastrea desde el teléfono del estudiante.',
    ],
    [
      'newDrivePage.warning',
      { role: DriveRole.thisPhone },
      'El comportamiento de conducción se rastrea desde este teléfono.',
    ],
    ['newDrivePage.time', { time: TimeSlot.day }, 'Conducción diurna'],
    ['newDrivePage.time', { time: TimeSlot.night }, 'Conducción nocturna'],
    [
      'studentProgress.adultTooltip',
      { totalHours: 24 },
      'El programa abreviado de conducción para adultos de 24 horas requiere 24 horas de práctica de manejo, y está limitado a 4 horas de conducción por día, según lo exige la ley de Norvia.',
    ],
    [
      'studentProgress.teenTooltip',
      { totalHours: 50, nightHours: 10 },
      'El programa de conducción de 50 horas requiere 50 horas de práctica de manejo, de las cuales 10 deben realizarse de noche, según lo exige la ley de Norvia.',
    ],
    ['studentProgress.planDriving', { planName: 'Teen' }, 'Conducción de Teen'],
  ])('%p with %p gives its own Spanish text', async (path, args, text) => {
    await setLocale(AppLocale.es);
    const entry = t.$meta.lookup(path);
    // Lookup hands back the function itself for a parameterised text, not a finished sentence.
    // Checking the type first gives a clear failure before the cast hides it.
    expect(typeof entry).toBe('function');
    expect((entry as TextFn)(args)).toBe(text);
  });

  it('answers lookups from the Spanish texts only', async () => {
    await setLocale(AppLocale.es);
    expect(t.$meta.lookup('home.tabs.2')).toBe('Logros');
    // The list has indexes 0 to 2, so index 3 is just past the end and yields undefined instead of
    // throwing.
    expect(t.$meta.lookup('home.tabs.3')).toBeUndefined();
    // Building the English catalogue directly still gives English while Spanish is the selected
    // locale.
    expect(AppLocale.en.buildSync().$meta.lookup('home.tabs.2')).toBe('Achievements');
  });
});
