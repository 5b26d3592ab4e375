// Runs the fake service on its own: `npx tsx fake-server/main.ts [--port 8787] [--web dist] [--verbose]`.
import { DEMO_USERS } from './seed';
import { startFakeServer } from './server';

/**
 * Looks for the flag as a separate word and takes the word after it: `--port 9000` is found,
 * `--port=9000` is not. Undefined for a missing flag lets the callers fall through their `??`
 * chains.
 */
function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

async function main(): Promise<void> {
  // A flag on the command line wins over the environment variable, which wins over the default.
  const port = Number(arg('port') ?? process.env.FAKE_PORT ?? 8787);
  const web = arg('web') ?? process.env.WEB_BUILD_DIR ?? 'dist';
  let server;
  try {
    server = await startFakeServer({ port, webRoot: web, verbose: process.argv.includes('--verbose') });
  } catch (error) {
    // A failed start ends here with exit code 1, so `server` is set in everything below, including
    // `stop`.
    const code = (error as { code?: string }).code;
    console.error(
      code === 'EADDRINUSE' ? `fake server: port ${port} is already in use` : `fake server: ${String(error)}`,
    );
    process.exit(1);
  }
  console.log(`\nQuellara demo: open ${server.url} (fake service and web build "${web}" on one port)`);
  console.log(`Control interface: ${server.url}/__fake/ (reset, mode, requests)\n`);
  if (!process.argv.includes('--quiet')) {
    console.log(`  ${'who'.padEnd(10)} ${'email'.padEnd(24)} ${'password'.padEnd(14)} lands on`);
    for (const [key, u] of Object.entries(DEMO_USERS))
      console.log(`  ${key.padEnd(10)} ${u.email.padEnd(24)} ${u.password.padEnd(14)} ${u.lands}`);
    console.log('\nStop with Ctrl+C.');
  }
  const stop = () => {
    // Exits only once the server has closed.
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
