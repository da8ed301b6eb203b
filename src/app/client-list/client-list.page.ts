import { Component } from '@angular/core';

/** Screen not built yet: it holds its place in the route table. */
@Component({
  selector: 'app-client-list',
  templateUrl: './client-list.page.html',
  styleUrls: ['./client-list.page.scss'],
  standalone: false,
})
export class ClientListPage {}
