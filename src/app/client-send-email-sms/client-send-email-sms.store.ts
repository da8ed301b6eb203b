/*
 * Holds the state behind a form that sends a client an email or an SMS. Signals keep the chosen
 * channel, the typed values, the channel's check and the template list, and computed values derive
 * the view, the template options and the failing fields from them. Answers from the server are
 * written into those signals, so the derived values follow by themselves. The class's own methods
 * start the requests: the first channel's check, the templates and the permissions each have to be
 * asked for by a call. Sending tests the form first, then posts it under a lock and shows the
 * reply as a toast.
 */
import { Injectable, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { CommonService } from '../services/common.service';
import { RestService } from '../services/http/rest.service';
import { LatestOnly } from '../services/latest-only';
import type { ClientDetail } from '../services/models/client-detail';
import type { NoticeTemplateText } from '../services/models/notice-template';
import type { PermissionMap, ServerReply } from '../services/models/server-reply';
import { navigationState } from '../services/nav-state';
import { SendLock } from '../services/send-lock';
import type {
  Channel,
  EmailSmsConfig,
  EmailSmsField,
  EmailSmsFormValue,
  EmailSmsTemplateList,
} from './client-send-email-sms.models';
import {
  EMPTY_FORM,
  ENDPOINT,
  FIELD_MESSAGES,
  REQUIRED_MESSAGE,
  channelView,
  characterCountLine,
  failingFields,
  sendBody,
  sendToastMessage,
  templateOptions,
  templateTexts,
} from './client-send-email-sms.rules';

/** The send screen's state: the channel, the form, the latest check and the templates. */
@Injectable()
export class ClientSendEmailSmsStore {
  private readonly rest = inject(RestService);
  private readonly common = inject(CommonService);
  /** A check or template answered after a newer one was asked for is dropped. */
  private readonly checks = new LatestOnly();
  /**
   * Kept apart from the checks, so asking for a new check does not drop a template answer that is
   * still awaited.
   */
  private readonly details = new LatestOnly();

  /**
   * Read while the fields are initialised, because inject works only in an injection context. The
   * record is partial, so the client id and profile may be undefined.
   */
  readonly record: Partial<ClientDetail> = navigationState<ClientDetail>(inject(Router));
  readonly clientId = this.record.navData?.id;
  readonly profile = this.record.Profile;

  readonly tab = signal<Channel>('email');
  readonly value = signal<EmailSmsFormValue>({ ...EMPTY_FORM });
  readonly submitted = signal(false);
  /**
   * Undefined means no answer is held yet; an empty object means the check was answered with
   * nothing.
   */
  readonly config = signal<EmailSmsConfig | undefined>(undefined);
  readonly templates = signal<EmailSmsTemplateList | undefined>(undefined);
  readonly characterCountMessage = signal('');
  readonly permissions = signal<PermissionMap>({});
  readonly sending = new SendLock();

  readonly view = computed(() => channelView(this.tab(), this.config()));
  readonly options = computed(() => templateOptions(this.templates(), this.tab()));
  readonly failing = computed(() => failingFields(this.tab(), this.value()));

  /** The message under a field, once a send has been tried and while the field is empty. */
  messageFor(field: EmailSmsField): string {
    return this.submitted() && this.failing().includes(field) ? (FIELD_MESSAGES[field] ?? '') : '';
  }

  fetchPermissions(): void {
    this.rest.appPermissionByKey().subscribe({ next: (map) => this.permissions.set(map) });
  }

  /** Forgets the answer held so far and asks again for the channel. */
  checkEmailSMSConfig(channel: Channel): void {
    this.config.set(undefined);
    this.checks
      .track(
        this.rest.get_new<EmailSmsConfig>(ENDPOINT.check, [
          ['ClientID', this.clientId],
          ['type', channel],
        ]),
      )
      .subscribe({ next: (config) => this.config.set(config ?? {}) });
  }

  loadData(): void {
    this.rest.get_new<EmailSmsTemplateList>(ENDPOINT.templates).subscribe({
      next: (list) => this.templates.set(list ?? {}),
    });
  }

  /** A new channel starts from an empty form under that channel's rules, and asks its own check. */
  segmentChanged(channel: Channel): void {
    // Choosing the channel already shown keeps what was typed. It also sends no check, so the
    // starting channel needs a direct call to checkEmailSMSConfig.
    if (channel === this.tab()) return;
    // Has to be read before the form is replaced below, or the typed SMS text is already gone.
    const hadSms = this.value().sms !== '';
    // Going from SMS to email and back would let an old SMS template answer pass the channel test
    // in templateDetail, so pending answers are dropped here as well.
    this.details.invalidate();
    this.value.set({ ...EMPTY_FORM });
    if (hadSms) this.updateCharacterCount();
    this.tab.set(channel);
    this.checkEmailSMSConfig(channel);
  }

  templateDetail(channel: Channel, id: unknown): void {
    // A numeric 7 is kept as '7', and anything that is neither text nor number becomes the empty
    // text.
    const templateId = typeof id === 'string' || typeof id === 'number' ? String(id) : '';
    this.value.update((value) => ({ ...value, template_id: templateId }));
    this.details
      .track(this.rest.get_new<NoticeTemplateText>(ENDPOINT.template, [['id', templateId]]))
      .subscribe({
        next: (details) => {
          if (channel !== this.tab()) return;
          // The template's texts are spread last, so they replace what was typed in the fields
          // they cover and leave the others alone.
          this.value.update((value) => ({ ...value, ...templateTexts(channel, details) }));
          if (channel === 'sms') this.updateCharacterCount();
        },
      });
  }

  setField(field: EmailSmsField, text: string): void {
    this.value.update((value) => ({ ...value, [field]: text }));
    if (field === 'sms') this.updateCharacterCount();
  }

  updateCharacterCount(): void {
    // Reads the stored form, so callers must set the value before calling this.
    this.characterCountMessage.set(characterCountLine(this.value().sms));
  }

  submitForm(channel: Channel): void {
    this.submitted.set(true);
    // Tests the channel passed in, while the messages under the fields follow the current tab; the
    // two agree when the caller passes that tab.
    if (failingFields(channel, this.value()).length > 0) {
      void this.common.ToastMessage(REQUIRED_MESSAGE, 'danger');
      return;
    }
    const body = new FormData();
    for (const [name, part] of sendBody(channel, this.value(), this.config())) body.append(name, part);
    // The request is built inside the callback, leaving the lock to decide whether it starts. When
    // send gives nothing back, there is no subscription and no toast.
    this.sending
      .send(() =>
        this.rest.post_formdata_new<ServerReply>(ENDPOINT.send, [['ClientID', this.clientId]], body),
      )
      ?.subscribe({
        next: (reply) => void this.common.ToastMessage(sendToastMessage(reply), 'primary'),
      });
  }
}
