// A group of form fields validated and saved together, as a form screen does on submit:
// `formRef.current.validate()` then `formRef.current.save()`.
import {
  createContext,
  type ReactNode,
  type Ref,
  use,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';

import { hideSnackBar } from './scaffold_messenger_extansion';

export interface FormHandle {
  /** Checks every field and shows its message; true when all pass. */
  validate(): boolean;
  /** Hands each field's text to its `onSaved`. */
  save(): void;
}

export interface FormFieldRegistration {
  validate(): boolean;
  save(): void;
}

interface FormRegistry {
  register(field: { current: FormFieldRegistration }): () => void;
}

const FormContext = createContext<FormRegistry | null>(null);

export function Form({ ref, children }: { ref?: Ref<FormHandle>; children: ReactNode }) {
  const [fields] = useState(() => new Set<{ current: FormFieldRegistration }>());
  const [registry] = useState<FormRegistry>(() => ({
    register(field) {
      fields.add(field);
      return () => fields.delete(field);
    },
  }));
  useImperativeHandle(ref, () => ({
    validate() {
      let valid = true;
      // Every field is checked, so each shows its own message.
      for (const f of fields) valid = f.current.validate() && valid;
      // A form that now passes takes down the "Please fix the errors." bar of an earlier try, so it
      // never lingers under the message of what follows.
      if (valid) hideSnackBar();
      return valid;
    },
    save() {
      for (const f of fields) f.current.save();
    },
  }));
  return <FormContext value={registry}>{children}</FormContext>;
}

/** Joins the nearest form, if any; the latest callbacks are used each time. */
export function useFormField(field: FormFieldRegistration): void {
  const registry = use(FormContext);
  const latest = useRef(field);
  useLayoutEffect(() => {
    latest.current = field;
  });
  useEffect(() => registry?.register(latest), [registry]);
}
