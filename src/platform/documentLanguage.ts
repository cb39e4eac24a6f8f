import { useEffect } from 'react';
import { Platform } from 'react-native';

/**
 * Marks the browser page with the script of the texts the app shows, so that
 * the browser picks Chinese glyph forms and screen readers a Chinese voice.
 * Phones have no such page.
 */
export function useDocumentLanguage(traditional: boolean): void {
  useEffect(() => {
    if (Platform.OS === 'web' && typeof document !== 'undefined') {
      document.documentElement.lang = traditional ? 'zh-Hant' : 'zh-Hans';
    }
  }, [traditional]);
}
