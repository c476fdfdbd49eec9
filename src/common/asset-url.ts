/** The URL of one of the app's bundled assets, given as "assets/images/...". */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path.replace(/^\/+/, '')}`;
}
