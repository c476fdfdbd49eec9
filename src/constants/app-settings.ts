/** Settings of the build that are not read from the environment file. */
export const AppSettings = {
  /** The customer help line, dialled through a "tel:" link. */
  helpLineNumber: '09610000000',
  /** Host of the public map service whose search page shows a store's address. */
  mapHost: 'www.google.com',
  /** The app's App Store listing id, opened by the forced-update dialog on iOS; empty until listed. */
  iosAppStoreId: '',
} as const;
