// Starts the stand-in: node --import tsx server/main.ts (PORT overrides the port).
import { existsSync } from 'node:fs';
import path from 'node:path';
import { SETTINGS } from '../src/core/settings';
import { DEMO_SIGNINS } from './data/accounts';
import { createStandin } from './standin';

function portFromEnv(): number {
  const text = process.env['PORT'];
  // An unset PORT and an empty one both fall back to the port from the settings.
  if (text === undefined || text === '') return SETTINGS.standinPort;
  // The digits-only test comes first because Number also reads texts such as "1e3" or "0x50";
  // those become NaN here and are refused below. "0" passes, and makes the system pick a free
  // port.
  const port = /^\d+$/.test(text) ? Number(text) : NaN;
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`PORT must be a port number (0-65535), not "${text}"`);
    process.exit(2);
  }
  return port;
}

async function main(): Promise<void> {
  const staticDir = path.resolve('dist/app/browser');
  const standin = createStandin({ staticDir });
  const address = await standin.listen(portFromEnv());
  // Served on 127.0.0.1; the app is opened by the loopback name that its settings use.
  console.log(`Registrar stand-in server: ${address.replace('127.0.0.1', 'localhost')}`);
  if (!existsSync(path.join(staticDir, 'index.html'))) {
    console.log(`No built app in ${staticDir} yet (npm run build); the API answers anyway.`);
  }
  console.log('Demo sign-ins:');
  for (const s of DEMO_SIGNINS) console.log(`  ${s.username.padEnd(10)} ${s.password.padEnd(10)} ${s.description}`);
  console.log('Any other password: "Username or password incorrect".');

  let stopping = false;
  const stop = (signal: string): void => {
    // A second signal while the close is still pending ends the process at once with status 1, so
    // a close that hangs can be cut short.
    if (stopping) {
      process.exit(1);
    }
    stopping = true;
    console.log(`${signal}: stopping`);
    standin.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

// A rejected listen, for example on a port already in use, travels through main to this handler
// and ends the process with status 1.
main().catch((error: unknown) => {
  console.error('Could not start the stand-in:', error instanceof Error ? error.message : error);
  process.exit(1);
});
