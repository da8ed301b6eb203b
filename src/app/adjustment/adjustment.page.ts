import { Component } from '@angular/core';

/** Screen not built yet: it holds its place in the route table. */
@Component({
  selector: 'app-adjustment',
  templateUrl: './adjustment.page.html',
  styleUrls: ['./adjustment.page.scss'],
  standalone: false,
})
export class AdjustmentPage {}
