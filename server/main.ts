/*
 * Starts the demo shop from command-line arguments and environment variables, prints where it
 * listens, and closes it on an interrupt or terminate signal.
 */
import { buildShopServer } from './src/app';
import { readSettings } from './src/settings';

async function main(): Promise<void> {
  const settings = readSettings(process.argv.slice(2), process.env);
  const { app } = buildShopServer(settings);
  // Loopback only: this is a development and test partner, never a public server.
  await app.listen({ host: '127.0.0.1', port: settings.port });
  // Port 0 lets the system choose a free port, so the printed number comes from the listening
  // socket, with the setting as fallback.
  const address = app.server.address();
  const port = address && typeof address === 'object' ? address.port : settings.port;
  console.log(`Korvane demo shop: http://127.0.0.1:${port}`);
  console.log(`mode ${settings.mode}; web export from ${settings.staticDir}; seed from ${settings.dataDir}`);

  let closing = false;
  const stop = () => {
    // A repeated signal must not start a second close.
    if (closing) return;
    closing = true;
    // Exits even when closing fails, since finally runs either way.
    app.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  if ((error as NodeJS.ErrnoException | null)?.code === 'EADDRINUSE') {
    console.error(
      'The port is busy. Stop what uses it, or choose another: PORT=8788 npm start (or --port 8788).',
    );
    process.exit(1);
  }
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
