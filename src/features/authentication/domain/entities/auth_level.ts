/**
 * Who is using the app. Each value is its own text form, "AuthLevel." and the value's name, so a
 * level written into a text or a log line reads as the enumeration's value.
 */
export const AuthLevel = {
  authenticated: 'AuthLevel.authenticated',
  guest: 'AuthLevel.guest',
  unauthenticated: 'AuthLevel.unauthenticated',
} as const;

// The value table and its type share the name, as an enumeration would.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type AuthLevel = (typeof AuthLevel)[keyof typeof AuthLevel];
