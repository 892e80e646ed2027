/** Who is using the app. */
export const AuthLevel = {
  authenticated: 'authenticated',
  guest: 'guest',
  unauthenticated: 'unauthenticated',
} as const;

// The value table and its type share the name, as an enumeration would.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type AuthLevel = (typeof AuthLevel)[keyof typeof AuthLevel];
