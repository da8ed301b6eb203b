import { Component } from '@angular/core';

/** Screen not built yet: it holds its place in the route table. */
@Component({
  selector: 'app-retail',
  templateUrl: './retail.page.html',
  styleUrls: ['./retail.page.scss'],
  standalone: false,
})
export class RetailPage {}
