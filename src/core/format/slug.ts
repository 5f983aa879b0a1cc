const ACCENTS: Readonly<Record<string, string>> = { á: 'a', é: 'e', í: 'i', ó: 'o', ú: 'u', ñ: 'n', ü: 'u' };

/** The file-name form of a name: "Ataque de Infantería II" gives "ataque-de-infanteria-ii". */
export function slugify(text: string): string {
  return text
    .toLowerCase()
    .replace(/[áéíóúñü]/g, (letter) => ACCENTS[letter])
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}
