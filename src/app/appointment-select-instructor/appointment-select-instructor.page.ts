import { Component } from '@angular/core';

/** Screen not built yet: it holds its place in the route table. */
@Component({
  selector: 'app-appointment-select-instructor',
  templateUrl: './appointment-select-instructor.page.html',
  styleUrls: ['./appointment-select-instructor.page.scss'],
  standalone: false,
})
export class AppointmentSelectInstructorPage {}
