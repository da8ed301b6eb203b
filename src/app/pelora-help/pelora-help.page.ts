import { Component } from '@angular/core';

/** Screen not built yet: it holds its place in the route table. */
@Component({
  selector: 'app-pelora-help',
  templateUrl: './pelora-help.page.html',
  styleUrls: ['./pelora-help.page.scss'],
  standalone: false,
})
export class PeloraHelpPage {}
