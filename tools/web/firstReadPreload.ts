// Runs in the page while it is being parsed, before the app's scripts (built
// into the page by first-read-preload.cjs): it has the browser fetch the first
// tab's article file in the script the app will show, so that the file has
// come, and its response has been taken in, by the time the app asks for it.
// The app's own functions decide the script, so the guess is the app's.
import { isTraditionalLocale, localeInForce } from '@/l10n/locale';
import { browserLanguageTags, toAppLocale } from '@/platform/localeTags';

declare const LANGUAGE_INDEX_KEY: string;
declare const SIMPLIFIED_FILE: string;
declare const TRADITIONAL_FILE: string;

/** The stored language setting as the preference store reads it; "follow the device" when there is none. */
function storedLanguageIndex(): number {
  let text: string | null = null;
  try {
    text = localStorage.getItem(LANGUAGE_INDEX_KEY);
  } catch {
    // Storage the page may not use: the app finds no settings either.
  }
  if (text === null || !/^-?\d+$/.test(text)) return 0;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : 0;
}

const locale = localeInForce(
  storedLanguageIndex(),
  browserLanguageTags(navigator).map((tag) => toAppLocale(tag)),
);
const link = document.createElement('link');
link.rel = 'preload';
link.as = 'fetch';
// As the app's fetch asks: same-origin credentials, so that it takes this response.
link.crossOrigin = 'anonymous';
link.href = isTraditionalLocale(locale) ? TRADITIONAL_FILE : SIMPLIFIED_FILE;
document.head.appendChild(link);
