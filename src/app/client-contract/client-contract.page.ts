import {
  AfterViewInit,
  Component,
  ElementRef,
  Injector,
  OnDestroy,
  afterNextRender,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import SignaturePad from 'signature_pad';
import { CommonService } from '../services/common.service';
import { RestService } from '../services/http/rest.service';
import type { ServerReply } from '../services/models/server-reply';
import { navigationState } from '../services/nav-state';
import { SendLock } from '../services/send-lock';
import { sanitizeHtml } from '../services/text/sanitize-html';
import type { ContractListReply, ContractNav, StudioContract } from './client-contract.models';
import {
  ENDPOINT,
  RESULT_TOAST_MS,
  SIGNATURE_HEIGHT_PX,
  SIGNATURE_PEN,
  assignQuery,
  canSign,
  contractSignBody,
  dataUrlBlob,
  defaultContract,
  signToast,
} from './client-contract.rules';
import { isStatusOne } from '../services/text/value-tests';

/** The studio's default contract, read, agreed to and signed with a finger for one client. */
@Component({
  selector: 'app-client-contract',
  templateUrl: './client-contract.page.html',
  styleUrls: ['./client-contract.page.scss'],
  standalone: false,
})
export class ClientContractPage implements AfterViewInit, OnDestroy {
  private readonly rest = inject(RestService);
  private readonly common = inject(CommonService);
  private readonly nav = inject(NavController);
  private readonly injector = inject(Injector);
  private readonly canvas = viewChild<ElementRef<HTMLCanvasElement>>('signature');
  private pad?: SignaturePad;
  private sized = false;

  /** The client, read once from the opener's record. */
  readonly clientId = navigationState<ContractNav>(inject(Router)).navData?.id;

  readonly contract = signal<StudioContract | undefined>(undefined);
  /** Markup as shown: active content removed. The HTML as received is what is sent. */
  readonly shownContent = computed(() => sanitizeHtml(this.contract()?.contract_content));
  readonly signable = computed(() => canSign(this.contract()));
  readonly is_agree = signal(false);
  readonly blank = signal(true);
  readonly sending = new SendLock();

  ngAfterViewInit(): void {
    this.setUpPad();
    this.loadData();
  }

  ngOnDestroy(): void {
    this.pad?.off();
  }

  loadData(): void {
    this.rest.get_new<ContractListReply>(ENDPOINT.list).subscribe({
      next: (reply) => this.contract.set(defaultContract(reply)),
    });
  }

  onAgree(event: Event): void {
    const checked = (event as CustomEvent<{ checked?: boolean }>).detail?.checked === true;
    this.is_agree.set(checked);
    if (checked) afterNextRender(() => this.sizePad(), { injector: this.injector });
  }

  isCanvasBlank(): boolean {
    return this.blank();
  }

  clearPad(): void {
    this.pad?.clear();
    this.blank.set(true);
  }

  /**
   * Sends the signed contract. An accepted one goes back to the opener; a refused or failed one stays,
   * drawing and all, with the message, so the client need not sign again.
   */
  savePad(): void {
    const contract = this.contract();
    if (!this.pad || this.pad.isEmpty() || !canSign(contract)) return;
    const body = contractSignBody(this.clientId, contract, dataUrlBlob(this.pad.toDataURL('image/png')));
    this.sending
      .send(() => this.rest.post_formdata_new<ServerReply>(ENDPOINT.assign, assignQuery(this.clientId), body))
      ?.subscribe({
        next: (reply) => {
          const toast = signToast(reply);
          void this.common.ToastMessage(toast.message, toast.color, RESULT_TOAST_MS, 'bottom');
          if (isStatusOne(reply)) this.nav.back();
        },
      });
  }

  private setUpPad(): void {
    const canvas = this.canvas()?.nativeElement;
    // No drawing surface (a test document): the area stays blank and Save stays off.
    if (!canvas?.getContext?.('2d')) return;
    this.pad = new SignaturePad(canvas, { ...SIGNATURE_PEN });
    this.pad.addEventListener('endStroke', () => this.blank.set(this.pad?.isEmpty() ?? true));
  }

  /** The area takes the card's width once it is shown; resizing would wipe a drawing, so only once. */
  private sizePad(): void {
    const canvas = this.canvas()?.nativeElement;
    if (!canvas || !this.pad || this.sized || canvas.offsetWidth === 0) return;
    const ratio = Math.max(window.devicePixelRatio || 1, 1);
    canvas.width = canvas.offsetWidth * ratio;
    canvas.height = SIGNATURE_HEIGHT_PX * ratio;
    canvas.getContext('2d')?.scale(ratio, ratio);
    this.pad.clear();
    this.sized = true;
  }
}
