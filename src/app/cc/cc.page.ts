import { Component, Input, OnInit, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import type { CcFeeInput } from '../services/checkout/pricing-dialogs.models';
import { fieldText, numberFieldValue } from '../services/text/number-field';
import { ccFeeResult } from './cc.rules';

/** The card-fee sheet: one percentage, handed back by APPLY and by the close button alike. */
@Component({
  selector: 'app-cc',
  templateUrl: './cc.page.html',
  styleUrls: ['./cc.page.scss'],
  standalone: false,
  providers: [ModalController],
})
export class CcPage implements OnInit {
  private readonly modalCtrl = inject(ModalController);

  /** The caller's record; the sheet never writes into it. */
  @Input() record: CcFeeInput = {};
  /** Takes the edited copy after each edit: what a swiped sheet leaves behind. */
  @Input() keep?: (draft: CcFeeInput) => void;

  readonly percentage = signal<unknown>('');
  readonly fieldText = fieldText;

  constructor() {
    addIcons({ close });
  }

  ngOnInit(): void {
    this.percentage.set(this.record?.CCFees);
  }

  setPercentage(typed: unknown): void {
    const value = numberFieldValue(typed);
    this.percentage.set(value);
    this.keep?.(ccFeeResult(this.record ?? {}, value));
  }

  onApplyCC(): void {
    void this.modalCtrl.dismiss(ccFeeResult(this.record ?? {}, this.percentage()), 'confirm');
  }

  close(): void {
    void this.modalCtrl.dismiss(ccFeeResult(this.record ?? {}, this.percentage()), 'close');
  }
}
