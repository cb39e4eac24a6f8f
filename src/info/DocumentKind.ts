/** The documents the web document page shows, by the number the mine tab passes. */
export enum DocumentKind {
  moreApps = 0,
  updateLog = 1,
  userAgreement = 2,
  privacyPolicy = 3,
}
