import { SendLock } from '../services/send-lock';
import { Component, Input, OnInit, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { closeOutline, person } from 'ionicons/icons';
import { CommonService } from '../services/common.service';
import { RestService } from '../services/http/rest.service';
import { ServerReply } from '../services/models/server-reply';
import { MembershipChoice } from '../services/models/membership-choice';
import { redeemedCount } from '../services/text/membership-choice-text';
import { isSet } from '../services/text/value-tests';
import { ChangeMembershipListReply, ChangeMembershipProps } from './change-membership.models';
import {
  ENDPOINT,
  changeDateLine,
  changeListParams,
  changeParams,
  changeToast,
  membershipList,
} from './change-membership.rules';

addIcons({ closeOutline, person });

/** Moves one sign-up of the roster to another of the client's memberships. */
@Component({
  selector: 'app-change-membership',
  templateUrl: './change-membership.page.html',
  styleUrls: ['./change-membership.page.scss'],
  standalone: false,
  // Dialogs open from here; the app's root does not carry the modal kit.
  providers: [ModalController],
})
export class ChangeMembershipPage implements OnInit {
  private readonly rest = inject(RestService);
  private readonly common = inject(CommonService);
  private readonly modalCtrl = inject(ModalController);

  /** The roster row; only its `id` (the sign-up) is read, once, when the dialog is created. */
  @Input() navData!: ChangeMembershipProps;

  /** The list reply, kept whole; an empty record until it arrives. */
  readonly reply = signal<ChangeMembershipListReply>({});
  readonly memberships = signal<MembershipChoice[]>([]);
  readonly selectedMembershipId = signal<string | undefined>(undefined);

  readonly isSet = isSet;
  readonly redeemedCount = redeemedCount;
  readonly dateLine = changeDateLine;

  ngOnInit(): void {
    this.loadData();
  }

  loadData(): void {
    this.rest.get_new<ChangeMembershipListReply>(ENDPOINT.list, changeListParams(this.navData)).subscribe({
      next: (reply) => {
        this.reply.set(reply ?? {});
        this.memberships.set(membershipList(reply));
      },
    });
  }

  readonly sending = new SendLock();

  onChangeMemberShip(): void {
    const chosen = this.selectedMembershipId();
    if (!isSet(chosen)) {
      void this.common.ToastMessage('Please Select Membership.', 'danger', 2000, 'bottom');
      return;
    }
    // A failed request shows nothing and leaves the dialog open for another try.
    const membershipId = chosen as string;
    this.sending
      .send(() => this.rest.get_new<ServerReply>(ENDPOINT.change, changeParams(this.navData, membershipId)))
      ?.subscribe({
        next: (reply) => {
          const toast = changeToast(reply);
          void this.common.ToastMessage(toast.message, toast.color, 2000, 'bottom');
          void this.modalCtrl.dismiss(undefined, 'confirm');
        },
      });
  }

  /** Closing without a change still reports `confirm`; the roster reloads either way. */
  closePopup(): void {
    void this.modalCtrl.dismiss(undefined, 'confirm');
  }
}
