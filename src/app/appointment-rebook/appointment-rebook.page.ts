import { Component, OnInit, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { AppointmentRebookStore } from './appointment-rebook.store';

/** Gives a booked appointment a new day, time, length, instructor or location. */
@Component({
  selector: 'app-appointment-rebook',
  templateUrl: './appointment-rebook.page.html',
  styleUrls: ['./appointment-rebook.page.scss'],
  standalone: false,
  // The duration wheel and the restriction alert open from here.
  providers: [AppointmentRebookStore, ModalController, AlertController],
})
export class AppointmentRebookPage implements OnInit {
  readonly store = inject(AppointmentRebookStore);

  ngOnInit(): void {
    this.store.enter();
  }

  ionViewWillEnter(): void {
    this.store.loadPermissions();
  }
}
