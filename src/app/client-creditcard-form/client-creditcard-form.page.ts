import { Component } from '@angular/core';

/** Screen not built yet: it holds its place in the route table. */
@Component({
  selector: 'app-client-creditcard-form',
  templateUrl: './client-creditcard-form.page.html',
  styleUrls: ['./client-creditcard-form.page.scss'],
  standalone: false,
})
export class ClientCreditcardFormPage {}
