/**
 * Which package the bytes of a Hermes bundle come from, read from its `.hbc.map`. Hermes writes the map on one
 * line whose columns are bytecode offsets: each mapping segment starts a run of bytecode that ends where the next
 * segment starts, and the run belongs to the segment's source file. What no segment covers (the header, string
 * and identifier tables, function headers) is left unattributed.
 */

interface HermesSourceMap {
  sources: string[];
  mappings: string;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const BASE64_VALUE = new Map([...BASE64].map((char, index) => [char, index]));

/** The fields of one mapping segment, each a VLQ number relative to the previous segment's. */
function decodeSegment(segment: string): number[] {
  const fields: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = BASE64_VALUE.get(char);
    if (digit === undefined) throw new Error(`not a source map character: ${JSON.stringify(char)}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return fields;
}

/** Bytecode bytes per source file index. */
function bytesPerSource(map: HermesSourceMap): Map<number, number> {
  const lines = map.mappings.split(';');
  if (lines.filter(Boolean).length > 1) throw new Error('not a Hermes bytecode map: more than one line');
  const starts: { offset: number; source: number }[] = [];
  let offset = 0;
  let source = 0;
  for (const segment of (lines.find(Boolean) ?? '').split(',')) {
    if (!segment) continue;
    const [column, sourceDelta] = decodeSegment(segment);
    offset += column;
    if (sourceDelta === undefined) continue;
    source += sourceDelta;
    starts.push({ offset, source });
  }
  const bytes = new Map<number, number>();
  starts.forEach((start, index) => {
    // The last run's end is not written down; it is a few bytes of one function, left out.
    const end = starts[index + 1]?.offset ?? start.offset;
    bytes.set(start.source, (bytes.get(start.source) ?? 0) + Math.max(0, end - start.offset));
  });
  return bytes;
}

/**
 * The package a bundled file belongs to: the last `node_modules/<name>` (or `<@scope>/<name>`) of its path, so a
 * copy nested under another package counts as itself. Files of the project count as "(app)", and Metro's
 * generated modules as "(generated)".
 */
export function packageOf(sourcePath: string): string {
  const parts = sourcePath.split('/');
  const last = parts.lastIndexOf('node_modules');
  if (last === -1) return sourcePath.startsWith('/') ? '(app)' : '(generated)';
  const name = parts[last + 1] ?? '';
  return name.startsWith('@') ? `${name}/${parts[last + 2] ?? ''}` : name;
}

export interface Attribution {
  /** Bytecode bytes per package, largest first. */
  packages: { name: string; bytes: number }[];
  attributed: number;
}

export function attributeToPackages(map: HermesSourceMap): Attribution {
  const perPackage = new Map<string, number>();
  let attributed = 0;
  for (const [source, bytes] of bytesPerSource(map)) {
    const name = packageOf(map.sources[source] ?? '');
    perPackage.set(name, (perPackage.get(name) ?? 0) + bytes);
    attributed += bytes;
  }
  const packages = [...perPackage]
    .map(([name, bytes]) => ({ name, bytes }))
    .sort((a, b) => b.bytes - a.bytes || a.name.localeCompare(b.name));
  return { packages, attributed };
}
