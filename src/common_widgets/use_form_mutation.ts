// The form + mutation pattern: a form screen validates and saves its `Form`, then submits through
// this hook. The submit button is busy and disabled while the mutation runs, a second tap (even in
// the same frame, before React has re-rendered) sends nothing, the mutation is never retried, and a
// failure leaves the form as typed with the server's message to show.
//
//   const send = useFormMutation({
//     mutationFn: (v: ContactVariables) => unwrapDataState(repo.sendContact(v)),
//     onSuccess: () => queryClient.invalidateQueries({ queryKey: contactKey() }),
//   });
//   const onSubmit = () => {
//     if (!formRef.current?.validate()) return;
//     formRef.current.save();
//     send.submit(values);
//   };
//   <SubmitButton text="Envoyer" busy={send.busy} onPress={onSubmit} />
//   <FormFailureMessage message={send.failureMessage} />
import { useMutation, type UseMutationOptions } from '@tanstack/react-query';
import { useCallback, useRef } from 'react';

import { alertMessageOf } from './async_value_ui';
import { failureCauseOf, failureTextsOf, graphqlMessageOf } from './failure_cause';
import { usePageCustomer } from './page_customer';
import { CustomerChangedError, forPageCustomer } from './page_customer_write';

/** What the user reads of a failed submit: the server's own message when it sent one. */
export function failureMessageOf(error: unknown): string {
  if (error instanceof CustomerChangedError) return error.message;
  const cause = failureCauseOf(error);
  if (cause === 'graphql') return graphqlMessageOf(error) ?? '';
  if (cause === 'rest') return failureTextsOf(error, alertMessageOf).message;
  return failureTextsOf(error).message;
}

export function useFormMutation<TData, TVariables>(
  options: Omit<UseMutationOptions<TData, Error, TVariables>, 'retry'>,
) {
  // On a page of the customer, a save is hers: refused once someone else is signed in.
  const customer = usePageCustomer();
  const { mutationFn } = options;
  const mutation = useMutation<TData, Error, TVariables>({
    ...options,
    mutationFn:
      mutationFn &&
      ((variables: TVariables, context) => forPageCustomer(customer, () => mutationFn(variables, context))),
    retry: false,
  });
  const inFlight = useRef(false);
  const { mutateAsync } = mutation;
  const submit = useCallback(
    (variables: TVariables): Promise<TData | undefined> => {
      if (inFlight.current) return Promise.resolve(undefined);
      inFlight.current = true;
      return mutateAsync(variables)
        .catch(() => undefined)
        .finally(() => {
          inFlight.current = false;
        });
    },
    [mutateAsync],
  );
  return {
    mutation,
    /** Sends once; a call while one is on its way is dropped. Settles with the data, or undefined on failure. */
    submit,
    busy: mutation.isPending,
    /** The message of the last failure, until the next submit. */
    failureMessage: mutation.isError ? failureMessageOf(mutation.error) : undefined,
  };
}
