import { Component } from '@angular/core';

/** Screen not built yet: it holds its place in the route table. */
@Component({
  selector: 'app-class-cancel',
  templateUrl: './class-cancel.page.html',
  styleUrls: ['./class-cancel.page.scss'],
  standalone: false,
})
export class ClassCancelPage {}
