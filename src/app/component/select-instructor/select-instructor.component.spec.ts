/*
 * Builds the instructor picker and the employee list as plain classes, with the server, overlays
 * and navigation replaced by fakes. No template is rendered, so each test sets the inputs as
 * properties and then calls ngOnInit itself. Both endpoints answer with the same reply, which lets
 * one setup serve both components, and the tests then read the signals and the calls the fakes
 * recorded.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { RestService } from '../../services/http/rest.service';
import { FakeOverlays } from '../../../testing/fake-overlays';
import { fakeNav } from '../../../testing/fake-nav';
import { FakeRest } from '../../../testing/fake-rest';
import { EmployeeComponent } from '../employee/employee.component';
import { SelectInstructorComponent } from './select-instructor.component';

const instructors = [
  { id: 201, name: 'Ilse Varga', email: 'ilse@studio.test', phone: '', section_type: 'Instructor' },
  { id: 202, name: 'Tomas Brenn', email: 'tomas@studio.test', phone: '555', section_type: 'Instructor' },
];

function setUp<T>(type: new () => T, reply: unknown = { details: instructors }) {
  const rest = new FakeRest().answer('instructor_list_api.php', reply).answer('employee_list_api.php', reply);
  const overlays = new FakeOverlays();
  const { common, modalController: modal } = overlays;
  const nav = fakeNav();
  TestBed.configureTestingModule({
    providers: [
      { provide: RestService, useValue: rest },
      ...overlays.providers(),
      overlays.modalAtRoot(),
      { provide: NavController, useValue: nav },
    ],
  });
  // The classes call inject() in their field initialisers, which works only inside an injection
  // context; a bare new would throw.
  return { list: TestBed.runInInjectionContext(() => new type()), rest, common, modal, nav };
}

describe('SelectInstructorComponent', () => {
  it('loads the whole list once, asked for the component row shape', () => {
    const { list, rest } = setUp(SelectInstructorComponent);
    list.ngOnInit();
    expect(rest.get_new).toHaveBeenCalledWith('instructor_list_api.php', [['use_for_app_component', 1]]);
    // Read straight after ngOnInit with no waiting, so the fake has to answer synchronously.
    expect(list.placeholder).toBe('INSTRUCTORS (2)');
  });

  it('returns the marked instructor even when the search hides it', () => {
    const { list, modal } = setUp(SelectInstructorComponent);
    list.is_page_navigate = false;
    list.is_required = true;
    // The preselected value is the text '201' while the row's id is the number 201; the lookup has
    // to match across the two types.
    list.selected_value = '201';
    list.ngOnInit();
    list.onSearch('tomas');
    expect(list.shownRows.map((r) => r.id)).toEqual([202]);
    // Row 201 is filtered out of shownRows by now, but the id signal still holds '201' and the
    // lookup runs over responseData.
    list.selectInstructor();
    expect(modal.dismiss).toHaveBeenCalledWith(instructors[0], 'confirm');
  });

  it('Clear returns the empty text with "cancel"', () => {
    const { list, modal } = setUp(SelectInstructorComponent);
    list.selected_value = 202;
    list.ngOnInit();
    list.clearModal();
    expect(list.id()).toBe('');
    expect(modal.dismiss).toHaveBeenCalledWith('', 'cancel');
  });

  it('a row without a phone shows the e-mail alone', () => {
    const { list } = setUp(SelectInstructorComponent);
    list.ngOnInit();
    // The separator stands only between two values, so the empty phone of row 201 adds neither
    // text nor separator.
    expect(list.shownRows.map((r) => list.contactLine(r))).toEqual([
      'ilse@studio.test',
      'tomas@studio.test  |  555',
    ]);
  });
});

describe('EmployeeComponent', () => {
  it('a tap opens the sales screen with only the tapped employee as navData', () => {
    const { list, nav, rest } = setUp(EmployeeComponent);
    // The url is given without a slash, and navigatePage puts one in front. is_page_navigate is
    // left untouched here, and the tap navigates only while it is truthy.
    list.page_navigate_url = 'sales';
    list.ngOnInit();
    expect(rest.get_new).toHaveBeenCalledWith('employee_list_api.php', [['use_for_app_component', 1]]);
    list.navigatePage(list.responseData()[1]);
    expect(nav.navigateForward).toHaveBeenCalledWith('/sales', { state: { navData: instructors[1] } });
  });

  it('a reply without rows leaves the list empty', () => {
    // This reply has a status but no details, so peopleOf gives an empty array and the placeholder
    // counts 0.
    const { list } = setUp(EmployeeComponent, { status: '1' });
    list.ngOnInit();
    expect(list.responseData()).toEqual([]);
    expect(list.placeholder).toBe('EMPLOYEES (0)');
  });
});
