// How screens reach the localized texts: the root puts the texts of the app's locale in a scope, and
// `useAppLocalizations()` reads the nearest one. Code outside components uses `appLocalizations()`.
import { createContext, type ReactNode, use } from 'react';

import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { AppLocalizationsFr } from '@/gen_l10n/app_localizations_fr';

const AppLocalizationsContext = createContext<AppLocalizations | null>(null);

export function AppLocalizationsScope({
  localizations,
  children,
}: {
  localizations: AppLocalizations;
  children: ReactNode;
}) {
  return <AppLocalizationsContext value={localizations}>{children}</AppLocalizationsContext>;
}

/** The texts of the nearest scope; the root always provides one, so a missing scope is a bug. */
export function useAppLocalizations(): AppLocalizations {
  const localizations = use(AppLocalizationsContext);
  if (!localizations)
    throw new Error('useAppLocalizations() called outside the app: no AppLocalizationsScope above it.');
  return localizations;
}

let loaded: AppLocalizations | undefined;

/**
 * The texts of the app's fixed locale (French, `appLocale`), loaded once. Only that language's texts
 * are imported: the lookup of every supported language would bring the English ones to every start.
 */
export function appLocalizations(): AppLocalizations {
  return (loaded ??= new AppLocalizationsFr());
}
