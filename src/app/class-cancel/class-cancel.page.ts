/*
 * Collects a reason and the notice texts for one class occurrence and posts them as a single
 * cancel request. On creation it loads the reasons, the SMS switch and the template lists; picking
 * a template writes its texts into the form. The form is the one source of truth: the computed
 * flags and field messages follow `value`, and `preview` is a sanitised copy refreshed by
 * `writeTexts`. SUBMIT checks the form, sends through a lock, then shows the outcome and closes.
 */
import { SendLock } from '../services/send-lock';
import { records } from '../services/text/records';
import { Component, DestroyRef, Input, OnInit, inject, computed, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup } from '@angular/forms';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { distinctUntilChanged } from 'rxjs';
import { CommonService } from '../services/common.service';
import { LatestOnly } from '../services/latest-only';
import { ClassNavState } from '../services/models/class-occurrence';
import { JoinedReply, ServerReply } from '../services/models/server-reply';
import { formSignal } from '../services/form-signal';
import { RestService } from '../services/http/rest.service';
import { sanitizeHtml } from '../services/text/sanitize-html';
import {
  AllowSmsReply,
  CancelFormField,
  CancellationReason,
  CancellationReasonReply,
  ClassCancelFormValue,
  NoticeTemplate,
  NoticeTemplateList,
  NoticeTemplateText,
} from './class-cancel.models';
import {
  ENDPOINT,
  DEFAULT_TEMPLATE,
  FIELD_MESSAGES,
  INITIAL_FORM,
  asksOtherReason,
  cancelBody,
  cancelToast,
  defaultEmailTexts,
  emailTemplateTexts,
  failingFields,
  occurrenceLines,
  showsEmailPreview,
  showsSmsPreview,
  smsOffered,
  smsTemplateTexts,
} from './class-cancel.rules';

/**
 * Ties one text control to each field of the form value, so a renamed field shows up wherever
 * `form.controls` is used.
 */
type CancelForm = { [K in keyof ClassCancelFormValue]: FormControl<string> };

addIcons({ close });

/** Cancels one occurrence and lets the server send e-mail and SMS notices about it. */
@Component({
  selector: 'app-class-cancel',
  templateUrl: './class-cancel.page.html',
  styleUrls: ['./class-cancel.page.scss'],
  standalone: false,
  // Dialogs open from here; the app's root does not carry the modal kit.
  providers: [ModalController],
})
export class ClassCancelPage implements OnInit {
  private readonly rest = inject(RestService);
  private readonly common = inject(CommonService);
  private readonly modalCtrl = inject(ModalController);
  private readonly destroyRef = inject(DestroyRef);
  /** A later template choice wins over an earlier one still on its way. */
  private readonly emailViews = new LatestOnly();
  /**
   * Kept apart from `emailViews`, so that choosing an SMS template does not discard an e-mail
   * template still loading.
   */
  private readonly smsViews = new LatestOnly();

  /** The occurrence, read once when the dialog is created. */
  @Input() navData!: ClassNavState;

  /**
   * The controls are built from `INITIAL_FORM`, and the cast hides a missing entry from the
   * compiler: a field added to `ClassCancelFormValue` needs its starting value there too.
   */
  readonly form = new FormGroup<CancelForm>(
    Object.fromEntries(
      Object.entries(INITIAL_FORM).map(([name, value]) => [
        name,
        new FormControl(value, { nonNullable: true }),
      ]),
    ) as CancelForm,
  );

  readonly reasons = signal<CancellationReason[]>([]);
  readonly emailTemplates = signal<NoticeTemplate[]>([]);
  readonly smsTemplates = signal<NoticeTemplate[]>([]);
  /** SMS notices are offered: off until the studio's answer says "Yes". */
  readonly smsOn = signal(false);
  /**
   * Set by the first press of SUBMIT and not reset, so from then on messages come and go as the
   * answers change.
   */
  readonly submitted = signal(false);
  readonly sending = new SendLock();
  /** The client texts as shown, with active content removed. */
  readonly preview = signal({ subject: '', message: '', sms: '' });
  readonly lines = signal({ times: '', name: '', day: '' });
  /** The form's values, also after a template's texts were written in. */
  readonly value = formSignal(this.form);

  readonly defaultTemplate = DEFAULT_TEMPLATE;

  /**
   * `navData` is not yet set in the constructor, so the lines are worked out here. The pickers are
   * watched before any list is requested, so no choice can be missed.
   */
  ngOnInit(): void {
    this.lines.set(occurrenceLines(this.navData ?? ({} as ClassNavState)));
    this.watchTemplatePickers();
    this.loadReasonsAndSms();
    this.loadEmailTemplates();
  }

  readonly asksOtherReason = computed(() => asksOtherReason(this.value()));
  readonly showsEmailPreview = computed(() => showsEmailPreview(this.value()));
  readonly showsSmsPreview = computed(() => showsSmsPreview(this.value(), this.smsOn()));

  /** The message under a field, once SUBMIT has been pressed and while the field fails. */
  messageFor(field: CancelFormField): string {
    if (!this.submitted()) return '';
    return failingFields(this.value(), this.smsOn()).includes(field) ? FIELD_MESSAGES[field] : '';
  }

  onSubmit(): void {
    this.submitted.set(true);
    const values = this.form.getRawValue();
    // Passing `smsOn` keeps the unasked SMS question from blocking the send.
    if (failingFields(values, this.smsOn()).length > 0) {
      void this.common.ToastMessage('Please fill all required fields.', 'danger');
      return;
    }
    const body = new FormData();
    // `append` and not `set`: with "Other" the body holds `cancellation_reason` twice, and `set`
    // would keep only the free text.
    for (const [name, value] of cancelBody(this.navData, values, this.smsOn())) body.append(name, value);
    // While an earlier cancel is unanswered `send` starts nothing and gives back nothing to
    // subscribe to, hence the `?.` below.
    this.sending
      .send(() =>
        this.rest.post_formdata_new<ServerReply>(
          ENDPOINT.cancel,
          [['ClassScheduleID', this.navData.day_id]],
          body,
        ),
      )
      ?.subscribe({
        // A refusal arrives here as well, so the dialog closes with `confirm` whatever the status
        // says; just the toast's message and colour differ.
        next: (reply) => {
          const toast = cancelToast(reply);
          void this.common.ToastMessage(toast.message, toast.color, 2000, 'bottom');
          void this.modalCtrl.dismiss(undefined, 'confirm');
        },
      });
  }

  onDismiss(): void {
    void this.modalCtrl.dismiss();
  }

  /**
   * Awaits the login data first, so the e-mail list request started after this call in `ngOnInit`
   * goes out earlier.
   */
  private async loadReasonsAndSms(): Promise<void> {
    const session = await this.rest.getLoginData();
    this.rest
      .multipleGetRequest([{ page_name: ENDPOINT.reasons }, { page_name: ENDPOINT.sms }], session)
      .subscribe({
        next: (joined: JoinedReply) => {
          // The joined reply is keyed by page name, and either entry may be absent.
          const reasons = (joined[ENDPOINT.reasons] as CancellationReasonReply | undefined)?.details;
          this.reasons.set(records(reasons));
          this.smsOn.set(smsOffered(joined[ENDPOINT.sms] as AllowSmsReply | undefined));
          if (this.smsOn()) this.loadSmsTemplates();
        },
      });
  }

  private loadEmailTemplates(): void {
    this.rest.get_new<NoticeTemplateList>(ENDPOINT.templates, [['TemplateType', 'Email']]).subscribe({
      next: (list) => {
        this.emailTemplates.set(records(list?.details));
        // Fills the form with the studio's default texts, so answering "Yes" to e-mail needs no
        // template choice.
        this.writeTexts(defaultEmailTexts(list));
      },
    });
  }

  /**
   * Unlike the e-mail list this one brings no default texts, so the SMS preview stays empty until
   * a template is picked.
   */
  private loadSmsTemplates(): void {
    this.rest.get_new<NoticeTemplateList>(ENDPOINT.templates, [['TemplateType', 'SMS']]).subscribe({
      next: (list) => {
        this.smsTemplates.set(records(list?.details));
      },
    });
  }

  /** Each picker loads its template's texts when its own selection changes. */
  private watchTemplatePickers(): void {
    const { email_template_id, sms_template_id } = this.form.controls;
    email_template_id.valueChanges
      .pipe(distinctUntilChanged(), takeUntilDestroyed(this.destroyRef))
      .subscribe((id) => {
        // "Default Template" keeps whatever texts are shown.
        if (id === DEFAULT_TEMPLATE) {
          // A template chosen just before may still be loading; without this its reply would
          // replace the texts after the default entry was selected.
          this.emailViews.invalidate();
          return;
        }
        // `track` lets only the newest request's reply through. With 41 and then 42 chosen, a late
        // reply for 41 is not written.
        this.emailViews
          .track(this.viewTemplate('Email', id))
          .subscribe({ next: (view) => this.writeTexts(emailTemplateTexts(view)) });
      });
    sms_template_id.valueChanges
      .pipe(distinctUntilChanged(), takeUntilDestroyed(this.destroyRef))
      .subscribe((id) => {
        this.smsViews
          .track(this.viewTemplate('SMS', id))
          .subscribe({ next: (view) => this.writeTexts(smsTemplateTexts(view)) });
      });
  }

  private viewTemplate(type: 'Email' | 'SMS', id: string) {
    return this.rest.get_new<NoticeTemplateText>(ENDPOINT.template, [
      ['TemplateType', type],
      ['id', id],
    ]);
  }

  /**
   * Patches only the controls named in `texts`, so e-mail texts leave the SMS text alone and the
   * reverse. The preview is then rebuilt from the whole form and must follow the patch, or it
   * would show the previous texts. Only the copy is sanitised; the form keeps the originals for
   * sending.
   */
  private writeTexts(texts: Partial<ClassCancelFormValue>): void {
    this.form.patchValue(texts);
    const value = this.form.getRawValue();
    this.preview.set({
      subject: sanitizeHtml(value.ClientMailSubject),
      message: sanitizeHtml(value.ClientMailMsg),
      sms: sanitizeHtml(value.ClientSMS),
    });
  }
}
