import { Component } from '@angular/core';

/** Screen not built yet: it holds its place in the route table. */
@Component({
  selector: 'app-class-edit',
  templateUrl: './class-edit.page.html',
  styleUrls: ['./class-edit.page.scss'],
  standalone: false,
})
export class ClassEditPage {}
