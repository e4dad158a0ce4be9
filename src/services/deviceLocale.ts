import { getLocales } from 'expo-localization';

/** The phone's first language, as a language tag ("vi-VN"); "en" when it cannot tell. */
export function deviceLanguageTag(): string {
  try {
    return getLocales()[0]?.languageTag || 'en';
  } catch {
    return 'en';
  }
}
