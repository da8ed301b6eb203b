import { Component } from '@angular/core';

/** Static guidance for staff; it loads nothing and holds no state. */
@Component({
  selector: 'app-pelora-help',
  templateUrl: './pelora-help.page.html',
  styleUrls: ['./pelora-help.page.scss'],
  standalone: false,
})
export class PeloraHelpPage {}
