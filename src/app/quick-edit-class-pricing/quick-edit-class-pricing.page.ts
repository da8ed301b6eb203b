/*
 * Binds the shared quick edit page and its template to the class pricing profile. The subclass
 * adds only its title and style sheet; everything else is inherited from the base, which receives
 * the profile through its constructor.
 */
import { Component } from '@angular/core';
import { QuickEditPageBase } from '../component/quick-edit/quick-edit.page-base';
import { CLASS_PRICING_EDIT } from './quick-edit-class-pricing.rules';

/** Changes the terms of a class pricing the client has bought. */
@Component({
  selector: 'app-quick-edit-class-pricing',
  templateUrl: '../component/quick-edit/quick-edit.page.html',
  styleUrls: ['./quick-edit-class-pricing.page.scss'],
  standalone: false,
})
export class QuickEditClassPricingPage extends QuickEditPageBase {
  readonly title = 'Edit Class Pricing Details';

  constructor() {
    super(CLASS_PRICING_EDIT);
  }
}
