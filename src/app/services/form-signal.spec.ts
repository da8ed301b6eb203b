/*
 * Pins down when a form signal updates: after every control event, even if the value is unchanged,
 * but not after a silent change. The injector is passed in because the tests run outside an
 * injection context.
 */
import { Injector, computed } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { formSignal } from './form-signal';

describe('formSignal', () => {
  const injector = () => TestBed.inject(Injector);

  it('starts with the form as it is and follows every typed value, disabled fields included', () => {
    const form = new FormGroup({
      name: new FormControl('Ann'),
      code: new FormControl({ value: 'X', disabled: true }),
    });
    const value = formSignal(form, injector());
    expect(value()).toEqual({ name: 'Ann', code: 'X' });
    form.controls.name.setValue('Bea');
    expect(value()).toEqual({ name: 'Bea', code: 'X' });
  });

  it('a reader of the checks learns that a control became valid though its value stayed the same', () => {
    const name = new FormControl('', Validators.required);
    const value = formSignal(name, injector());
    // The comma expression reads value() only to depend on it, since reading name.invalid alone
    // would not make the computed run again.
    const invalid = computed(() => (value(), name.invalid));
    expect(invalid()).toBe(true);
    // The value stays empty; the signal's equal, which is false for any pair, still passes the
    // event on.
    name.setErrors(null);
    expect(invalid()).toBe(false);
  });

  it('a change made without events is not seen', () => {
    const form = new FormGroup({ amount: new FormControl(1) });
    const value = formSignal(form, injector());
    form.controls.amount.setValue(2, { emitEvent: false });
    expect(value().amount).toBe(1);
  });
});
