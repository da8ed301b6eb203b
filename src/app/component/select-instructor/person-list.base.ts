/*
 * Loads a list of people, keeps it in a signal and derives the visible rows from it and the search
 * text; subclasses supply the endpoint and the title. On init the load starts and the preselected
 * value is copied into the id signal. A tap then either moves that id or opens another page,
 * depending on is_page_navigate. Searching changes only the query, so the loaded rows and the
 * marked id survive it.
 */
import { Directive, OnInit, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { InstructorListRow, PersonListReply, SalesNavState } from '../../services/models/pickers';
import { RestService } from '../../services/http/rest.service';
import { contactLine } from '../client-component-list/client-component-list.rules';
import { peopleOf, shownPeople } from './person-list.rules';
import { PickerInputs } from '../picker-inputs';

/**
 * The skeleton the instructor picker and the employee list share: the whole
 * list loaded once, searched on the device, no paging and no permissions.
 */
@Directive()
export abstract class PersonListBase extends PickerInputs implements OnInit {
  protected readonly rest = inject(RestService);
  protected readonly navCtrl = inject(NavController);

  readonly responseData = signal<InstructorListRow[]>([]);
  readonly searchQuery = signal<string | undefined>(undefined);
  readonly id = signal('');

  /** The list's endpoint and the placeholder's title. */
  protected abstract readonly endpoint: string;
  abstract readonly title: string;

  ngOnInit(): void {
    this.loadData();
    // The id is kept as text, so a preselected 201 and '201' mark the same row; null or undefined
    // becomes '', meaning nothing is marked.
    this.id.set(String(this.selected_value ?? ''));
  }

  loadData(): void {
    this.rest.get_new<PersonListReply>(this.endpoint, [['use_for_app_component', 1]]).subscribe({
      // A failed load leaves the list empty: "No Data Available".
      next: (reply) => this.responseData.set(peopleOf(reply)),
    });
  }

  get placeholder(): string {
    // Counts the loaded rows, not the shown ones, so the number stays the same while the user
    // types.
    return `${this.title} (${this.responseData().length})`;
  }

  get shownRows(): readonly InstructorListRow[] {
    return shownPeople(this.responseData(), this.searchQuery());
  }

  get isPickMode(): boolean {
    return this.field_type === 'radio';
  }

  rowId(row: InstructorListRow): string {
    return String(row.id);
  }

  contactLine(row: InstructorListRow): string {
    return contactLine(row.email, row.phone);
  }

  onSearch(text: string | null | undefined): void {
    // Null or undefined becomes '', which shows every row again.
    this.searchQuery.set(text ?? '');
  }

  navigatePage(row: InstructorListRow): void {
    if (!this.is_page_navigate) {
      // The row is only marked here; nothing is closed or returned.
      this.id.set(String(row.id));
      return;
    }
    const state: SalesNavState = { navData: row };
    void this.navCtrl.navigateForward('/' + this.page_navigate_url, { state });
  }
}
