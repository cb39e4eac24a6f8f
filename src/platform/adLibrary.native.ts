/**
 * The ad library and its consent module, loaded by the first function that
 * needs them (consent, the ad service's start, the first banner), so that
 * they are not evaluated while the app starts. The bundle takes the parts of
 * the library the app uses (adLibraryEntry.ts).
 */
export function adLibrary(): typeof import('./adLibraryEntry') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, see above
  return require('react-native-google-mobile-ads') as typeof import('./adLibraryEntry');
}
