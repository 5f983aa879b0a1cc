import { z } from 'zod';

// The page's Content-Security-Policy allows no compiled code, so zod's compiled parsers would only be probed for
// and refused; parsing without them keeps the browser's console free of violations on every platform. zod reads
// the setting when a schema is built, so every schema takes `z` from here, and the setting always comes first.
z.config({ jitless: true });

export { z };
