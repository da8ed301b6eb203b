import { SendLock } from '../services/send-lock';
import { Component, Input, OnInit, inject, computed, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { CommonService } from '../services/common.service';
import { RestService } from '../services/http/rest.service';
import { ServerReply } from '../services/models/server-reply';
import { MembershipChoice } from '../services/models/membership-choice';
import { redeemedCount } from '../services/text/membership-choice-text';
import { isSet } from '../services/text/value-tests';
import { RelatedMembershipListReply, RelatedMembershipProps } from './class-signin-related-membership.models';
import {
  ENDPOINT,
  MembershipSection,
  bookingToast,
  holdsAnyList,
  membershipSections,
  offersSelectedMembership,
  relatedBookingParams,
  relatedDateLine,
  relatedListParams,
} from './class-signin-related-membership.rules';

addIcons({ close });

/** Books a client whose memberships do not cover the class with another one, or with none. */
@Component({
  selector: 'app-class-signin-related-membership',
  templateUrl: './class-signin-related-membership.page.html',
  styleUrls: ['./class-signin-related-membership.page.scss'],
  standalone: false,
  // Dialogs open from here; the app's root does not carry the modal kit.
  providers: [ModalController],
})
export class ClassSigninRelatedMembershipPage implements OnInit {
  private readonly rest = inject(RestService);
  private readonly common = inject(CommonService);
  private readonly modalCtrl = inject(ModalController);

  /** The parameter record, read once when the dialog is created. */
  @Input() props!: RelatedMembershipProps;

  /** The list reply, kept whole; none until it arrives (or when it failed). */
  readonly reply = signal<RelatedMembershipListReply | undefined>(undefined);
  readonly sections = signal<MembershipSection[]>([]);
  readonly selectedMembershipId = signal<string | undefined>(undefined);

  readonly isSet = isSet;
  readonly redeemedCount = redeemedCount;
  readonly dateLine = relatedDateLine;

  ngOnInit(): void {
    this.loadData();
  }

  readonly holdsAnyList = computed(() => holdsAnyList(this.reply()));
  readonly offersSelected = computed(() => offersSelectedMembership(this.reply()));

  loadData(): void {
    this.rest.get_new<RelatedMembershipListReply>(ENDPOINT.list, relatedListParams(this.props)).subscribe({
      next: (reply) => {
        this.reply.set(reply);
        this.sections.set(membershipSections(reply));
      },
    });
  }

  onSelectedMembership(): void {
    const chosen = this.selectedMembershipId();
    if (!isSet(chosen)) {
      void this.common.ToastMessage('Please Select Membership.', 'danger', 2000, 'bottom');
      return;
    }
    this.book(chosen as string);
  }

  /** Books without a membership whatever radio button is chosen. */
  onSignupWithoutMemberShipBuy(): void {
    this.book(0);
  }

  /** A second tap on a choice while its booking is sent books nothing more. */
  readonly sending = new SendLock();

  onDismiss(): void {
    void this.modalCtrl.dismiss();
  }

  trackChoice(_index: number, choice: MembershipChoice): string {
    return String(choice.id);
  }

  /** A failed request shows nothing and leaves the dialog open for another try. */
  private book(membershipId: string | number): void {
    const params = relatedBookingParams(this.props, membershipId);
    this.sending
      .send(() => this.rest.get_new<ServerReply>(ENDPOINT.save, params))
      ?.subscribe({
        next: (reply) => {
          const toast = bookingToast(reply);
          void this.common.ToastMessage(toast.message, toast.color, 2000, 'bottom');
          void this.modalCtrl.dismiss(undefined, 'confirm');
        },
      });
  }
}
