// The ad library as the bundle sees it (config/standIns.cjs sends the package's
// name here): the five of its modules that the app uses, taken by their files,
// so that the other ad formats stay out of the bundle (config/libraryFiles.cjs).
// adLibraryEntry.test.ts checks them against the package's own exports.
/* eslint-disable @typescript-eslint/no-require-imports -- modules by file, see above */
import type * as GoogleMobileAds from 'react-native-google-mobile-ads';

type Library = typeof GoogleMobileAds;
type ConsentModule = Pick<
  GoogleMobileAds.AdsConsentInterface,
  | 'requestInfoUpdate'
  | 'loadAndShowConsentFormIfRequired'
  | 'getConsentInfo'
  | 'showPrivacyOptionsForm'
  | 'getGdprApplies'
  | 'getPurposeConsents'
>;

export const BannerAd = (
  require('react-native-google-mobile-ads/src/ads/BannerAd') as Pick<Library, 'BannerAd'>
).BannerAd;
export const BannerAdSize = (
  require('react-native-google-mobile-ads/src/BannerAdSize') as Pick<Library, 'BannerAdSize'>
).BannerAdSize;
export const TestIds = (
  require('react-native-google-mobile-ads/src/TestIds') as Pick<Library, 'TestIds'>
).TestIds;
const consent = require('react-native-google-mobile-ads/src/specs/modules/NativeConsentModule') as {
  default: ConsentModule;
} & Pick<Library, 'AdsConsentPrivacyOptionsRequirementStatus'>;
/**
 * The library's native consent module (the User Messaging Platform) itself.
 * The library's AdsConsent wraps it and decodes the consent string with the
 * consent framework's own library (about 35 KB); the app reads the purpose
 * consents as the module stores them instead (adsConsent.native.ts).
 */
export const consentModule = consent.default;
export const AdsConsentPrivacyOptionsRequirementStatus =
  consent.AdsConsentPrivacyOptionsRequirementStatus;
const mobileAds = (
  require('react-native-google-mobile-ads/src/MobileAds') as { default: Library['default'] }
).default;
export default mobileAds;
