/*
 * Starts the demo server from the command line. Settings come from the environment and then the
 * flags, the server is built from them and listens on the loopback address, and the console then
 * shows where to go and who can sign in. A bad setting ends the process with code 2 before
 * anything listens.
 */
import { existsSync } from 'node:fs';
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from './areas/core-seed';
import { parseInstant } from './clock';
import { BUILDS, buildServer, type Build, type ServerOptions } from './server';

/**
 * Returning `never` lets callers write `?? fail(...)` and keep the plain type of the left side.
 */
function fail(text: string): never {
  console.error(text);
  process.exit(2);
}

function parseArgs(args: string[]): ServerOptions {
  const options: ServerOptions = { port: 8100, build: 'generic' };
  const fromEnv = process.env['DEMO_NOW'];
  // Read before the flags, so `--now` overrides it, though a malformed value here still ends the
  // process. An empty one counts as unset.
  if (fromEnv) options.now = parseInstant(fromEnv) ?? fail('DEMO_NOW needs an ISO 8601 instant with its offset, e.g. 2027-01-04T10:00:00+01:00');
  for (let i = 0; i < args.length; i++) {
    const flag = args[i];
    // Moves `i` on to the value, so each flag must call it once: after `--port 8200` the loop
    // resumes at index 2.
    const value = (): string => args[++i] ?? fail(`${flag} needs a value`);
    if (flag === '--port') {
      options.port = Number(value());
      if (!Number.isInteger(options.port) || options.port <= 0 || options.port > 65535) fail('--port needs a port number');
    } else if (flag === '--build') {
      const build = value();
      if (!Object.hasOwn(BUILDS, build)) fail(`--build is ${Object.keys(BUILDS).join(', ')}`);
      options.build = build as Build;
    } else if (flag === '--app') {
      options.app = value();
    } else if (flag === '--now') {
      options.now = parseInstant(value()) ?? fail('--now needs an ISO 8601 instant with its offset, e.g. 2027-01-04T10:00:00+01:00');
    } else if (flag === '--test-mode') {
      options.testMode = true;
    } else {
      fail(`Unknown flag ${flag}. Flags: --port N, --build ${Object.keys(BUILDS).join('|')}, --app DIR, --now INSTANT, --test-mode`);
    }
  }
  if (options.app && !existsSync(options.app)) fail(`${options.app} does not exist: build the app first (npx ng build)`);
  return options;
}

const options = parseArgs(process.argv.slice(2));
const { app } = await buildServer(options);
await app.listen({ host: '127.0.0.1', port: options.port });

const address = `http://127.0.0.1:${options.port}/`;
const EMAIL_WIDTH = Math.max(...DEMO_ACCOUNTS.map(({ email }) => email.length)) + 1;
const lines = [
  '',
  `Stand-in club server (${BUILDS[options.build].name})${options.testMode ? ', test mode' : ''}`,
  ...(options.now ? [`Its clock started at ${options.now.toISOString()} and runs on from there.`] : []),
  options.app ? `Open ${address} in a browser.` : `REST interface at ${address}jzolvena/ (no app served)`,
  '',
  `Demo accounts (password "${DEMO_PASSWORD}"):`,
  ...DEMO_ACCOUNTS.map(({ email, who }) => `  ${email.padEnd(EMAIL_WIDTH)} ${who}`),
  '',
];
console.log(lines.join('\n'));
