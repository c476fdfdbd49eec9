/** Settings of the build that are not read from the environment file. */
export const AppSettings = {
  /** The customer help line, dialled through a "tel:" link. */
  helpLineNumber: '09610000000',
  /** Host of the public map service whose search page shows a store's address. */
  mapHost: 'www.google.com',
  /** The app's Android application id, which names its store page (the forced-update dialog opens it). */
  androidAppId: 'com.tarvohalmoonline',
  /** The app's App Store listing id, opened by the forced-update dialog on iOS; empty until listed. */
  iosAppStoreId: '',
  /**
   * The shop's web origin ("https://" and the shop's web host, no trailing slash), under which the
   * payment gateway's order-status pages end a payment. Empty: the app's own origin, which is
   * where a deployment serves those pages.
   */
  shopWebOrigin: '',
} as const;
