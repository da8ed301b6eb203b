import { Directive, Input } from '@angular/core';

/** The inputs every shared picker takes, whichever list it shows. */
@Directive()
export abstract class PickerInputs {
  @Input() need_header = true;
  @Input() custom_header = true;
  @Input() is_serach = true;
  @Input() is_page_navigate = true;
  @Input() page_navigate_url = '';
  @Input() field_type = '';
  @Input() selected_value: unknown = '';
  @Input() is_required = false;
  /** Accepted for the callers' sake; it changes nothing. */
  @Input() is_form_field = false;
}
