const ACCENTS: Readonly<Record<string, string>> = { á: 'a', é: 'e', í: 'i', ó: 'o', ú: 'u', ñ: 'n', ü: 'u' };

/** The file-name form of a calculator name: "Ataque de Infantería II" gives "ataque-de-infanteria-ii". */
export function slugify(text: string): string {
  return text
    .toLowerCase()
    .replace(/[áéíóúñü]/g, (letter) => ACCENTS[letter])
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

/**
 * The picture of a calculator entry on the server's assets:
 * `<assets>/images/lm-tools/<section>[/<group slug>]/<name slug>.png`.
 */
export function toolImageUrl(assetBaseUrl: string, section: string, group: string, name: string): string {
  const parts = [assetBaseUrl.replace(/\/+$/, ''), 'images', 'lm-tools', section];
  if (group !== '') parts.push(slugify(group));
  parts.push(`${slugify(name)}.png`);
  return parts.join('/');
}
