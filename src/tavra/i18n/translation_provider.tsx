import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import { LocaleSettings, type AppLocale, type Translations } from './strings';

export interface TranslationData {
  /** The selected locale; its texts may still be on their way, in which case English shows. */
  readonly locale: AppLocale;
  readonly translations: Translations;
  /** The locale as the UI toolkit takes it: a language tag without a country ("en"). */
  readonly uiLocale: string;
}

const TranslationContext = createContext<TranslationData | null>(null);

export interface TranslationProviderProps {
  settings?: LocaleSettings;
  children?: ReactNode;
}

/**
 * Sits at the root of the screen tree and hands the current locale and catalogue down. It redraws
 * its consumers whenever the locale or the catalogue it shows changes; screens still read `t`
 * while rendering, so whatever draws after a change reads the new texts.
 */
export function TranslationProvider({
  settings = LocaleSettings.instance,
  children,
}: TranslationProviderProps) {
  const subscribe = useCallback((onChange: () => void) => settings.subscribe(onChange), [settings]);
  const locale = useSyncExternalStore(subscribe, () => settings.currentLocale);
  const translations = useSyncExternalStore(subscribe, () => settings.currentTranslations);
  const data = useMemo<TranslationData>(
    () => ({ locale, translations, uiLocale: locale.languageCode }),
    [locale, translations],
  );
  return <TranslationContext.Provider value={data}>{children}</TranslationContext.Provider>;
}

/** The locale data of the nearest `TranslationProvider`; calling it outside one is a bug. */
export function useTranslationProvider(): TranslationData {
  const data = useContext(TranslationContext);
  if (!data) throw new Error('useTranslationProvider needs a TranslationProvider above it');
  return data;
}
