// The web app manifest, written by the service-worker plugin into the build as
// manifest.webmanifest and linked from the page, so a phone can add the app to its home screen
// and open it in a window of its own.
//
// The icons are the launcher picture (public/assets/images/ic_launcher_round.svg) drawn as PNG;
// scripts/launcher-icons.mjs draws them again when the picture changes.

/** The brand green of the splash screen and the status bar. */
export const BRAND_GREEN = '#8DC63F';

export const LAUNCHER_PICTURE = 'assets/images/ic_launcher_round.svg';

/**
 * The PNG icons, as files under public/. A maskable icon is cut to the launcher's own shape, so
 * it fills the square with green and keeps the picture inside the middle 80 %, the part every
 * shape leaves whole.
 */
export const LAUNCHER_ICONS = [
  { file: 'assets/icons/ic_launcher_round_192.png', size: 192, purpose: 'any' },
  { file: 'assets/icons/ic_launcher_round_512.png', size: 512, purpose: 'any' },
  { file: 'assets/icons/ic_launcher_maskable_512.png', size: 512, purpose: 'maskable' },
];

export const WEB_APP_MANIFEST = {
  name: 'Tarvo Halmo',
  short_name: 'Tarvo Halmo',
  // The plugin would otherwise take package.json's description.
  description: undefined,
  start_url: '/',
  scope: '/',
  display: 'standalone',
  theme_color: BRAND_GREEN,
  background_color: BRAND_GREEN,
  lang: 'en',
  icons: LAUNCHER_ICONS.map(({ file, size, purpose }) => ({
    src: `/${file}`,
    sizes: `${size}x${size}`,
    type: 'image/png',
    purpose,
  })),
};
