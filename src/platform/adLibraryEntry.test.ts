// The app's entry to the ad library against the package's own build of the
// same modules, with only the library's native modules faked.
import path from 'node:path';
import { NativeModules } from 'react-native';

const built = path.join(
  require.resolve('react-native-google-mobile-ads/package.json'),
  '../lib/commonjs',
);

describe("the app's entry to the ad library", () => {
  beforeAll(() => {
    // The native halves the modules look up when they are loaded.
    const nativeModule = {
      addListener: jest.fn(),
      removeListeners: jest.fn(),
      eventsNotifyReady: jest.fn(),
      eventsAddListener: jest.fn(),
      eventsRemoveListener: jest.fn(),
    };
    NativeModules.RNGoogleMobileAdsModule = nativeModule;
    NativeModules.RNGoogleMobileAdsConsentModule = nativeModule;
    NativeModules.RNAppModule = nativeModule;
  });

  it('gives what the package gives for each name the app uses', () => {
    const entry = jest.requireActual<typeof import('./adLibraryEntry')>('./adLibraryEntry');
    const fromPackage = (file: string) =>
      jest.requireActual<Record<string, unknown>>(path.join(built, file));
    expect(entry.BannerAdSize).toEqual(fromPackage('BannerAdSize').BannerAdSize);
    expect(entry.TestIds).toEqual(fromPackage('TestIds').TestIds);
    expect(entry.AdsConsentPrivacyOptionsRequirementStatus).toEqual(
      fromPackage('specs/modules/NativeConsentModule').AdsConsentPrivacyOptionsRequirementStatus,
    );
    expect(entry.consentModule).toBe(NativeModules.RNGoogleMobileAdsConsentModule);
    expect(entry.BannerAd.name).toBe('BannerAd');
    expect(typeof entry.default().initialize).toBe('function');
  });
});
