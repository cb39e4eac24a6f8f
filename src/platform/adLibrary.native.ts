/**
 * The parts of the ad library the app uses (see adLibraryParts.native.ts),
 * loaded by the first function that needs them (consent, the ad service's
 * start, the first banner), so that they are not evaluated while the app starts.
 */
export function adLibrary(): typeof import('./adLibraryParts.native') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, see above
  return require('./adLibraryParts.native') as typeof import('./adLibraryParts.native');
}
