// The action pattern, beside the form pattern (`useFormMutation`), for the controller actions a button
// runs (a sign-in, a deletion, a cancellation): the button is busy while the action runs, a second
// tap (even in the same frame, before React has re-rendered) sends nothing, the action is never
// retried, and a failure it throws is kept for the screen to show. `onDone` / `onFailure` run only
// while the screen is still shown; work of the action's own after an await that needs the screen
// asks `useMounted()`.
//
//   const cancel = useControllerAction((v: CancelVariables) => controller.cancel(v), {
//     onDone: (answer) => onCancelled(answer),
//   });
//   <CustomFilledButton text="Annuler" isLoading={cancel.busy} onPressed={() => void cancel.run(variables)} />
//
// An action per row (a wishlist line, a download) passes `keyOf`: each key is busy and sent once on
// its own, and `isBusy(key)` tells the row.
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { errorLoggerProvider, stackTraceOf } from '@/utils/error_logger';

import { usePageCustomer } from './page_customer';
import { CustomerChangedError, forPageCustomer } from './page_customer_write';
import { failureMessageOf } from './use_form_mutation';
import { useMounted } from './use_mounted';

export interface ControllerActionOptions<A extends unknown[], R> {
  /** After the action ended, while the screen is still shown. */
  onDone?: (result: R, ...args: A) => void;
  /** After the action threw, while the screen is still shown (the failure is kept either way). */
  onFailure?: (error: unknown, ...args: A) => void;
  /** Actions of different keys run side by side; one key runs once at a time. */
  keyOf?: (...args: A) => string;
}

export interface ControllerAction<A extends unknown[], R> {
  /** Runs the action unless it (for this key) is on its way; settles with its result, or undefined when dropped or failed. */
  run: (...args: A) => Promise<R | undefined>;
  /** An action is on its way. */
  busy: boolean;
  /** The action of this key is on its way. */
  isBusy: (key: string) => boolean;
  /** The last failure, until the next run. */
  failure: unknown;
  /** What the user reads of the last failure (the server's own message when it sent one). */
  failureMessage: string | undefined;
}

const single = '';

export function useControllerAction<A extends unknown[], R>(
  action: (...args: A) => Promise<R>,
  options: ControllerActionOptions<A, R> = {},
): ControllerAction<A, R> {
  const running = useRef(new Set<string>());
  const [busyKeys, setBusyKeys] = useState<ReadonlySet<string>>(new Set());
  const [failure, setFailure] = useState<{ error: unknown } | undefined>(undefined);
  const mounted = useMounted();
  // On a page of the customer, the action is hers: refused once someone else is signed in.
  const customer = usePageCustomer();
  // The latest action and callbacks, so `run` keeps one identity.
  const latest = useRef({ action, options });
  useLayoutEffect(() => {
    latest.current = { action, options };
  });

  const run = useCallback(
    async (...args: A): Promise<R | undefined> => {
      const { action: act, options: opts } = latest.current;
      const key = opts.keyOf ? opts.keyOf(...args) : single;
      if (running.current.has(key)) return undefined;
      running.current.add(key);
      setBusyKeys(new Set(running.current));
      setFailure(undefined);
      try {
        const result = await forPageCustomer(customer, () => act(...args));
        if (mounted.current) opts.onDone?.(result, ...args);
        return result;
      } catch (error) {
        // Logged as any error nobody caught is (a refusal for another customer is no fault); the screen shows it as it chooses.
        if (!(error instanceof CustomerChangedError)) errorLoggerProvider().logError(error, stackTraceOf(error));
        if (mounted.current) {
          setFailure({ error });
          opts.onFailure?.(error, ...args);
        }
        return undefined;
      } finally {
        running.current.delete(key);
        if (mounted.current) setBusyKeys(new Set(running.current));
      }
    },
    [mounted, customer],
  );

  const isBusy = useCallback((key: string) => busyKeys.has(key), [busyKeys]);
  return {
    run,
    busy: busyKeys.size > 0,
    isBusy,
    failure: failure?.error,
    failureMessage: failure ? failureMessageOf(failure.error) : undefined,
  };
}
