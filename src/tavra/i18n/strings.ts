import { Observable, Subject } from 'rxjs';

import { stringsEn, type TranslationTree } from './strings_en';

export { DriveRole, TimeSlot } from './context_enums';
export type { TranslationTree } from './strings_en';

/** What a dotted-path lookup can find: a text, or the function of a parameterised text. */
export type TextFunction = (args: Record<string, unknown>) => string;
export type CatalogueEntry = string | TextFunction;

export interface TranslationMeta {
  readonly locale: AppLocale;
  /** The text (or text function) at a path such as "login.footer.link" or "home.tabs.2". */
  lookup(path: string): CatalogueEntry | undefined;
}

/** One language's catalogue: its texts plus, out of the way of the keys, its locale and lookup. */
export type Translations = TranslationTree & { readonly $meta: TranslationMeta };
/** The Spanish catalogue has exactly the English shape; the name only documents intent. */
export type TranslationsEs = Translations;

export type LanguageCode = 'en' | 'es';
export type TextUnitLoader = () => Promise<TranslationTree>;

/**
 * Holds the texts of each language once they are available. English is bundled with the app;
 * every other language is a unit of its own, fetched the first time it is selected.
 */
export class TranslationUnits {
  private readonly loaded = new Map<LanguageCode, TranslationTree>([['en', stringsEn]]);

  constructor(private readonly loaders: Partial<Record<LanguageCode, TextUnitLoader>>) {}

  async load(code: LanguageCode): Promise<TranslationTree> {
    const ready = this.loaded.get(code);
    if (ready) return ready;
    const loader = this.loaders[code];
    if (!loader) throw new Error(`No texts are available for "${code}"`);
    const tree = await loader();
    this.loaded.set(code, tree);
    return tree;
  }

  loadedTree(code: LanguageCode): TranslationTree | undefined {
    return this.loaded.get(code);
  }
}

/** The app's own units: Spanish stays out of the start-up path until it is selected. */
export const bundledUnits = new TranslationUnits({
  es: () => import('./strings_es').then((unit) => unit.stringsEs),
});

export class AppLocale {
  static readonly en = new AppLocale('en');
  static readonly es = new AppLocale('es');
  static readonly values: readonly AppLocale[] = [AppLocale.en, AppLocale.es];

  readonly scriptCode: string | undefined = undefined;
  readonly countryCode: string | undefined = undefined;

  private constructor(readonly languageCode: LanguageCode) {}

  /** Makes this language's catalogue, fetching its texts first when they are a separate unit. */
  async build(units: TranslationUnits = bundledUnits): Promise<Translations> {
    return makeCatalogue(this, await units.load(this.languageCode));
  }

  /** Makes the catalogue at once; only possible once the language's texts have been fetched. */
  buildSync(units: TranslationUnits = bundledUnits): Translations {
    const tree = units.loadedTree(this.languageCode);
    if (!tree) {
      throw new Error(`The "${this.languageCode}" texts have not been loaded; use build()`);
    }
    return makeCatalogue(this, tree);
  }

  toString(): string {
    return this.languageCode;
  }
}

export const AppLocaleUtils = {
  baseLocale: AppLocale.en,
  supportedLocales: AppLocale.values,
} as const;

const INDEX = /^(0|[1-9][0-9]*)$/;

function lookupPath(tree: TranslationTree, path: string): CatalogueEntry | undefined {
  let node: unknown = tree;
  for (const segment of path.split('.')) {
    if (Array.isArray(node)) {
      if (!INDEX.test(segment)) return undefined;
      node = node[Number(segment)];
    } else if (
      node !== null &&
      typeof node === 'object' &&
      // Own enumerable keys only: "toString", "__proto__" and "$meta" are not texts.
      Object.prototype.propertyIsEnumerable.call(node, segment)
    ) {
      node = (node as Record<string, unknown>)[segment];
    } else {
      return undefined;
    }
  }
  if (typeof node === 'string') return node;
  if (typeof node === 'function') return node as TextFunction;
  return undefined;
}

function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const child of Object.values(value)) deepFreeze(child);
  }
  return value;
}

export function makeCatalogue(locale: AppLocale, tree: TranslationTree): Translations {
  deepFreeze(tree);
  const meta: TranslationMeta = Object.freeze({
    locale,
    lookup: (path: string) => lookupPath(tree, path),
  });
  const catalogue = { ...tree };
  Object.defineProperty(catalogue, '$meta', { value: meta, enumerable: false });
  return Object.freeze(catalogue) as Translations;
}

/**
 * The app's language state: the built catalogues, the current locale and its change stream.
 * Only English is built up front; another language is built the first time it is selected.
 */
export class LocaleSettings {
  private static shared: LocaleSettings | undefined;

  /** The app-wide settings, made (with English built) on first use. */
  static get instance(): LocaleSettings {
    if (!LocaleSettings.shared) LocaleSettings.shared = new LocaleSettings();
    return LocaleSettings.shared;
  }

  readonly utils = AppLocaleUtils;
  readonly translationMap = new Map<AppLocale, Translations>();
  readonly translationsBeingBuilt = new Set<AppLocale>();
  readonly lazy = true;
  /** The device's language is never followed; every selection switches this off again. */
  useDeviceLocale = false;

  private locale: AppLocale | undefined;
  private readonly changes = new Subject<AppLocale>();
  private readonly listeners = new Set<() => void>();

  /** Each new current locale; the app itself does not listen. */
  readonly localeStream: Observable<AppLocale> = this.changes.asObservable();

  constructor(private readonly units: TranslationUnits = bundledUnits) {
    this.translationMap.set(AppLocale.en, AppLocale.en.buildSync(units));
  }

  get currentLocale(): AppLocale {
    return this.locale ?? this.utils.baseLocale;
  }

  /** The current locale's catalogue, or English while that one is still being built. */
  get currentTranslations(): Translations {
    return (
      this.translationMap.get(this.currentLocale) ??
      (this.translationMap.get(this.utils.baseLocale) as Translations)
    );
  }

  async setLocale(locale: AppLocale): Promise<AppLocale> {
    const before = this.locale;
    try {
      await this.ensureBuilt(locale);
    } catch (error) {
      // A second selection may have made this locale current while the first was still
      // fetching it; with no texts to show for it, go back to what was current before.
      if (this.locale === locale && !this.translationMap.has(locale) && before !== locale) {
        this.makeCurrent(before ?? this.utils.baseLocale);
        this.notify();
      }
      throw error;
    }
    this.makeCurrent(locale);
    this.useDeviceLocale = false;
    this.notify();
    return locale;
  }

  /** Called after every change of the current locale or of the catalogue it shows. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private async ensureBuilt(locale: AppLocale): Promise<void> {
    // A build already under way is not awaited: until it lands, `t` answers in English.
    if (this.translationMap.has(locale) || this.translationsBeingBuilt.has(locale)) return;
    this.translationsBeingBuilt.add(locale);
    try {
      this.translationMap.set(locale, await locale.build(this.units));
    } finally {
      this.translationsBeingBuilt.delete(locale);
    }
  }

  private makeCurrent(locale: AppLocale | undefined): void {
    const previous = this.locale;
    this.locale = locale;
    if (locale && locale !== previous) this.changes.next(locale);
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** Selects the app's language; the app selects English once at start-up. */
export function setLocale(locale: AppLocale): Promise<AppLocale> {
  return LocaleSettings.instance.setLocale(locale);
}

/**
 * An accessor that reads, on every access, the current catalogue of the settings it is given.
 * The app has one, `t`; tests make their own over settings with injected units.
 */
export function createAccessor(settings: () => LocaleSettings): Translations {
  const current = () => settings().currentTranslations;
  return new Proxy({} as Translations, {
    get: (_target, key) => Reflect.get(current(), key),
    // Catalogues never change; writing through the accessor fails instead of being lost.
    set: () => false,
    defineProperty: () => false,
    deleteProperty: () => false,
    has: (_target, key) => Reflect.has(current(), key),
    ownKeys: () => Reflect.ownKeys(current()),
    getOwnPropertyDescriptor: (_target, key) => {
      const descriptor = Reflect.getOwnPropertyDescriptor(current(), key);
      // The proxy target is empty and extensible, so what it reports must stay configurable.
      return descriptor && { ...descriptor, configurable: true };
    },
  });
}

/**
 * The global accessor: every read goes to the current catalogue, so a screen that redraws after
 * a change of language shows the new texts. Read it while rendering; do not keep sections.
 */
export const t: Translations = createAccessor(() => LocaleSettings.instance);
