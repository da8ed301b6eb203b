import { Component } from '@angular/core';

/** The studio's clients; the shared client picker is the whole screen and loads the list. */
@Component({
  selector: 'app-client-list',
  templateUrl: './client-list.page.html',
  styleUrls: ['./client-list.page.scss'],
  standalone: false,
})
export class ClientListPage {}
