import { Component } from '@angular/core';

/** Screen not built yet: it holds its place in the route table. */
@Component({
  selector: 'app-class-sign-in',
  templateUrl: './class-sign-in.page.html',
  styleUrls: ['./class-sign-in.page.scss'],
  standalone: false,
})
export class ClassSignInPage {}
