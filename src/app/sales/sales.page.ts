import { Component } from '@angular/core';

/** Screen not built yet: it holds its place in the route table. */
@Component({
  selector: 'app-sales',
  templateUrl: './sales.page.html',
  styleUrls: ['./sales.page.scss'],
  standalone: false,
})
export class SalesPage {}
