import { Component } from '@angular/core';

/** Screen not built yet: it holds its place in the route table. */
@Component({
  selector: 'app-class-signin-related-membership',
  templateUrl: './class-signin-related-membership.page.html',
  styleUrls: ['./class-signin-related-membership.page.scss'],
  standalone: false,
})
export class ClassSigninRelatedMembershipPage {}
