/** The one field cipher the card-token service names: RSA-OAEP with SHA-512 for hash and MGF1. */
export const FIELD_ENCRYPTION_ALGORITHM = 'RSA/None/OAEPWithSHA512AndMGF1Padding';

export type FieldEncryptor = (text: string) => Promise<string>;

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return bytes;
}

function toBase64(buffer: ArrayBuffer): string {
  let binary = '';
  for (const byte of new Uint8Array(buffer)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** One byte per character, its code: the encrypted fields hold digits only. */
function toSingleBytes(text: string): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(text.length);
  for (let index = 0; index < text.length; index += 1) {
    const code = text.charCodeAt(index);
    // A wider character would be cut to its low byte and reach the provider as other data.
    if (code > 0xff) throw new Error('Only single-byte characters can be encrypted');
    bytes[index] = code;
  }
  return bytes;
}

/**
 * An encryptor of card fields under the provider's public key (Base64 SubjectPublicKeyInfo).
 * The key is imported once, on the first field, and can only encrypt.
 */
export function createFieldEncryptor(
  algorithm: string,
  publicKey: string,
  subtle: SubtleCrypto = globalThis.crypto.subtle,
): FieldEncryptor {
  if (algorithm !== FIELD_ENCRYPTION_ALGORITHM) throw new Error(`Unknown algorithm '${algorithm}'`);
  let key: Promise<CryptoKey> | null = null;
  const importKey = () =>
    subtle.importKey('spki', fromBase64(publicKey), { name: 'RSA-OAEP', hash: 'SHA-512' }, false, [
      'encrypt',
    ]);
  return async (text) => {
    const plain = toSingleBytes(text);
    key ??= importKey();
    const cipher = await subtle.encrypt({ name: 'RSA-OAEP' }, await key, plain);
    return toBase64(cipher);
  };
}
