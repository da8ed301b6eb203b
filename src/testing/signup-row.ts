import { SignupRow } from '../app/class-sign-in/class-sign-in.models';

/** A confirmable in-person booking of Ada Moreau, with the fields the row actions read. */
export function signupRow(over: Partial<SignupRow> = {}): SignupRow {
  return {
    id: '7001',
    student_id: '1001',
    student_name: 'Ada Moreau',
    email: 'ada.moreau@mail.test',
    confirm_button: 1,
    is_confirm: 0,
    late_cancel: 0,
    no_show: 0,
    is_waiting: 0,
    cancel_signin: 1,
    SignupType: 1,
    IS_Person_Class: 1,
    IS_Virtual_Class: 1,
    isTmpChecked: false,
    ...over,
  };
}
