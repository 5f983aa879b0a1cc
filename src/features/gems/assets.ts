/** An item's picture: `<assets>/images/items/<image path>`, the path used exactly as the catalogue writes it. */
export function gemItemImageUrl(assetBaseUrl: string, image: string): string {
  return `${assetBaseUrl.replace(/\/+$/, '')}/images/items/${image}`;
}
