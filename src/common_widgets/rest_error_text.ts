// Texts that the error pages show of a failed REST call. Request and response bodies can carry
// a password or a token (sign-in, registration, password change): those values are masked
// before anything reaches the screen (the rule is `utils/secret_masking`).
import { isRestApiException } from '@/rest_client/rest_api_exception';
import { maskSecrets, maskSecretsInText } from '@/utils/secret_masking';

export { maskSecrets, maskSecretsInText };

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
