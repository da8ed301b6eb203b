import { Component, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { AppointmentModifyStore } from './appointment-modify.store';

/** Changes a booked appointment in place and saves it whole. */
@Component({
  selector: 'app-appointment-modify',
  templateUrl: './appointment-modify.page.html',
  styleUrls: ['./appointment-modify.page.scss'],
  standalone: false,
  // The duration wheel opens from here.
  providers: [AppointmentModifyStore, ModalController],
})
export class AppointmentModifyPage implements OnInit {
  readonly store = inject(AppointmentModifyStore);

  ngOnInit(): void {
    this.store.enter();
  }
}
