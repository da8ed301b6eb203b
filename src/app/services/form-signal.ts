import { Injector, Signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { AbstractControl } from '@angular/forms';
import { map } from 'rxjs';

/**
 * The one bridge from a reactive form to the signals a zoneless screen redraws from: the form's raw value,
 * read afresh after every change of value, validity, touch or pristine state, so a template or `computed`
 * that reads it also sees the form's checks change. Call it in an injection context (a field or the
 * constructor of a page or store), or hand in the injector whose end stops it.
 */
export function formSignal<C extends AbstractControl>(
  control: C,
  injector?: Injector,
): Signal<ReturnType<C['getRawValue']>> {
  const read = () => control.getRawValue() as ReturnType<C['getRawValue']>;
  return toSignal(control.events.pipe(map(read)), { initialValue: read(), injector, equal: () => false });
}
