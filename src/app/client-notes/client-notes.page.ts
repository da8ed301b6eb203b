import { Component, Input, OnInit, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { chevronBack, close, createOutline } from 'ionicons/icons';
import { CommonService } from '../services/common.service';
import { RestService } from '../services/http/rest.service';
import { LatestOnly } from '../services/latest-only';
import type { ServerReply } from '../services/models/server-reply';
import { SendLock } from '../services/send-lock';
import type { ClientNote, ClientNotesNav, ClientNotesReply, NoteFormValue } from './client-notes.models';
import {
  ENDPOINT,
  NotesView,
  SAVE_TOAST_MS,
  listParams,
  noteDateText,
  noteForm,
  notesOf,
  pickedDate,
  pickerValue,
  saveParams,
  saveToast,
} from './client-notes.rules';
import { isStatusOne } from '../services/text/value-tests';

addIcons({ chevronBack, close, 'create-outline': createOutline });

/**
 * A client's alert notes as a bottom sheet: the list, and a form to add a
 * note or change one. Opened by the client detail, the roster and the
 * appointment actions; it hands nothing back when it closes.
 */
@Component({
  selector: 'app-client-notes',
  templateUrl: './client-notes.page.html',
  styleUrls: ['./client-notes.page.scss'],
  standalone: false,
  providers: [ModalController],
})
export class ClientNotesPage implements OnInit {
  private readonly rest = inject(RestService);
  private readonly common = inject(CommonService);
  private readonly modalCtrl = inject(ModalController);
  private readonly loads = new LatestOnly();

  /** The client reference; its `id` is the only field read. */
  @Input() navData?: ClientNotesNav['navData'];

  readonly view = signal<NotesView>('list');
  readonly notes = signal<ClientNote[]>([]);
  readonly form = signal<NoteFormValue>(noteForm(undefined));
  readonly pickerOpen = signal(false);
  readonly saving = new SendLock();
  readonly maxDate = `${this.rest.getMaxYear()}-12-31`;

  readonly dateText = noteDateText;
  readonly pickerValue = pickerValue;

  ngOnInit(): void {
    this.loadData();
  }

  loadData(): void {
    this.loads
      .track(this.rest.get_new<ClientNotesReply>(ENDPOINT.list, listParams(this.navData?.id)))
      .subscribe({ next: (reply) => this.notes.set(notesOf(reply)) });
  }

  /** Switches the view; the form view starts from a fresh form, of `note` or empty. */
  changePageSection(view: NotesView, note?: ClientNote): void {
    if (view === 'form') {
      this.form.set(noteForm(note));
      this.pickerOpen.set(false);
    }
    this.view.set(view);
  }

  notesForm(note: ClientNote): void {
    this.changePageSection('form', note);
  }

  toggleDatePicker(): void {
    this.pickerOpen.update((open) => !open);
  }

  /** A picked date is written into the form; the wheel stays open. */
  onDatePicked(event: Event): void {
    const date = pickedDate((event as CustomEvent<{ value?: unknown }>).detail?.value);
    if (date) this.form.update((form) => ({ ...form, NoteDate: date }));
  }

  onMessageInput(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    this.form.update((form) => ({ ...form, NoteDetails: typeof value === 'string' ? value : '' }));
  }

  /**
   * Sends the note as filled; the server decides. An accepted note returns to the list; a refused one
   * keeps the form as typed, so nothing has to be written again. The list is fetched again after any reply.
   */
  onSubmit(): void {
    const sent = this.form();
    this.saving
      .send(() => this.rest.get_new<ServerReply>(ENDPOINT.save, saveParams(sent, this.navData?.id)))
      ?.subscribe({
        next: (reply) => {
          const toast = saveToast(reply);
          void this.common.ToastMessage(toast.message, toast.color, SAVE_TOAST_MS);
          if (isStatusOne(reply)) this.view.set('list');
          this.loadData();
        },
      });
  }

  close(): void {
    void this.modalCtrl.dismiss();
  }
}
