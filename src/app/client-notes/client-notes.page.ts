import { Component } from '@angular/core';

/** Screen not built yet: it holds its place in the route table. */
@Component({
  selector: 'app-client-notes',
  templateUrl: './client-notes.page.html',
  styleUrls: ['./client-notes.page.scss'],
  standalone: false,
})
export class ClientNotesPage {}
