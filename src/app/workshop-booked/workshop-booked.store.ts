import { Injectable, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { RestService } from '../services/http/rest.service';
import { LatestOnly } from '../services/latest-only';
import { ClassNavState, PermissionMap } from '../services/models';
import { navigationState } from '../services/nav-state';
import * as rules from './workshop-booked.rules';

/** The booked-workshop report's state: the occurrence, the rights, the rows and the open row's detail. */
@Injectable()
export class WorkshopBookedStore {
  private readonly rest = inject(RestService);
  private readonly details = new LatestOnly();

  readonly navData = navigationState<ClassNavState>(inject(Router));
  readonly appPermission = signal<PermissionMap>({});
  readonly report = signal<rules.ReportState>({ message: '' });
  readonly openIndex = signal<number | null>(null);
  readonly detail = signal<rules.WorkshopSignupDetail | undefined>(undefined);
  /** 0 until measured at the first tap after an entry. */
  averageHeight = 0;

  /** The rights first; the report only once they are in. */
  enter(): void {
    if (!rules.hasWorkshop(this.navData)) return;
    const nav = this.navData;
    this.rest.appPermissionByKey().subscribe({
      next: (permissions) => {
        this.appPermission.set(permissions);
        this.rest
          .get_new<rules.WorkshopSignupReport>(rules.ENDPOINT.report, rules.reportParams(nav))
          .subscribe({
            next: (reply) => {
              this.report.set(rules.reportState(reply ?? {}));
              this.closeRow();
            },
          });
        this.averageHeight = 0;
      },
    });
  }

  /** Opening a row closes the other; a late detail never lands on a row opened since. */
  toggle(index: number): void {
    const row = this.report().rows?.[index];
    const opening = this.openIndex() !== index && !!row;
    this.openIndex.set(opening ? index : null);
    this.detail.set(undefined);
    if (!opening || !row) {
      this.details.invalidate();
      return;
    }
    this.details
      .track(
        this.rest.get_new<rules.WorkshopSignupDetailReply>(rules.ENDPOINT.detail, rules.detailParams(row)),
      )
      .subscribe({
        next: (reply) => this.detail.set(rules.firstDetail(reply ?? {})),
      });
  }

  private closeRow(): void {
    this.details.invalidate();
    this.openIndex.set(null);
    this.detail.set(undefined);
  }
}
