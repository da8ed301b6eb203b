/*
 * Offers one note field for the occurrence in navData and sends the text when the user saves. An
 * empty note ends in a toast and no request; otherwise the request runs through the send lock, and
 * a reply raises a toast and closes the dialog. Closing by hand sends nothing and dismisses
 * without a role.
 */
import { SendLock } from '../services/send-lock';
import { Component, Input, inject, computed, signal } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { CommonService } from '../services/common.service';
import { ClassNavState } from '../services/models/class-occurrence';
import { ServerReply } from '../services/models/server-reply';
import { formSignal } from '../services/form-signal';
import { RestService } from '../services/http/rest.service';
import { ENDPOINT, noteMissing, noteParams, occurrenceLine, noteToast } from './class-notes.rules';

addIcons({ close });

/** Writes a note on one class or workshop occurrence. */
@Component({
  selector: 'app-class-notes',
  templateUrl: './class-notes.page.html',
  styleUrls: ['./class-notes.page.scss'],
  standalone: false,
  // Dialogs open from here; the app's root does not carry the modal kit.
  providers: [ModalController],
})
export class ClassNotesPage {
  private readonly rest = inject(RestService);
  private readonly common = inject(CommonService);
  private readonly modals = inject(ModalController);

  /** The occurrence, as the opener hands it. */
  @Input() navData: Partial<ClassNavState> = {};

  /**
   * Turned on by the first save and not turned off here, so it stays true after a refused attempt.
   */
  readonly submitted = signal(false);
  readonly form = new FormGroup({ class_note: new FormControl('', { nonNullable: true }) });
  /**
   * A computed value tracks signals, not a FormControl, so noteMissing needs the control's value
   * in this form.
   */
  private readonly note = formSignal(this.form.controls.class_note);

  get occurrenceLine(): string {
    return occurrenceLine(this.navData);
  }

  readonly noteMissing = computed(() => noteMissing(this.note()));

  readonly sending = new SendLock();

  save(): void {
    this.submitted.set(true);
    const note = this.form.controls.class_note.value;
    if (noteMissing(note)) {
      void this.common.ToastMessage('Please fill all required fields.', 'danger');
      return;
    }
    // The optional call covers a send that returns nothing: no request is subscribed to then.
    this.sending
      .send(() => this.rest.get_new<ServerReply>(ENDPOINT.save, noteParams(this.navData, note)))
      ?.subscribe({
        next: (reply) => {
          const toast = noteToast(reply);
          void this.common.ToastMessage(toast.message, toast.color, 2000, 'bottom');
          // Closes for a danger toast as well as a primary one; the role tells the opener a reply
          // came.
          void this.modals.dismiss(undefined, 'confirm');
        },
      });
  }

  closeDialog(): void {
    void this.modals.dismiss();
  }
}
