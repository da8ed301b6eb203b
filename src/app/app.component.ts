import { Component } from '@angular/core';

/** The root component: the side menu beside or over the screen area. */
@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  styleUrls: ['./app.component.scss'],
  standalone: false,
})
export class AppComponent {}
