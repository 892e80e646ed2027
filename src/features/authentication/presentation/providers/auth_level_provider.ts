// The current auth level for the app's run. The router's redirect reads it at each navigation.
import { create } from 'zustand';

import { AuthLevel } from '@/features/authentication/domain/entities/auth_level';

export interface AuthLevelState {
  authLevel: AuthLevel;
  /**
   * Goes up by one at each sign-in and sign-out (the level moving into or out of `authenticated`):
   * an answer to a request sent under an earlier count belongs to the person who was using the app.
   */
  generation: number;
  setAuthLevel(level: AuthLevel): void;
}

export const authLevelProvider = create<AuthLevelState>()((set, get) => ({
  authLevel: AuthLevel.unauthenticated,
  generation: 0,
  setAuthLevel: (authLevel) => {
    const { authLevel: before, generation } = get();
    const changedHands = (before === AuthLevel.authenticated) !== (authLevel === AuthLevel.authenticated);
    set(changedHands ? { authLevel, generation: generation + 1 } : { authLevel });
  },
}));

export function useAuthLevel(): AuthLevel {
  return authLevelProvider((s) => s.authLevel);
}

/** The sign-in count now, to compare with the one an answer's request was sent under. */
export function authGeneration(): number {
  return authLevelProvider.getState().generation;
}
