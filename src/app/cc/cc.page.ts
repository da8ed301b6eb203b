import { Component } from '@angular/core';

/** Screen not built yet: it holds its place in the route table. */
@Component({
  selector: 'app-cc',
  templateUrl: './cc.page.html',
  styleUrls: ['./cc.page.scss'],
  standalone: false,
})
export class CcPage {}
