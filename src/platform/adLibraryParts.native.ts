/**
 * The parts of the ad library the app uses, named one by one from its package
 * entry. Requiring the whole entry would keep every ad format and hook in the
 * bundle; requiring this module lets the bundler's tree shaking drop the rest
 * (about 120 KiB of the Hermes bundle). That works because the package does not
 * declare its modules as having side effects: Expo's tree shaking then removes
 * an entry's re-export that nothing imports, with the modules behind it.
 */
export {
  AdsConsent,
  AdsConsentPrivacyOptionsRequirementStatus,
  AdsConsentPurposes,
  BannerAd,
  BannerAdSize,
  default as mobileAds,
  TestIds,
} from 'react-native-google-mobile-ads';
