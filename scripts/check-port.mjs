// Fails in one line when the demo shop's port is taken, before the web export spends its time.
import net from 'node:net';

const port = Number(process.argv[2] ?? process.env.PORT ?? 8787);
const probe = net.createServer();
probe.once('error', (error) => {
  if (error.code === 'EADDRINUSE') {
    console.error(
      `Port ${port} on 127.0.0.1 is busy. Stop what uses it, or choose another port: PORT=8788 npm start`,
    );
  } else {
    console.error(`Port ${port} on 127.0.0.1 cannot be used: ${error.message}`);
  }
  process.exit(1);
});
probe.listen({ host: '127.0.0.1', port }, () => probe.close());
