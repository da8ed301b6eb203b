import { Component } from '@angular/core';

/** Screen not built yet: it holds its place in the route table. */
@Component({
  selector: 'app-appointment-modify',
  templateUrl: './appointment-modify.page.html',
  styleUrls: ['./appointment-modify.page.scss'],
  standalone: false,
})
export class AppointmentModifyPage {}
