import { useEffect } from 'react';

import type { AsyncValue } from '@/features/app/presentation/async_value';
import { isRestApiException } from '@/rest_client/rest_api_exception';

import { showExceptionAlertDialog } from './alert_dialogs';

function textOf(value: unknown): string {
  if (value instanceof Error) return value.message;
  if (typeof value === 'object' && value !== null) {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

/**
 * What the error dialog says about a failure: for a REST answer with a body, its first entry (a list),
 * its "message" (an object) or the body itself; otherwise the error's own text. An empty list or an
 * object without "message" falls back to the error's text too.
 */
export function alertMessageOf(error: unknown): string {
  if (isRestApiException(error) && error.response) {
    const data = error.response.data;
    if (Array.isArray(data)) {
      if (data.length > 0) return textOf(data[0]);
    } else if (typeof data === 'object' && data !== null) {
      const message = (data as Record<string, unknown>).message;
      if (message !== undefined && message !== null) return textOf(message);
    } else if (data !== undefined && data !== null && data !== '') {
      return textOf(data);
    }
  }
  return textOf(error);
}

/** Raises the "Error" dialog when the value holds an error. */
export function showAlertDialogOnError(value: AsyncValue): void {
  if (value.kind !== 'error') return;
  void showExceptionAlertDialog(alertMessageOf(value.error));
}

/**
 * What `useAlertDialogOnError` needs of a controller (a `BaseTeskStateNotifier`): its store of states
 * that can raise their own dialog. Said here by shape, as the state base imports this file.
 */
export interface AlertingNotifier {
  readonly store: {
    subscribe(
      listener: (state: { showAlertDialogOnError(): void }, previous: { showAlertDialogOnError(): void }) => void,
    ): () => void;
  };
}

/** Raises the error dialog each time the controller's state turns into an error. */
export function useAlertDialogOnError(notifier: AlertingNotifier): void {
  useEffect(
    () =>
      notifier.store.subscribe((state, previous) => {
        if (state !== previous) state.showAlertDialogOnError();
      }),
    [notifier],
  );
}
