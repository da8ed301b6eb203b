import { Component } from '@angular/core';

/** Screen not built yet: it holds its place in the route table. */
@Component({
  selector: 'app-change-membership',
  templateUrl: './change-membership.page.html',
  styleUrls: ['./change-membership.page.scss'],
  standalone: false,
})
export class ChangeMembershipPage {}
