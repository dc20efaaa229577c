/**
 * Where a packaged image is served. The host packages the module's images under
 * "assets/images/"; they sit beside the module's page, whatever page is showing it.
 */
export function assetUrl(path: string): string {
  if (/^([a-z][a-z0-9+.-]*:|\/)/i.test(path)) return path;
  return `${import.meta.env.BASE_URL}${path}`;
}
