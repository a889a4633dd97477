/**
 * The users' passwords and PINs as the back office keeps them: each MD5 digest the app sends is
 * kept only under a salted scrypt hash. The user search hands out opaque tokens in place of the
 * digests; a token sent back means "unchanged".
 */
import { createHmac, randomBytes, scrypt, timingSafeEqual } from 'node:crypto';
import { promisify } from 'node:util';

import { Employee, md5 } from './sample-business';

const scryptAsync = promisify(scrypt) as (
  secret: string,
  salt: Buffer,
  length: number,
  options: { N: number; r: number; p: number },
) => Promise<Buffer>;

const SCRYPT = { N: 16384, r: 8, p: 1 };
const KEY_LENGTH = 32;
const DIGEST = /^[0-9a-f]{32}$/;

interface Hashed {
  salt: Buffer;
  hash: Buffer;
}

interface Entry {
  password: Hashed | null;
  pin: Hashed | null;
}

type Kind = 'password' | 'pin';

export function isDigest(value: unknown): value is string {
  return typeof value === 'string' && DIGEST.test(value);
}

async function hashDigest(digest: string): Promise<Hashed> {
  const salt = randomBytes(16);
  return { salt, hash: await scryptAsync(digest, salt, KEY_LENGTH, SCRYPT) };
}

async function matches(hashed: Hashed | null, digest: string): Promise<boolean> {
  if (!hashed || !isDigest(digest)) return false;
  const hash = await scryptAsync(digest, hashed.salt, KEY_LENGTH, SCRYPT);
  return timingSafeEqual(hash, hashed.hash);
}

export class CredentialVault {
  private readonly entries = new Map<number, Promise<Entry>>();
  /** Bumped at each change, so a token handed out before the change no longer matches. */
  private readonly generations = new Map<string, number>();
  /**
   * Sign-ins already checked against the slow hash, as a keyed hash of the digest: a repeated
   * sign-in costs no scrypt round. Dropped when the password changes.
   */
  private readonly verified = new Map<number, string>();

  constructor(private readonly secret: string) {}

  /** Back to the seed: every change forgotten. */
  clear(): void {
    this.entries.clear();
    this.generations.clear();
    this.verified.clear();
  }

  /** Whether `digest` is the MD5 digest of the user's password. */
  async passwordMatches(employee: Employee, digest: string): Promise<boolean> {
    const memo = this.keyed(`verified:${employee.userID}:${digest}`);
    const known = this.verified.get(employee.userID);
    if (known !== undefined && timingSafeEqual(Buffer.from(known), Buffer.from(memo))) return true;
    const ok = await matches((await this.entry(employee)).password, digest);
    if (ok) this.verified.set(employee.userID, memo);
    return ok;
  }

  /** Whether the password typed in clear (the token grant, enrolment) is the user's. */
  plainPasswordMatches(employee: Employee, password: unknown): Promise<boolean> {
    return typeof password === 'string'
      ? this.passwordMatches(employee, md5(password))
      : Promise.resolve(false);
  }

  /** Whether another user in `others` has the PIN of this digest. */
  async pinInUse(digest: string, others: Employee[]): Promise<boolean> {
    for (const other of others) {
      if (other.enablePin && (await matches((await this.entry(other)).pin, digest))) return true;
    }
    return false;
  }

  /** Keeps the credentials of a new user (digests as sent). */
  async enrol(employee: Employee, passwordDigest: string, pinDigest: string | null): Promise<void> {
    const entry: Entry = {
      password: await hashDigest(passwordDigest),
      pin: pinDigest === null ? null : await hashDigest(pinDigest),
    };
    this.entries.set(employee.userID, Promise.resolve(entry));
  }

  async setPassword(employee: Employee, digest: string): Promise<void> {
    const entry = await this.entry(employee);
    entry.password = await hashDigest(digest);
    this.bump('password', employee);
    this.verified.delete(employee.userID);
  }

  /** A new PIN, or none. */
  async setPin(employee: Employee, digest: string | null): Promise<void> {
    const entry = await this.entry(employee);
    entry.pin = digest === null ? null : await hashDigest(digest);
    this.bump('pin', employee);
  }

  /** What the user search answers as `password`: 32 characters that are not a digest. */
  passwordToken(employee: Employee): string {
    return this.token('password', employee);
  }

  /** What the user search answers as `pin`; null for a user without a PIN. */
  pinToken(employee: Employee): string | null {
    return employee.enablePin ? this.token('pin', employee) : null;
  }

  private token(kind: Kind, employee: Employee): string {
    const generation = this.generations.get(`${kind}:${employee.userID}`) ?? 0;
    const token = this.keyed(`${kind}:${employee.userID}:${generation}`).slice(0, 32);
    // Never mistaken for a digest (astronomically unlikely, but then the first letter says so).
    return isDigest(token) ? `z${token.slice(1)}` : token;
  }

  private bump(kind: Kind, employee: Employee): void {
    const key = `${kind}:${employee.userID}`;
    this.generations.set(key, (this.generations.get(key) ?? 0) + 1);
  }

  private keyed(text: string): string {
    return createHmac('sha256', this.secret).update(text).digest('base64url');
  }

  /** The user's entry; a seed user's is made from the seed's clear texts on first need. */
  private entry(employee: Employee): Promise<Entry> {
    let entry = this.entries.get(employee.userID);
    if (!entry) {
      const { plainPassword, plainPin } = employee;
      entry = (async () => ({
        password: plainPassword === undefined ? null : await hashDigest(md5(plainPassword)),
        pin: plainPin === undefined ? null : await hashDigest(md5(plainPin)),
      }))();
      this.entries.set(employee.userID, entry);
    }
    return entry;
  }
}
