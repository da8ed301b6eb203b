import { Component, Input, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import type { ClientNotesNav } from './client-notes.models';

addIcons({ close });

/** A client's notes, opened as a dialog for the client in `navData.id`. */
@Component({
  selector: 'app-client-notes',
  templateUrl: './client-notes.page.html',
  styleUrls: ['./client-notes.page.scss'],
  providers: [ModalController],
  standalone: false,
})
export class ClientNotesPage {
  private readonly modals = inject(ModalController);

  /** The client, as the opener hands it. */
  @Input() navData: ClientNotesNav['navData'] = { id: '' };

  get clientId(): string {
    return String(this.navData?.id ?? '');
  }

  closeDialog(): void {
    void this.modals.dismiss();
  }
}
