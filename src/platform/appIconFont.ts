/**
 * Makes the app's icon font available under `family`. On a phone there is
 * nothing to do: the font is embedded in the app at build time (expo-font's
 * config plugin in app.config.ts) and is there before any code runs.
 */
export function addAppIconFont(_family: string): void {}
