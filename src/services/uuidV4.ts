// Installs crypto.getRandomValues on Hermes before anything draws random bytes.
import 'react-native-get-random-values';

const HEX = Array.from({length: 256}, (_, byte) =>
  byte.toString(16).padStart(2, '0'),
);

/**
 * A version-4 (random) UUID in its 36-character form, from the platform's
 * secure random source: the only kind the client makes, so no UUID library
 * with every other version has to ship.
 */
export function uuidV4(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  // Version 4 in the high nibble of byte 6; the RFC 4122 variant (10xx) in byte 8.
  bytes[6] = 0x40 + ((bytes[6] as number) % 0x10);
  bytes[8] = 0x80 + ((bytes[8] as number) % 0x40);
  const hex = Array.from(bytes, byte => HEX[byte]);
  return [
    hex.slice(0, 4),
    hex.slice(4, 6),
    hex.slice(6, 8),
    hex.slice(8, 10),
    hex.slice(10, 16),
  ]
    .map(group => group.join(''))
    .join('-');
}
