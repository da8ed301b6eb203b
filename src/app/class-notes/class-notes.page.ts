import { Component } from '@angular/core';

/** Screen not built yet: it holds its place in the route table. */
@Component({
  selector: 'app-class-notes',
  templateUrl: './class-notes.page.html',
  styleUrls: ['./class-notes.page.scss'],
  standalone: false,
})
export class ClassNotesPage {}
