// The pages the async widget shows for a failed REST call, handed in by the app root: they are
// feature screens (the sign-in form among them), which the kit does not import.
import { type ComponentType, createContext, type ReactNode, useContext } from 'react';

import { ScreenErrorPage } from './screen_error_page';

export interface FailurePages {
  /** The sign-in form: the call needs a signed-in customer (401, or a customer the shop does not know). */
  SignIn: ComponentType;
  /** A 400 of another kind. */
  BadRequest: ComponentType<{ exception: unknown }>;
  /** A 404. */
  NotFound: ComponentType<{ error: unknown }>;
  /** No connection: the call never got an answer. */
  NoConnection: ComponentType;
  /** Any other failure, with its message. */
  ErrorMessage: ComponentType<{ exception: unknown; stackTrace?: string }>;
}

// Without pages handed in (a widget drawn outside the app), every failure shows the kit's own page.
const kitOnly: FailurePages = {
  SignIn: () => <ScreenErrorPage error={undefined} />,
  BadRequest: ({ exception }) => <ScreenErrorPage error={exception} />,
  NotFound: ({ error }) => <ScreenErrorPage error={error} />,
  NoConnection: () => <ScreenErrorPage error={undefined} />,
  ErrorMessage: ({ exception }) => <ScreenErrorPage error={exception} />,
};

const FailurePagesContext = createContext<FailurePages>(kitOnly);

export function FailurePagesProvider({ pages, children }: { pages: FailurePages; children: ReactNode }) {
  return <FailurePagesContext.Provider value={pages}>{children}</FailurePagesContext.Provider>;
}

export function useFailurePages(): FailurePages {
  return useContext(FailurePagesContext);
}
