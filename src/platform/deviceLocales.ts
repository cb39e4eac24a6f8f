import { useLocales, type Locale as DeviceLocale } from 'expo-localization';
import { useMemo } from 'react';

import type { Locale } from '@/l10n/locale';

/**
 * One of the device's preferred languages as a locale. The language tag is the
 * source ("zh-Hant-TW", "zh-TW"): it names the region of that language, while
 * the device's own region setting may be another one.
 */
export function toAppLocale(device: DeviceLocale): Locale {
  const [language = 'und', ...subtags] = device.languageTag.split(/[-_]/);
  const script =
    subtags.find((s) => /^[A-Za-z]{4}$/.test(s)) ?? device.languageScriptCode ?? undefined;
  const region = subtags.find((s) => /^([A-Za-z]{2}|\d{3})$/.test(s));
  return {
    languageCode: language.toLowerCase(),
    ...(script ? { scriptCode: script[0]!.toUpperCase() + script.slice(1).toLowerCase() } : {}),
    ...(region ? { countryCode: region.toUpperCase() } : {}),
  };
}

/** The device's preferred locales, best first; the caller re-renders when they change. */
export function useDeviceLocales(): readonly Locale[] {
  const locales = useLocales();
  const tags = locales.map((l) => l.languageTag).join(',');
  // eslint-disable-next-line react-hooks/exhaustive-deps -- recomputed only when the tags change
  return useMemo(() => locales.map(toAppLocale), [tags]);
}
