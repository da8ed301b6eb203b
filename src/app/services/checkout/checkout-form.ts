import { FormControl, FormGroup, Validators } from '@angular/forms';

/** The payment block's controls, under whichever names a screen's profile gives them. */
export type PaymentBlock = Record<string, unknown>;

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

/** The named fields of a form's value, so a checkout's own rules see only their fields. */
export function fieldsOf<T extends object>(value: Record<string, unknown>, start: T): T {
  return Object.fromEntries(Object.keys(start).map((name) => [name, value[name]])) as T;
}
