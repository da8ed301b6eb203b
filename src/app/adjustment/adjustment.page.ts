/*
 * Copies the given record's fee and reason into signals on init, and edits then change only those
 * signals. Both ways of closing build a new two-field result from them, so edits survive the cross
 * too, and the role tells the opener which button was used.
 */
import { Component, Input, OnInit, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import type { AdjustmentResult } from '../services/checkout/pricing-dialogs.models';
import { fieldText, numberFieldValue } from '../services/text/number-field';
import { adjustmentResult, openingFees, openingReason } from './adjustment.rules';

/** The ADJUSTMENT sheet: an amount of either sign and its reason, handed back as typed. */
@Component({
  selector: 'app-adjustment',
  templateUrl: './adjustment.page.html',
  styleUrls: ['./adjustment.page.scss'],
  standalone: false,
  providers: [ModalController],
})
export class AdjustmentPage implements OnInit {
  private readonly modalCtrl = inject(ModalController);

  @Input() record: AdjustmentResult = {};

  /** As given until typed into. */
  readonly fees = signal<unknown>('');
  readonly reason = signal('');
  readonly fieldText = fieldText;

  constructor() {
    addIcons({ close });
  }

  ngOnInit(): void {
    // Read here because inputs are not yet set in the constructor; `?.` covers a null record.
    this.fees.set(openingFees(this.record?.AdjustmentFees));
    this.reason.set(openingReason(this.record?.AdjustmentReason));
  }

  setFees(typed: unknown): void {
    // The page's tests show '-5' becoming the number -5 and '' becoming null.
    this.fees.set(numberFieldValue(typed));
  }

  setReason(typed: unknown): void {
    // Without the check, String(null) would put the text 'null' in the reason.
    this.reason.set(typed === undefined || typed === null ? '' : String(typed));
  }

  onApplyAdjustment(): void {
    void this.modalCtrl.dismiss(adjustmentResult(this.fees(), this.reason()), 'confirm');
  }

  close(): void {
    void this.modalCtrl.dismiss(adjustmentResult(this.fees(), this.reason()), 'close');
  }
}
