// How screens reach the localized texts: the root puts the texts of the app's locale in a scope, and
// `useAppLocalizations()` reads the nearest one. Code outside components uses `appLocalizations()`.
import { createContext, use, type ReactNode } from 'react';
import { lookupAppLocalizations, type AppLocalizations } from '@/gen_l10n/app_localizations';
import { appLocale } from './locale';

const AppLocalizationsContext = createContext<AppLocalizations | null>(null);

export function AppLocalizationsScope({ localizations, children }: { localizations: AppLocalizations; children: ReactNode }) {
  return <AppLocalizationsContext value={localizations}>{children}</AppLocalizationsContext>;
}

/** The texts of the nearest scope; the root always provides one, so a missing scope is a bug. */
export function useAppLocalizations(): AppLocalizations {
  const localizations = use(AppLocalizationsContext);
  if (!localizations) throw new Error('useAppLocalizations() called outside the app: no AppLocalizationsScope above it.');
  return localizations;
}

let loaded: AppLocalizations | undefined;

/** The texts of the app's fixed locale, loaded once. */
export function appLocalizations(): AppLocalizations {
  return (loaded ??= lookupAppLocalizations(appLocale));
}
