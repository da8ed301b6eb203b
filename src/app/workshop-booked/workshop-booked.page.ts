import { Component } from '@angular/core';

/** Screen not built yet: it holds its place in the route table. */
@Component({
  selector: 'app-workshop-booked',
  templateUrl: './workshop-booked.page.html',
  styleUrls: ['./workshop-booked.page.scss'],
  standalone: false,
})
export class WorkshopBookedPage {}
