/*
 * Checks that a level put into a text gives its prefixed name.
 */
import { AuthLevel } from './auth_level';

test.each(['authenticated', 'guest', 'unauthenticated'] as const)(
  'the text form of %s is "AuthLevel." and its name',
  (name) => {
    expect(`${AuthLevel[name]}`).toBe(`AuthLevel.${name}`);
  },
);
