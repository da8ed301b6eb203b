/*
 * Connects the template of the send screen to its store: events from Ionic controls are unpacked
 * and checked here, and the store does the requests and holds the state. The first e-mail check
 * and the template list start when the page is created; switching the segment asks for the other
 * channel.
 */
import { Component, OnInit, inject } from '@angular/core';
import { isAllowed } from '../services/permissions';
import { sanitizeHtml } from '../services/text/sanitize-html';
import { toastText } from '../services/text/toast-text';
import { initial, vaccinationMark } from '../services/client-profile';
import type { Channel, EmailSmsField } from './client-send-email-sms.models';
import { ClientSendEmailSmsStore } from './client-send-email-sms.store';

/** One e-mail or one SMS to a client, free or from a template; the server says which channel may be used. */
@Component({
  selector: 'app-client-send-email-sms',
  templateUrl: './client-send-email-sms.page.html',
  styleUrls: ['./client-send-email-sms.page.scss'],
  standalone: false,
  providers: [ClientSendEmailSmsStore],
})
export class ClientSendEmailSmsPage implements OnInit {
  readonly store = inject(ClientSendEmailSmsStore);

  /**
   * A template reaches only members of its component, so the imported helpers are exposed as
   * fields.
   */
  readonly sanitizeHtml = sanitizeHtml;
  readonly toastText = toastText;
  readonly initial = initial;
  readonly vaccinationMark = vaccinationMark;

  ngOnInit(): void {
    this.store.checkEmailSMSConfig('email');
    this.store.loadData();
  }

  /**
   * Ionic can keep a page alive between visits, so permissions are fetched on each entry, while
   * `ngOnInit` runs once per instance.
   */
  ionViewWillEnter(): void {
    this.store.fetchPermissions();
  }

  showsEmail(): boolean {
    return isAllowed(this.store.permissions(), 'VIEW_EMAIL');
  }

  segmentChanged(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    if (value === 'email' || value === 'sms') this.store.segmentChanged(value);
  }

  templateDetail(channel: Channel, event: Event): void {
    this.store.templateDetail(channel, (event as CustomEvent<{ value?: unknown }>).detail?.value);
  }

  onInput(field: EmailSmsField, event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    // Anything but text is stored as '', which the required-field rule treats as empty.
    this.store.setField(field, typeof value === 'string' ? value : '');
  }

  submitForm(channel: Channel): void {
    this.store.submitForm(channel);
  }
}
