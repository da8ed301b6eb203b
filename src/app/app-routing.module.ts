/*
 * Gives each screen a flat address and hands the table to the root router. An entry's loadChildren
 * is a function, so the screen's code is fetched when something calls it, and the loaded module's
 * own child routes then supply the page. The root component also searches this table by path to
 * fetch the start screen's code before navigating there, so the path strings are shared with
 * start-up and have to change together with it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { GentlePreloading } from './services/preloading';

/**
 * Every screen loads on demand and is preloaded in the background once the first screen has drawn its
 * first data (see `GentlePreloading`).
 */
export const routes: Routes = [
  { path: '', redirectTo: 'login', pathMatch: 'full' },
  {
    path: 'login',
    // The empty address redirects here, so this screen is the one in place while start-up reads
    // the session. The root also navigates to 'login' by name when no session is stored and after
    // a successful sign-out.
    loadChildren: () => import('./login/login.module').then((m) => m.LoginPageModule),
  },
  {
    path: 'class-schedule',
    // In the root's tests a rights map of { SCHEDULE: 1 } makes this the start screen. Start-up
    // then finds this entry by its path and calls this function while the sign-in screen settles,
    // so the later navigation finds the code loaded or on its way.
    loadChildren: () =>
      import('./class-schedule/class-schedule.module').then((m) => m.ClassSchedulePageModule),
  },
  {
    path: 'class-sign-in',
    // The import resolves to the whole module namespace, while the router wants the module class,
    // hence the `then`. Renaming the exported class means changing it here too.
    loadChildren: () => import('./class-sign-in/class-sign-in.module').then((m) => m.ClassSignInPageModule),
  },
  {
    path: 'class-cancel',
    loadChildren: () => import('./class-cancel/class-cancel.module').then((m) => m.ClassCancelPageModule),
  },
  {
    path: 'client-list',
    // The import path is a literal so that the bundler can see it and split the screen into a
    // chunk of its own; a path computed at run time would prevent that.
    loadChildren: () => import('./client-list/client-list.module').then((m) => m.ClientListPageModule),
  },
  {
    path: 'client-detail',
    // No path in this table has a parameter segment such as ':id', so the record to show has to
    // reach a screen some other way. The root cuts the query off before it compares addresses:
    // 'client-detail?id=5' counts as 'client-detail'.
    loadChildren: () => import('./client-detail/client-detail.module').then((m) => m.ClientDetailPageModule),
  },
  {
    path: 'client-appointment-detail',
    loadChildren: () =>
      import('./client-appointment-detail/client-appointment-detail.module').then(
        (m) => m.ClientAppointmentDetailPageModule,
      ),
  },
  {
    path: 'client-class-pricing-detail',
    loadChildren: () =>
      import('./client-class-pricing-detail/client-class-pricing-detail.module').then(
        (m) => m.ClientClassPricingDetailPageModule,
      ),
  },
  {
    path: 'client-contract',
    loadChildren: () =>
      import('./client-contract/client-contract.module').then((m) => m.ClientContractPageModule),
  },
  {
    path: 'client-creditcard-list',
    loadChildren: () =>
      import('./client-creditcard-list/client-creditcard-list.module').then(
        (m) => m.ClientCreditcardListPageModule,
      ),
  },
  {
    path: 'client-creditcard-form',
    loadChildren: () =>
      import('./client-creditcard-form/client-creditcard-form.module').then(
        (m) => m.ClientCreditcardFormPageModule,
      ),
  },
  {
    path: 'client-notes',
    loadChildren: () => import('./client-notes/client-notes.module').then((m) => m.ClientNotesPageModule),
  },
  {
    path: 'client-payment',
    loadChildren: () =>
      import('./client-payment/client-payment.module').then((m) => m.ClientPaymentPageModule),
  },
  {
    path: 'client-send-email-sms',
    loadChildren: () =>
      import('./client-send-email-sms/client-send-email-sms.module').then(
        (m) => m.ClientSendEmailSmsPageModule,
      ),
  },
  {
    path: 'appointment',
    // The router matches whole segments, not leading text, so 'appointment' does not catch
    // 'appointment-booking' further down, and the order of these entries does not matter as long
    // as each path is unique.
    loadChildren: () => import('./appointment/appointment.module').then((m) => m.AppointmentPageModule),
  },
  {
    path: 'class-edit',
    loadChildren: () => import('./class-edit/class-edit.module').then((m) => m.ClassEditPageModule),
  },
  {
    path: 'client-credits',
    loadChildren: () =>
      import('./client-credits/client-credits.module').then((m) => m.ClientCreditsPageModule),
  },
  {
    path: 'client-credit-form',
    loadChildren: () =>
      import('./client-credit-form/client-credit-form.module').then((m) => m.ClientCreditFormPageModule),
  },
  {
    path: 'change-membership',
    loadChildren: () =>
      import('./change-membership/change-membership.module').then((m) => m.ChangeMembershipPageModule),
  },
  {
    path: 'client-form',
    // The first matching entry wins, so a second entry with the same path further down would never
    // be reached.
    loadChildren: () => import('./client-form/client-form.module').then((m) => m.ClientFormPageModule),
  },
  {
    path: 'class-notes',
    loadChildren: () => import('./class-notes/class-notes.module').then((m) => m.ClassNotesPageModule),
  },
  {
    path: 'class-signin-related-membership',
    loadChildren: () =>
      import('./class-signin-related-membership/class-signin-related-membership.module').then(
        (m) => m.ClassSigninRelatedMembershipPageModule,
      ),
  },
  {
    path: 'workshop-booked',
    loadChildren: () =>
      import('./workshop-booked/workshop-booked.module').then((m) => m.WorkshopBookedPageModule),
  },
  {
    path: 'workshop-buy',
    // The root, the preloader and the router may each call such a function, so it should do
    // nothing beyond the import. Repeated imports of a loaded module are answered from the module
    // cache without a second download.
    loadChildren: () => import('./workshop-buy/workshop-buy.module').then((m) => m.WorkshopBuyPageModule),
  },
  {
    path: 'workshop-checkout',
    loadChildren: () =>
      import('./workshop-checkout/workshop-checkout.module').then((m) => m.WorkshopCheckoutPageModule),
  },
  {
    path: 'discount',
    loadChildren: () => import('./discount/discount.module').then((m) => m.DiscountPageModule),
  },
  {
    path: 'adjustment',
    // The module's child route has an empty path, so 'adjustment' alone shows the page. The page's
    // tests open the same module as a dialog, and it closes itself through the modal controller.
    loadChildren: () => import('./adjustment/adjustment.module').then((m) => m.AdjustmentPageModule),
  },
  {
    path: 'tax',
    loadChildren: () => import('./tax/tax.module').then((m) => m.TaxPageModule),
  },
  {
    path: 'cc',
    loadChildren: () => import('./cc/cc.module').then((m) => m.CcPageModule),
  },
  {
    path: 'gift-voucher',
    loadChildren: () => import('./gift-voucher/gift-voucher.module').then((m) => m.GiftVoucherPageModule),
  },
  {
    path: 'appointment-booking',
    loadChildren: () =>
      import('./appointment-booking/appointment-booking.module').then((m) => m.AppointmentBookingPageModule),
  },
  {
    path: 'appointment-recurring-booking',
    loadChildren: () =>
      import('./appointment-recurring-booking/appointment-recurring-booking.module').then(
        (m) => m.AppointmentRecurringBookingPageModule,
      ),
  },
  {
    path: 'appointment-checkout',
    loadChildren: () =>
      import('./appointment-checkout/appointment-checkout.module').then(
        (m) => m.AppointmentCheckoutPageModule,
      ),
  },
  {
    path: 'appointment-recurring-schedule',
    loadChildren: () =>
      import('./appointment-recurring-schedule/appointment-recurring-schedule.module').then(
        (m) => m.AppointmentRecurringSchedulePageModule,
      ),
  },
  {
    path: 'appointment-payment',
    loadChildren: () =>
      import('./appointment-payment/appointment-payment.module').then((m) => m.AppointmentPaymentPageModule),
  },
  {
    path: 'appointment-modify',
    loadChildren: () =>
      import('./appointment-modify/appointment-modify.module').then((m) => m.AppointmentModifyPageModule),
  },
  {
    path: 'appointment-rebook',
    loadChildren: () =>
      import('./appointment-rebook/appointment-rebook.module').then((m) => m.AppointmentRebookPageModule),
  },
  {
    path: 'appointment-select-instructor',
    loadChildren: () =>
      import('./appointment-select-instructor/appointment-select-instructor.module').then(
        (m) => m.AppointmentSelectInstructorPageModule,
      ),
  },
  {
    path: 'appointment-action-modal',
    // Being listed here also puts this module within reach of the preloading strategy, as with the
    // full screens.
    loadChildren: () =>
      import('./appointment-action-modal/appointment-action-modal.module').then(
        (m) => m.AppointmentActionModalPageModule,
      ),
  },
  {
    path: 'sales',
    loadChildren: () => import('./sales/sales.module').then((m) => m.SalesPageModule),
  },
  {
    path: 'sales-checkout',
    loadChildren: () =>
      import('./sales-checkout/sales-checkout.module').then((m) => m.SalesCheckoutPageModule),
  },
  {
    path: 'membership',
    loadChildren: () => import('./membership/membership.module').then((m) => m.MembershipPageModule),
  },
  {
    path: 'retail',
    loadChildren: () => import('./retail/retail.module').then((m) => m.RetailPageModule),
  },
  {
    path: 'tip',
    loadChildren: () => import('./tip/tip.module').then((m) => m.TipPageModule),
  },
  {
    path: 'pelora-help',
    loadChildren: () => import('./pelora-help/pelora-help.module').then((m) => m.PeloraHelpPageModule),
  },
  {
    path: 'tip-form',
    loadChildren: () => import('./tip-form/tip-form.module').then((m) => m.TipFormPageModule),
  },
  {
    path: 'instructor-availability',
    loadChildren: () =>
      import('./instructor-availability/instructor-availability.module').then(
        (m) => m.InstructorAvailabilityPageModule,
      ),
  },
  {
    path: 'quick-edit-class-pricing',
    loadChildren: () =>
      import('./quick-edit-class-pricing/quick-edit-class-pricing.module').then(
        (m) => m.QuickEditClassPricingPageModule,
      ),
  },
  {
    path: 'quick-edit-appointment-pricing',
    // No '**' entry follows, so an unknown address ends in a NavigationError. The root counts that
    // as a settled first navigation, just like a completed or cancelled one, and start-up does not
    // hang on it.
    loadChildren: () =>
      import('./quick-edit-appointment-pricing/quick-edit-appointment-pricing.module').then(
        (m) => m.QuickEditAppointmentPricingPageModule,
      ),
  },
];

/**
 * forRoot belongs to the app's root import alone, since it provides the router itself; screen
 * modules use forChild, which adds routes without creating a second router. Re-exporting
 * RouterModule gives importing modules the router's directives. The root component settles
 * `StartUpSettled`, which comes from the same source as the strategy, once start-up and the first
 * navigation are over.
 */
@NgModule({
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: GentlePreloading })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
