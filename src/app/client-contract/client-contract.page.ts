import { Component } from '@angular/core';

/** Screen not built yet: it holds its place in the route table. */
@Component({
  selector: 'app-client-contract',
  templateUrl: './client-contract.page.html',
  styleUrls: ['./client-contract.page.scss'],
  standalone: false,
})
export class ClientContractPage {}
