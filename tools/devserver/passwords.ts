import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

export interface PasswordHash {
  salt: Buffer;
  hash: Buffer;
}

const KEY_LENGTH = 32;

function derive(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password.normalize('NFC'), salt, KEY_LENGTH, (error, key) => {
      if (error) reject(error);
      else resolve(key);
    });
  });
}

export async function hashPassword(password: string): Promise<PasswordHash> {
  const salt = randomBytes(16);
  return { salt, hash: await derive(password, salt) };
}

// A member without a password (or an unknown e-mail) is still checked against a throwaway
// hash, so the answer takes the same time whether or not the e-mail exists.
let decoy: Promise<PasswordHash> | null = null;

function decoyHash(): Promise<PasswordHash> {
  decoy ??= hashPassword(randomBytes(16).toString('hex'));
  return decoy;
}

export async function verifyPassword(
  password: string,
  stored: PasswordHash | null,
): Promise<boolean> {
  const target = stored ?? (await decoyHash());
  const candidate = await derive(password, target.salt);
  return timingSafeEqual(candidate, target.hash) && stored !== null;
}

export function newSecret(bytes = 32): string {
  return randomBytes(bytes).toString('base64url');
}
