import { decode, encode, isValid } from 'js-base64';
import { Constants } from '@/common/constants';

export class EncryptUtil {
  /** Base64 of the UTF-8 bytes of the text. */
  static encodeBase64(text: string): string {
    return encode(text);
  }

  /** The UTF-8 text of a Base64 text; undefined when it is not Base64. */
  static decodeBase64(text: string): string | undefined {
    if (!isValid(text)) return undefined;
    try {
      return decode(text);
    } catch {
      return undefined;
    }
  }

  /**
   * RSA (PKCS#1 v1.5) of the UTF-8 bytes with the configured public key, as Base64.
   * Gives the empty text when it cannot encrypt (no key, text too long), never the text itself.
   */
  static async encode(text: string, publicKey: string = Constants.rsaPublicKey): Promise<string> {
    if (!publicKey) return '';
    try {
      // Only login and checkout encrypt; the RSA code loads when first needed.
      const { default: JSEncrypt } = await import('jsencrypt');
      const rsa = new JSEncrypt();
      rsa.setPublicKey(publicKey);
      const out = rsa.encrypt(text);
      return out || '';
    } catch {
      return '';
    }
  }
}
