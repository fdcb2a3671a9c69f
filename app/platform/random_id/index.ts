/**
 * The browser's side: `crypto.randomUUID` where the page has it (secure pages only), else a
 * version 4 UUID from `crypto.getRandomValues`, which every page has.
 */
import type { RandomId } from './types';

const hex = (byte: number) => byte.toString(16).padStart(2, '0');

/** A version 4 UUID from 16 random bytes (RFC 9562 § 5.4: version and variant bits set). */
export function uuidOfBytes(bytes: Uint8Array): string {
  const b = Array.from(bytes.slice(0, 16));
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const text = b.map(hex).join('');
  return [
    text.slice(0, 8),
    text.slice(8, 12),
    text.slice(12, 16),
    text.slice(16, 20),
    text.slice(20, 32),
  ].join('-');
}

function newUuid(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID().toLowerCase();
  return uuidOfBytes(crypto.getRandomValues(new Uint8Array(16)));
}

export const randomId: RandomId = { newUuid };
