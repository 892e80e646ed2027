// Texts that the error pages show of a failed REST call. Request and response bodies can carry
// a password or a token (sign-in, registration, password change): those values are masked
// before anything reaches the screen.
import { isRestApiException } from '@/frontend_api/src/rest_api_exception';

const secretKey = /(password|passwd|pwd|token|secret|authorization|api[-_]?key)/i;
const mask = '***';

/** A copy of `value` with the values of secret-looking keys replaced, at any depth. */
export function maskSecrets(value: unknown, seen: WeakSet<object> = new WeakSet()): unknown {
  if (typeof value === 'string') return maskSecretsInText(value);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((v) => maskSecrets(v, seen));
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value)) {
    out[key] = secretKey.test(key) && v !== null && v !== undefined ? mask : maskSecrets(v, seen);
  }
  return out;
}

/** Masks secrets written inside a text: JSON members, query or form fields and "key: value" pairs. */
export function maskSecretsInText(text: string): string {
  return text
    .replace(/("[^"]*(?:password|passwd|pwd|token|secret|authorization|api[-_]?key)[^"]*"\s*:\s*)("(?:[^"\\]|\\.)*"|[^,}\]\s]+)/gi, `$1"${mask}"`)
    .replace(/(\b\w*(?:password|passwd|pwd|token|secret|api[-_]?key)\w*=)[^&\s]*/gi, `$1${mask}`)
    .replace(/(\b\w*(?:password|passwd|pwd|token|secret|authorization|api[-_]?key)\w*:\s)([^,}\]\s]+)/gi, `$1${mask}`);
}

/** The text form of any value, secrets masked: texts as they are, other values as JSON. */
export function safeTextOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return maskSecretsInText(value);
  if (value instanceof Error) return maskSecretsInText(value.message);
  if (typeof value === 'object') {
    try {
      return JSON.stringify(maskSecrets(value));
    } catch {
      return String(value);
    }
  }
  return String(value);
}

/**
 * The response data's text of a failed REST call; undefined when the failure carries no response
 * (then each page falls back as it says).
 */
export function responseDataText(error: unknown): string | undefined {
  if (!isRestApiException(error) || !error.response) return undefined;
  return safeTextOf(error.response.data);
}

/** The status of a REST failure's response, 0 without one (or for any other error). */
export function responseStatus(error: unknown): number {
  return isRestApiException(error) ? (error.response?.statusCode ?? 0) : 0;
}
