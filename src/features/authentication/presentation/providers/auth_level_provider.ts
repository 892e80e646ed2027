// The current auth level for the app's run. The router's redirect reads it at each navigation.
import { create } from 'zustand';
import { AuthLevel } from '@/features/authentication/domain/entities/auth_level';

export interface AuthLevelState {
  authLevel: AuthLevel;
  setAuthLevel(level: AuthLevel): void;
}

export const authLevelProvider = create<AuthLevelState>()((set) => ({
  authLevel: AuthLevel.unauthenticated,
  setAuthLevel: (authLevel) => set({ authLevel }),
}));

export function useAuthLevel(): AuthLevel {
  return authLevelProvider((s) => s.authLevel);
}
