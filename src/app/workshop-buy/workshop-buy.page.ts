import { Component } from '@angular/core';

/** Screen not built yet: it holds its place in the route table. */
@Component({
  selector: 'app-workshop-buy',
  templateUrl: './workshop-buy.page.html',
  styleUrls: ['./workshop-buy.page.scss'],
  standalone: false,
})
export class WorkshopBuyPage {}
