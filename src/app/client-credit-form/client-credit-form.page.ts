import { Component } from '@angular/core';

/** Screen not built yet: it holds its place in the route table. */
@Component({
  selector: 'app-client-credit-form',
  templateUrl: './client-credit-form.page.html',
  styleUrls: ['./client-credit-form.page.scss'],
  standalone: false,
})
export class ClientCreditFormPage {}
