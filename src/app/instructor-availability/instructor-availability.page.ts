import { Component } from '@angular/core';

/** Screen not built yet: it holds its place in the route table. */
@Component({
  selector: 'app-instructor-availability',
  templateUrl: './instructor-availability.page.html',
  styleUrls: ['./instructor-availability.page.scss'],
  standalone: false,
})
export class InstructorAvailabilityPage {}
