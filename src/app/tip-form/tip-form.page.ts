import { Component } from '@angular/core';

/** Screen not built yet: it holds its place in the route table. */
@Component({
  selector: 'app-tip-form',
  templateUrl: './tip-form.page.html',
  styleUrls: ['./tip-form.page.scss'],
  standalone: false,
})
export class TipFormPage {}
