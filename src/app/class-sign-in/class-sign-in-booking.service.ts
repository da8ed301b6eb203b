/*
 * Runs the booking chain for the client picked in the search bar as a series of requests, each
 * started by the reply to the one before. The rules module makes the decisions and builds the
 * parameters, while this class sends requests, opens dialogs and shows toasts. The client id is
 * read from the store once, in `onSignIn`, and handed down the chain, so a later change of the
 * search selection cannot redirect a booking already under way. The save and the closing of the
 * membership sheet both end in a roster reload and a cleared client.
 */
import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import {
  RelatedMembershipDialogInputs,
  RelatedMembershipProps,
} from '../class-signin-related-membership/class-signin-related-membership.models';
import { ClassSigninRelatedMembershipPage } from '../class-signin-related-membership/class-signin-related-membership.page';
import { RestService } from '../services/http/rest.service';
import { ServerReply } from '../services/models';
import { MEMBERSHIP_SHEET } from '../services/models/membership-choice';
import { SmartToastService } from '../services/smart-toast.service';
import { BookingCheck } from './class-sign-in.models';
import * as rules from './class-sign-in.rules';
import { RosterStore } from './class-sign-in.store';

/**
 * Booking the client chosen in the search bar: the check, then the free-class
 * note, a renewal, another membership or the save, as the check's reply says.
 * Provided on the roster page, beside the store it works on.
 */
@Injectable()
export class ClassSignInBookingService {
  private readonly store = inject(RosterStore);
  private readonly rest = inject(RestService);
  private readonly toasts = inject(SmartToastService);
  private readonly modals = inject(ModalController);
  private readonly alerts = inject(AlertController);

  onSignIn(): void {
    const clientId = this.store.chosenClient();
    if (!rules.isClientChosen(clientId)) {
      this.toasts.show('Please select client.', 'danger', 1000, 'bottom');
      return;
    }
    // An empty reply becomes `{}`, so `onChecked` can read `details` and `status` without testing
    // for null first.
    this.rest
      .get_new<BookingCheck>(rules.ENDPOINT.bookingCheck, rules.checkParams(this.store.navData, clientId))
      .subscribe({ next: (check) => this.onChecked(check ?? ({} as BookingCheck), clientId) });
  }

  /** The related-membership sheet; closing it reloads the roster and clears the search. */
  otherMembership(props: RelatedMembershipProps): void {
    this.store.refreshTimer.stop();
    const componentProps: RelatedMembershipDialogInputs = { props };
    void this.modals
      .create({ component: ClassSigninRelatedMembershipPage, componentProps, ...MEMBERSHIP_SHEET })
      .then((sheet) => {
        // The dismissal handler is attached before `present()`, so no closing can be missed. It
        // ignores the dismissal's data and role, so a cancelled sheet reloads the roster as well.
        void sheet.onDidDismiss().then(() => {
          this.store.load();
          this.store.clearClient();
        });
        return sheet.present();
      });
  }

  /**
   * `outcome` picks what the staff member sees and `next` picks what is sent or reloaded. The two
   * are tested separately, so one check can do both: `free-class` with `save` shows the note and
   * sends the save at once.
   */
  private onChecked(check: BookingCheck, clientId: string | number): void {
    const decision = rules.bookingDecision(check);
    const details = check.details;
    if (decision.outcome === 'other-membership') {
      this.otherMembership(rules.relatedMembershipProps(this.store.navData, clientId, details));
    } else if (decision.outcome === 'free-class') {
      this.showResult(details?.free_class_msg, check.status);
    } else if (decision.outcome === 'renewal') {
      // Not awaited: the `next` test below runs while the alert is still being created, before any
      // answer.
      void this.offerRenewal(check, clientId);
    }
    if (decision.next === 'save') {
      this.saveBooking(clientId, details?.membership_id);
    } else if (decision.next === 'reload') {
      this.store.load();
      this.store.clearClient();
      this.showResult(check.message, check.status);
    }
  }

  /**
   * Cancel has no handler, so declining closes the alert and sends nothing.
   */
  private async offerRenewal(check: BookingCheck, clientId: string | number): Promise<void> {
    const alert = await this.alerts.create({
      message: check.details?.renew_membership_msg ?? '',
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Confirm', handler: () => this.renewMembership(check, clientId) },
      ],
    });
    await alert.present();
  }

  /**
   * The save is sent from inside the renewal's reply handler, so the two requests never overlap.
   * It depends on the status of the earlier check and uses that check's membership id.
   */
  private renewMembership(check: BookingCheck, clientId: string | number): void {
    const params = rules.renewParams(this.store.navData, clientId, check.details?.renew_membership_id);
    this.rest.get_new<ServerReply>(rules.ENDPOINT.renewal, params).subscribe({
      next: (reply) => {
        this.showResult(reply?.message, reply?.status);
        if (rules.checkSucceeded(check)) this.saveBooking(clientId, check.details?.membership_id);
      },
    });
  }

  /**
   * Reload and clearing follow any reply, a refusal included, so the client must be chosen again
   * to retry.
   */
  private saveBooking(clientId: string | number, membershipId: unknown): void {
    const params = rules.saveParams(this.store.navData, clientId, membershipId);
    this.rest.get_new<ServerReply>(rules.ENDPOINT.save, params).subscribe({
      next: (reply) => {
        this.showResult(reply?.message, reply?.status);
        this.store.load();
        this.store.clearClient();
      },
    });
  }

  private showResult(message: unknown, status: unknown): void {
    const toast = rules.bookingToast(message, status);
    this.toasts.show(toast.message, toast.color, 3000, 'bottom');
  }
}
