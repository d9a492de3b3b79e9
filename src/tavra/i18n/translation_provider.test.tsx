import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { mapCatalogue } from '@/test_support/catalogue_walk';

import { AppLocale, LocaleSettings, t, TranslationUnits } from './strings';
import { stringsEn } from './strings_en';
import { TranslationProvider, useTranslationProvider } from './translation_provider';

function LoginFooter() {
  const { locale, translations, uiLocale } = useTranslationProvider();
  return (
    <Text testID="footer">
      {`${locale.languageCode}|${uiLocale}|${translations.login.footer.link}|${translations.$meta.locale.languageCode}`}
    </Text>
  );
}

describe('TranslationProvider', () => {
  it('hands the current locale and catalogue down and redraws when they change', async () => {
    let arrive!: () => void;
    const spanish = mapCatalogue(stringsEn, (text) => `[es] ${text}`);
    const settings = new LocaleSettings(
      new TranslationUnits({
        es: () => new Promise((resolve) => (arrive = () => resolve(spanish))),
      }),
    );
    await render(
      <TranslationProvider settings={settings}>
        <LoginFooter />
      </TranslationProvider>,
    );
    expect(screen.getByTestId('footer')).toHaveTextContent('en|en|Sign up|en');

    let selection!: Promise<AppLocale>;
    await act(async () => {
      selection = settings.setLocale(AppLocale.es);
    });
    expect(screen.getByTestId('footer')).toHaveTextContent('en|en|Sign up|en');

    await act(async () => {
      arrive();
      await selection;
    });
    expect(screen.getByTestId('footer')).toHaveTextContent('es|es|[es] Sign up|es');
  });

  it('fails loudly when used outside a provider', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(render(<LoginFooter />)).rejects.toThrow('needs a TranslationProvider');
    jest.restoreAllMocks();
  });

  it('uses the app-wide settings by default, English at start', async () => {
    await render(
      <TranslationProvider>
        <LoginFooter />
        <Text testID="direct">{t.login.footer.link}</Text>
      </TranslationProvider>,
    );
    expect(screen.getByTestId('footer')).toHaveTextContent('en|en|Sign up|en');
    expect(screen.getByTestId('direct')).toHaveTextContent('Sign up');
  });
});
