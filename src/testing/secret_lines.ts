import { db, seedAccounts } from '../../mock/db';
import { marketLawyer } from '../../mock/handlers/case_remote_consultation';

/**
 * What no printed line may hold: the stand-in's seeded credentials and personal numbers, and the
 * shapes of what it issues (tokens, WeChat ids, the SMS code as a credential value). Tests collect
 * every console and debug-log line and fail on the first that carries one.
 */

/** The SMS code the stand-in accepts for every number. */
const smsCode = '123456';

// Read when this module loads: the store still holds its seed (the second lawyer included).
function seededValues(): string[] {
  const values = new Set<string>();
  const add = (v: string | null | undefined) => {
    if (v && v.trim().length >= 6) values.add(v);
  };
  for (const account of [...Object.values(seedAccounts), marketLawyer]) add(account.password);
  for (const user of db.users) {
    add(user.password);
    add(user.idCardNo);
    add(user.unionId);
    add(user.openId);
  }
  return [...values];
}

const seeded = seededValues();

const shapes: ReadonlyArray<{ kind: string; pattern: RegExp }> = [
  // Access tokens the stand-in issues: "mock-<user>-<36 hex>".
  { kind: 'access token', pattern: /mock-\d+-[0-9a-f]{36}/ },
  // Refresh tokens: 36 hex characters standing alone.
  { kind: 'refresh token', pattern: /(?<![0-9a-zA-Z])[0-9a-f]{36}(?![0-9a-zA-Z])/ },
  { kind: 'WeChat id', pattern: /wx-(?:union|open)-[\w-]+/ },
  {
    kind: 'SMS code',
    pattern: new RegExp(`(?:code|verificationCode)["']?\\s*[=:]\\s*["']?${smsCode}(?!\\d)`, 'i'),
  },
];

export interface SecretFound {
  kind: string;
  line: string;
}

/**
 * The first secret a printed line carries, or null. `extra` names further values of the calling
 * test (e.g. a bank account it typed in).
 */
export function secretIn(line: string, extra: readonly string[] = []): SecretFound | null {
  for (const value of [...seeded, ...extra]) {
    if (value && line.includes(value)) return { kind: `seeded value "${value}"`, line };
  }
  for (const { kind, pattern } of shapes) if (pattern.test(line)) return { kind, line };
  return null;
}

/** Collects printed lines and reports those that carry a secret. */
export class SecretLineCheck {
  private readonly found: SecretFound[] = [];
  private readonly extra: string[] = [];

  /** One more value of the running test that no line may print. */
  add(value: string): void {
    this.extra.push(value);
  }

  take(line: string): void {
    const hit = secretIn(line, this.extra);
    if (hit) this.found.push(hit);
  }

  /** The lines with a secret, as one message; null when there was none. */
  report(): string | null {
    if (this.found.length === 0) return null;
    return (
      `${this.found.length} printed line(s) carry a secret:\n` +
      this.found.map((f) => `  [${f.kind}] ${f.line.slice(0, 300)}`).join('\n')
    );
  }

  clear(): void {
    this.found.length = 0;
  }
}
