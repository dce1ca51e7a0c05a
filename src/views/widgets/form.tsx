// The small form layer the shared fields plug into: a screen owns a
// `FormKey` and its text controllers; fields inside a `Form` register their
// validators with it, and `formKey.validate()` runs them all and shows each
// field's error text.

import { createContext, type ReactNode, useContext, useEffect, useRef, useState } from 'react';

/** A field's check: the error text to show, or undefined when the value passes. */
export type Validator = (value: string) => string | undefined | null;

/** The typed text of one field, owned by the screen that shows it. */
export interface TextController {
  text: string;
  setText(text: string): void;
}

/** A text controller held in the screen's state. */
export function useTextController(initial = ''): TextController {
  const [text, setText] = useState(initial);
  return { text, setText };
}

/** The handle a screen keeps for one form. */
export class FormKey {
  private readonly fields = new Set<() => boolean>();

  /** Used by the fields; returns the function that unregisters. */
  register(check: () => boolean): () => void {
    this.fields.add(check);
    return () => this.fields.delete(check);
  }

  /** Runs every field's validator (each shows its own error); true when all pass. */
  validate(): boolean {
    let valid = true;
    for (const check of this.fields) valid = check() && valid;
    return valid;
  }
}

const FormContext = createContext<FormKey | null>(null);

/** A form whose fields report to `formKey`; Enter in its last field runs `onSubmit` (the page never reloads). */
export function Form({
  formKey,
  onSubmit,
  children,
}: {
  formKey: FormKey;
  onSubmit?: () => void;
  children: ReactNode;
}) {
  return (
    <FormContext.Provider value={formKey}>
      <form
        onSubmit={(event) => {
          event.preventDefault();
          onSubmit?.();
        }}
        noValidate
      >
        {children}
      </form>
    </FormContext.Provider>
  );
}

/** A field's error text: set when the form validates, cleared when the value passes again. */
export function useFieldValidation(validator: Validator | undefined, value: string): string | undefined {
  const formKey = useContext(FormContext);
  const [error, setError] = useState<string | undefined>();
  const latest = useRef({ validator, value });
  latest.current = { validator, value };
  useEffect(() => {
    if (!formKey) return;
    return formKey.register(() => {
      const message = latest.current.validator?.(latest.current.value) ?? undefined;
      setError(message || undefined);
      return !message;
    });
  }, [formKey]);
  useEffect(() => {
    if (error && validator && !validator(value)) setError(undefined);
  }, [error, validator, value]);
  return error;
}
