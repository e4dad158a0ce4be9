// The browser's first language straight from the navigator: the localization module's full
// locale list also formats numbers in every listed locale, a slow start for one language tag.
export function deviceLanguageTag(): string {
  if (typeof navigator === 'undefined') return 'en';
  return navigator.languages?.[0] || navigator.language || 'en';
}
