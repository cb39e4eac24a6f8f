import Constants from 'expo-constants';

import { readBuildSettings, type AppBuildSettings } from '../../config/buildSettings';

/** The settings this build was made with (app.config.ts puts them into "extra"). */
export function buildSettings(): AppBuildSettings {
  const fromConfig = Constants.expoConfig?.extra?.settings as AppBuildSettings | undefined;
  return fromConfig ?? readBuildSettings({}).app;
}

/** The version in the app config, which the browser build reports as its own. */
export function configVersion(): string | undefined {
  return Constants.expoConfig?.version;
}
