import { type WritableSignal, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';

export type FormControls<T> = { [K in keyof T]: FormControl<T[K]> };

/** A checkout's reactive form from its starting values, the `required` controls checked as such. */
export function requiredForm<T extends object>(
  start: T,
  required: readonly (keyof T)[],
): FormGroup<FormControls<T>> {
  const controls = Object.fromEntries(
    Object.entries(start).map(([name, value]) => [
      name,
      new FormControl(value, {
        nonNullable: true,
        validators: required.includes(name as keyof T) ? [Validators.required] : [],
      }),
    ]),
  ) as unknown as FormControls<T>;
  return new FormGroup(controls);
}

/**
 * The form's values and validity as signals, kept in step with every event of
 * the form; `sync` for the changes that raise none (checks set or lifted).
 */
export function formSignals<T>(form: FormGroup): {
  value: WritableSignal<T>;
  valid: WritableSignal<boolean>;
  sync: () => void;
} {
  const value = signal<T>(form.getRawValue() as T);
  const valid = signal(form.valid);
  const sync = () => {
    value.set(form.getRawValue() as T);
    valid.set(form.valid);
  };
  form.events.subscribe(sync);
  return { value, valid, sync };
}
