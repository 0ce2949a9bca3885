import { percentEncode } from '../providers/query-text';
import { FORBIDDEN_IN_CONSOLE } from './secrets';

/**
 * Fails any test during which a password, an auth key, a push token, or a
 * member's e-mail or telephone of the test fixtures is written to the
 * console, in whatever argument or depth.
 *
 * The app's diagnostics (the providers' greetings, the screens' labels) and
 * the framework's warnings are held back while a test runs and printed only
 * when that test fails, so that a run shows nothing but its failures; a test
 * that checks a diagnostic spies on the console as before.
 */
const METHODS = ['log', 'info', 'warn', 'error', 'debug', 'trace'] as const;
const leaks: string[] = [];

type Method = (typeof METHODS)[number];
/** What the running test (and the clean-up after it) wrote, kept for its failure; undefined before the first test. */
let held: { method: Method; args: unknown[] }[] | undefined;
const originals = {} as Record<Method, (...args: unknown[]) => void>;

/** Each secret as written and as a request address carries it. */
const FORBIDDEN = [...new Set(FORBIDDEN_IN_CONSOLE.flatMap((secret) => [secret, percentEncode(secret), encodeURIComponent(secret)]))];

function flatten(value: unknown, seen = new Set<unknown>()): string {
  if (typeof value === 'string') return value;
  if (value === null || typeof value !== 'object') return String(value);
  if (seen.has(value)) return '';
  seen.add(value);
  if (value instanceof Error) return `${value.message} ${value.stack ?? ''}`;
  try {
    return Object.values(value as Record<string, unknown>)
      .map((member) => flatten(member, seen))
      .join(' ');
  } catch {
    return '';
  }
}

for (const method of METHODS) {
  const original = console[method].bind(console);
  originals[method] = original;
  console[method] = (...args: unknown[]) => {
    const text = args.map((arg) => flatten(arg)).join(' ');
    for (const secret of FORBIDDEN) {
      if (text.includes(secret)) leaks.push(`console.${method} wrote a secret or personal data`);
    }
    if (held) held.push({ method, args });
    else original(...args);
  };
}

beforeEach(({ onTestFailed }) => {
  leaks.length = 0;
  const mine: NonNullable<typeof held> = [];
  held = mine;
  onTestFailed(() => {
    for (const { method, args } of mine) originals[method](...args);
  });
});

afterEach(() => {
  const found = leaks.splice(0);
  if (found.length > 0) throw new Error(found.join('; '));
});
