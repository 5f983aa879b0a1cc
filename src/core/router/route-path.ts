type Params = Readonly<Record<string, unknown>> | undefined;

/**
 * The location path of a stack route, from its file-based name and params:
 * "tickets/[id]" with { id: "7" } is "/tickets/7", "tickets/index" is "/tickets", "index" is "/".
 */
export function pathOfRoute(name: string, params: Params): string {
  const segments = name.split('/').filter((segment) => segment !== 'index' && !/^\(.*\)$/.test(segment));
  const filled = segments.map((segment) => {
    const rest = /^\[\.\.\.(.+)\]$/.exec(segment);
    if (rest) {
      const value = params?.[rest[1]];
      return Array.isArray(value) ? value.map(String).join('/') : String(value ?? '');
    }
    const single = /^\[(.+)\]$/.exec(segment);
    if (single) {
      const value = params?.[single[1]];
      return encodeURIComponent(String(Array.isArray(value) ? value[0] : (value ?? '')));
    }
    return segment;
  });
  return `/${filled.filter(Boolean).join('/')}`;
}
