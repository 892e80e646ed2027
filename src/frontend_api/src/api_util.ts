import type { Serializers } from './dto/registry';

const PRIMITIVE_QUERY_KINDS = new Set(['string', 'int', 'num', 'bool']);

/**
 * The value to put in a query map: texts, numbers and truth values as they are, anything else
 * written by the registry with its type. Enumeration members are texts in this client, so they go by
 * their type ('TaxDisplayType') and come out as their wire text ("IncludingTax").
 */
export function encodeQueryParameter(
  serializers: Serializers,
  value: unknown,
  type: string,
): string | number | boolean {
  const primitive = typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';
  if (primitive && PRIMITIVE_QUERY_KINDS.has(type)) return value;
  const written = serializers.serialize(value as never, type);
  if (written === undefined || written === null) return '';
  if (typeof written === 'string' || typeof written === 'number' || typeof written === 'boolean') return written;
  return JSON.stringify(written);
}
