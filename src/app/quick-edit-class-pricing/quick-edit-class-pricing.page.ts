import { Component } from '@angular/core';

/** Screen not built yet: it holds its place in the route table. */
@Component({
  selector: 'app-quick-edit-class-pricing',
  templateUrl: './quick-edit-class-pricing.page.html',
  styleUrls: ['./quick-edit-class-pricing.page.scss'],
  standalone: false,
})
export class QuickEditClassPricingPage {}
