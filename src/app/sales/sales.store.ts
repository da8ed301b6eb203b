/*
 * Holds the state behind the sales catalogue and turns server replies into what the screen shows.
 * Entering fetches the rights first, then loads the catalogue and the cart in one joined request;
 * the lists, count, placeholder and filter are computed from those replies, the chosen segment and
 * the search text. Adding an item does not change the cart lines locally: the cart is read again
 * from the server after the reply. The navigation state supplies the parameters of the cart
 * requests and goes on to the checkout and contract screens.
 */
import { Injectable, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { CommonService } from '../services/common.service';
import { RestService } from '../services/http/rest.service';
import type { ClientProfile } from '../services/models/client-detail';
import type { SalesCartLine, SalesNavState } from '../services/models/pickers';
import type { JoinedReply, PermissionMap, ServerReply } from '../services/models/server-reply';
import { navigationState } from '../services/nav-state';
import { isAllowed } from '../services/permissions';
import { replyToast } from '../services/reply-toast';
import { records } from '../services/text/records';
import { equalsNumber } from '../services/text/value-tests';
import {
  ADD_TOAST_MS,
  ENDPOINT,
  ROUTE,
  SalesAppointmentGroup,
  SalesCatalog,
  SalesClassPricingGroup,
  SalesKind,
  SalesProductItem,
  SalesSegment,
  WAIVER_SIGNED_MESSAGE,
  WAIVER_TOAST_MS,
  addParams,
  cartListParams,
  catalogGroups,
  checkoutRecord,
  entryMembers,
  filterFor,
  isClientSale,
  itemCount,
  searchPlaceholder,
  segmentsFor,
  startSegment,
  titleFor,
  waiverLink,
} from './sales.rules';

interface CartReply {
  CartList?: unknown;
  SubTotal?: unknown;
  FinalTotal?: unknown;
}

/** The catalogue screen's state: the person, the catalogue, the server's cart and the rights. */
@Injectable()
export class SalesStore {
  private readonly rest = inject(RestService);
  private readonly common = inject(CommonService);
  private readonly navCtrl = inject(NavController);

  /** Read once, when the screen is created. */
  readonly clientData = navigationState<SalesNavState>(inject(Router));
  /**
   * Field initialisers run from top to bottom, so `clientData` must stay above the fields that
   * read it. These are plain values, not signals, because the navigation state is not read again.
   */
  readonly isClient = isClientSale(this.clientData);
  readonly segments = segmentsFor(this.clientData);
  readonly profile = (this.clientData as { Profile?: ClientProfile }).Profile;

  readonly permissions = signal<PermissionMap>({});
  readonly segment = signal<SalesSegment>(startSegment(this.clientData));
  /**
   * Undefined while a load is running, but an empty object once a reply came without products, so
   * the two cases can be told apart.
   */
  readonly catalog = signal<SalesCatalog | undefined>(undefined);
  /** Absent until the first cart reply. */
  readonly cartLines = signal<SalesCartLine[] | undefined>(undefined);
  readonly search = signal('');
  readonly title = signal('Sales');

  /** The products, then the favourites. */
  readonly products = computed(() => [
    ...records<SalesProductItem>(this.catalog()?.SimpleProduct),
    ...records<SalesProductItem>(this.catalog()?.FavoriteProduct),
  ]);
  readonly appointmentGroups = computed(() =>
    catalogGroups<SalesAppointmentGroup>(this.catalog()?.AppointmentArray),
  );
  readonly classPricingGroups = computed(() =>
    catalogGroups<SalesClassPricingGroup>(this.catalog()?.MembershipArray),
  );
  readonly videos = computed(() => records<SalesProductItem>(this.catalog()?.VideoProduct));
  readonly canOrder = computed(() => isAllowed(this.permissions(), 'ADD_ORDER'));
  /**
   * Depends on the catalogue and the segment alone, so typing a search changes neither this number
   * nor the placeholder built from it.
   */
  readonly count = computed(() => itemCount(this.catalog(), this.segment()));
  readonly placeholder = computed(() => searchPlaceholder(this.segment(), this.count()));
  readonly filter = computed(() => filterFor(this.segment(), this.search()));
  readonly waiver = computed(() => (this.isClient ? waiverLink(this.permissions(), this.profile) : null));

  /** Each entry: the rights first; without them nothing loads. */
  enter(): void {
    this.rest.appPermissionByKey().subscribe({
      next: (map) => {
        this.permissions.set(map);
        void this.loadData();
      },
    });
  }

  async loadData(): Promise<void> {
    // Empties the derived lists before the wait, so a re-entry does not show the old catalogue.
    // `cartLines` keeps its last value until the new reply arrives.
    this.catalog.set(undefined);
    const session = await this.rest.getLoginData();
    this.rest.multipleGetRequest(entryMembers(this.clientData), session).subscribe({
      next: (joined: JoinedReply) => {
        this.catalog.set((joined[ENDPOINT.products] as SalesCatalog | undefined) ?? {});
        this.cartLines.set(records<SalesCartLine>((joined[ENDPOINT.cartList] as CartReply)?.CartList));
      },
    });
  }

  segmentChanged(value: unknown): void {
    // The value arrives untyped; this check is what makes the casts below hold. An unknown segment
    // leaves both the search and the current segment alone.
    if (!this.segments.includes(value as SalesSegment)) return;
    // Without this the new segment would open filtered by text typed for the previous one.
    this.search.set('');
    this.segment.set(value as SalesSegment);
  }

  addToCart(row: { id: unknown }, kind: SalesKind): void {
    if (!this.canOrder()) return;
    this.rest.get_new<ServerReply>(ENDPOINT.addToCart, addParams(this.clientData, kind, row)).subscribe({
      next: (reply) => {
        const toast = replyToast(reply, (r) => equalsNumber(r?.status, 1));
        void this.common.ToastMessage(toast.message, toast.color, ADD_TOAST_MS, 'bottom');
        // Runs whatever `status` the reply carries, so the lines follow the server after a refusal
        // too.
        this.cartList();
      },
    });
  }

  cartList(): void {
    this.rest.get_new<CartReply>(ENDPOINT.cartList, cartListParams(this.clientData)).subscribe({
      next: (reply) => this.cartLines.set(records<SalesCartLine>(reply?.CartList)),
    });
  }

  onCheckout(): void {
    // A cart that has not arrived yet counts as empty here, so checkout stays shut until at least
    // one line is known.
    if (!this.canOrder() || !(this.cartLines()?.length ?? 0)) return;
    void this.navCtrl.navigateForward(ROUTE.checkout, { state: checkoutRecord(this.clientData) });
  }

  onContractSign(): void {
    const link = this.waiver();
    if (!link) return;
    // 'signed' is a truthy string and passes the null test above, so it has to be caught before
    // the navigation.
    if (link === 'signed') {
      void this.common.ToastMessage(WAIVER_SIGNED_MESSAGE, 'primary', WAIVER_TOAST_MS, 'bottom');
      return;
    }
    void this.navCtrl.navigateForward(ROUTE.contract, { state: this.clientData });
  }

  logScrolling(scrollTop: number): void {
    this.title.set(titleFor(scrollTop, this.clientData.navData?.name));
  }
}
