import { Component } from '@angular/core';

/** Screen not built yet: it holds its place in the route table. */
@Component({
  selector: 'app-gift-voucher',
  templateUrl: './gift-voucher.page.html',
  styleUrls: ['./gift-voucher.page.scss'],
  standalone: false,
})
export class GiftVoucherPage {}
