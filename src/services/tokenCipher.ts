// Installs crypto.getRandomValues on Hermes before anything draws random bytes.
import 'react-native-get-random-values';
import {gcm} from '@noble/ciphers/aes.js';
import {
  bytesToHex,
  hexToBytes,
  randomBytes,
  utf8ToBytes,
} from '@noble/ciphers/utils.js';

// Envelope of an encrypted entry: "v1:" then hex of nonce ‖ ciphertext ‖ tag.
// The version prefix leaves room for another scheme without guessing formats.
const VERSION = 'v1:';
export const DATA_KEY_BYTES = 32;
const NONCE_BYTES = 12;
const TAG_BYTES = 16;

/** Why an envelope could not be opened; never carries the entry's content. */
export class EnvelopeError extends Error {
  constructor(readonly reason: 'malformed' | 'unauthentic') {
    super(
      reason === 'malformed' ? 'not a v1 envelope' : 'authentication failed',
    );
    this.name = 'EnvelopeError';
  }
}

export function newDataKey(): Uint8Array {
  return randomBytes(DATA_KEY_BYTES);
}

/**
 * Encrypts `text` under `key` with a fresh nonce. `context` (the entry's key
 * name) is bound as associated data, so an envelope copied to another entry
 * does not open.
 */
export function sealText(
  key: Uint8Array,
  text: string,
  context: string,
): string {
  const nonce = randomBytes(NONCE_BYTES);
  const sealed = gcm(key, nonce, utf8ToBytes(context)).encrypt(
    utf8ToBytes(text),
  );
  return VERSION + bytesToHex(nonce) + bytesToHex(sealed);
}

/** The text sealed in `envelope`; throws EnvelopeError when it cannot be opened. */
export function openText(
  key: Uint8Array,
  envelope: string,
  context: string,
): string {
  const bytes = envelopeBytes(envelope);
  const nonce = bytes.subarray(0, NONCE_BYTES);
  let plain: Uint8Array;
  try {
    plain = gcm(key, nonce, utf8ToBytes(context)).decrypt(
      bytes.subarray(NONCE_BYTES),
    );
  } catch {
    throw new EnvelopeError('unauthentic');
  }
  return utf8ToText(plain);
}

function envelopeBytes(envelope: string): Uint8Array {
  if (!envelope.startsWith(VERSION)) {
    throw new EnvelopeError('malformed');
  }
  let bytes: Uint8Array;
  try {
    bytes = hexToBytes(envelope.slice(VERSION.length));
  } catch {
    throw new EnvelopeError('malformed');
  }
  if (bytes.length < NONCE_BYTES + TAG_BYTES) {
    throw new EnvelopeError('malformed');
  }
  return bytes;
}

// Hermes has no TextDecoder on every release we ship to; decodeURIComponent is
// strict UTF-8 and throws on malformed sequences.
function utf8ToText(bytes: Uint8Array): string {
  let escaped = '';
  for (const byte of bytes) {
    escaped += (byte < 16 ? '%0' : '%') + byte.toString(16);
  }
  try {
    return decodeURIComponent(escaped);
  } catch {
    throw new EnvelopeError('malformed');
  }
}

export function keyToText(key: Uint8Array): string {
  return bytesToHex(key);
}

/** The data key held as `text`, or null when it is not one. */
export function keyFromText(text: unknown): Uint8Array | null {
  if (typeof text !== 'string') {
    return null;
  }
  try {
    const key = hexToBytes(text);
    return key.length === DATA_KEY_BYTES ? key : null;
  } catch {
    return null;
  }
}
