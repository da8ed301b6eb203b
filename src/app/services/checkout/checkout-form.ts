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
