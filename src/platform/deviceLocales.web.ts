import { useMemo, useSyncExternalStore } from 'react';

import { browserLanguageTags, toAppLocale, type DeviceLocale } from './localeTags';

// In the browser the preferred languages are navigator.languages, changed with a
// "languagechange" event. They are read here directly: the localization
// module's browser version also works out number formats for every language,
// which costs a noticeable part of the start and which the app never uses.

function subscribe(onChange: () => void): () => void {
  window.addEventListener('languagechange', onChange);
  return () => window.removeEventListener('languagechange', onChange);
}

const currentTags = (): string => browserLanguageTags(navigator).join(',');

const fromTags = (tags: string): DeviceLocale[] =>
  tags
    .split(',')
    .filter(Boolean)
    .map((tag) => toAppLocale(tag));

/** The browser's preferred locales, best first, as they are now (for code outside the interface). */
export function deviceLocales(): readonly DeviceLocale[] {
  return fromTags(currentTags());
}

/** The browser's preferred locales, best first; the caller re-renders when they change. */
export function useDeviceLocales(): readonly DeviceLocale[] {
  const tags = useSyncExternalStore(subscribe, currentTags, () => '');
  return useMemo(() => fromTags(tags), [tags]);
}
