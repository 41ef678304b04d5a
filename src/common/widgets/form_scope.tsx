import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';

/** A field of a form, as the form sees it. */
export interface FormFieldHandle {
  /** Runs the field's check and shows its message; true when the field is valid. */
  validate(): boolean;
  /** Hides the message. */
  reset(): void;
}

/**
 * The handle a screen keeps on its form: `validate()` runs the check of every field in it at
 * once, shows each message and tells whether all passed.
 */
export class FormKey {
  private readonly fields = new Set<FormFieldHandle>();

  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  validate(): boolean {
    let valid = true;
    // Every field runs, so that all messages show, not only the first.
    for (const field of [...this.fields]) valid = field.validate() && valid;
    return valid;
  }

  reset(): void {
    for (const field of [...this.fields]) field.reset();
  }
}

const FormContext = createContext<FormKey | undefined>(undefined);

export interface FormScopeProps {
  readonly formKey: FormKey;
  readonly children?: ReactNode;
}

/** Makes the fields inside part of the form of `formKey`. Draws nothing of its own. */
export function FormScope({ formKey, children }: FormScopeProps): React.JSX.Element {
  return <FormContext.Provider value={formKey}>{children}</FormContext.Provider>;
}

/** Joins the enclosing form, if any, for as long as the calling field is shown. */
export function useFormField(field: FormFieldHandle): void {
  const formKey = useContext(FormContext);
  const latest = useRef(field);
  useEffect(() => {
    latest.current = field;
  });
  useEffect(() => {
    if (formKey === undefined) return undefined;
    return formKey.register({
      validate: () => latest.current.validate(),
      reset: () => latest.current.reset(),
    });
  }, [formKey]);
}
