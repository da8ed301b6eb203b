import { Component } from '@angular/core';

/** Screen not built yet: it holds its place in the route table. */
@Component({
  selector: 'app-client-credits',
  templateUrl: './client-credits.page.html',
  styleUrls: ['./client-credits.page.scss'],
  standalone: false,
})
export class ClientCreditsPage {}
