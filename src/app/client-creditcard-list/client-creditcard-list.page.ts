import { Component } from '@angular/core';

/** Screen not built yet: it holds its place in the route table. */
@Component({
  selector: 'app-client-creditcard-list',
  templateUrl: './client-creditcard-list.page.html',
  styleUrls: ['./client-creditcard-list.page.scss'],
  standalone: false,
})
export class ClientCreditcardListPage {}
