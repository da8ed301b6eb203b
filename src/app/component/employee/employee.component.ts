import { Component } from '@angular/core';
import { PersonListBase } from '../select-instructor/person-list.base';
import { ENDPOINT } from '../select-instructor/person-list.rules';

/** The studio's employees, the retail screen's EMPLOYEES segment: a tap opens the sales screen. */
@Component({
  selector: 'app-employee',
  templateUrl: './employee.component.html',
  styleUrls: ['../select-instructor/select-instructor.component.scss'],
  standalone: false,
})
export class EmployeeComponent extends PersonListBase {
  protected readonly endpoint = ENDPOINT.employees;
  readonly title = 'EMPLOYEES';
}
