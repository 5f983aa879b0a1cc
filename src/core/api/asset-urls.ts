/**
 * A file on the server's assets, below `assetBaseUrl` (the client's `assetBaseUrl`). Empty segments are left out,
 * so an optional folder can be passed as "". Features own their paths; this only joins them.
 */
export function assetUrl(assetBaseUrl: string, ...segments: readonly string[]): string {
  return [assetBaseUrl.replace(/\/+$/, ''), ...segments.filter((segment) => segment !== '')].join('/');
}
