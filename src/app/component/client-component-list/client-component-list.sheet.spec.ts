/*
 * Renders the client and instructor pick sheets with their real templates and clicks through them,
 * while the server, toasts, modal and navigation are fakes. Each test calls render, which sets the
 * inputs, runs the first change detection and hands back finders, a tap helper and the spies. The
 * tests then check what the sheet closes with, or that it stays open with a toast. Nothing is
 * awaited, so the faked replies must already be in the list when render returns.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideKit } from '../../kit-providers';
import { RestService } from '../../services/http/rest.service';
import { FakeOverlays } from '../../../testing/fake-overlays';
import { fakeNav } from '../../../testing/fake-nav';
import { FakeRest } from '../../../testing/fake-rest';
import { SharedModule } from '../../shared.module';
import { SelectInstructorComponent } from '../select-instructor/select-instructor.component';
import { ClientComponentListComponent } from './client-component-list.component';

/** The pick sheets as their callers set them up, rendered, with the buttons pressed as a person would. */
function render<T>(type: new () => T, inputs: Record<string, unknown>) {
  // Both sheets share these answers, each reading its own endpoint. The client page needs status
  // '1' and exactly 'success', or its rows would not be appended. Client ids are texts and the
  // instructor's is a number, so both kinds pass through marking.
  const rest = new FakeRest()
    .answer('app-permissions.php', {})
    .answer('client-report-api_v2.php', {
      status: '1',
      message: 'success',
      total_clients: 2,
      details: [
        { id: '7', name: 'Ada Moreau' },
        { id: '8', name: 'Bruno Okafor' },
      ],
    })
    .answer('instructor_list_api.php', {
      details: [{ id: 201, name: 'Ilse Varga', email: 'ilse@studio.test', phone: '' }],
    });
  const overlays = new FakeOverlays();
  const { common, modalController: modal } = overlays;
  TestBed.configureTestingModule({
    imports: [SharedModule],
    providers: [
      provideKit({ mode: 'ios' }),
      provideRouter([]),
      { provide: RestService, useValue: rest },
      ...overlays.providers(),
      { provide: NavController, useValue: fakeNav() },
    ],
  });
  const fixture = TestBed.createComponent(type);
  // Inputs go in before the first detectChanges, because that call runs ngOnInit, where the client
  // list copies selected_value into its mark; a value set later would mark nothing.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  // The cast hides a missing button: the finder then returns undefined, and the test fails at the
  // click inside tap.
  const button = (text: string) =>
    [...root.querySelectorAll('ion-button')].find((b) => b.textContent?.trim() === text) as HTMLElement;
  const row = (name: string) =>
    [...root.querySelectorAll('ion-item')].find((i) => i.textContent?.includes(name)) as HTMLElement;
  const tap = (el: HTMLElement) => {
    el.click();
    fixture.detectChanges();
  };
  return { root, button, row, tap, common, modal };
}

/**
 * With is_page_navigate false a tap marks the client row instead of opening another screen, and
 * is_required makes Select refuse an empty choice.
 */
const sheet = { custom_header: false, is_page_navigate: false, field_type: 'radio', is_required: true };

describe('the client pick sheet', () => {
  it('Select with nothing marked shows "Please Select Client!!!"; a marked row is returned', () => {
    const { button, row, tap, common, modal } = render(ClientComponentListComponent, sheet);
    tap(button('Select'));
    expect(common.ToastMessage).toHaveBeenCalledWith('Please Select Client!!!', 'danger', 1500);
    expect(modal.dismiss).not.toHaveBeenCalled();
    tap(row('Bruno Okafor'));
    tap(button('Select'));
    expect(modal.dismiss).toHaveBeenCalledWith({ id: '8', name: 'Bruno Okafor' }, 'confirm');
  });

  it('Clear returns the empty text with "cancel" even with the caller\'s client marked', () => {
    const { button, tap, modal, root } = render(ClientComponentListComponent, {
      ...sheet,
      selected_value: '7',
    });
    // Two radios prove that the rows were loaded and drawn in pick mode before Clear is pressed.
    expect(root.querySelectorAll('ion-radio')).toHaveLength(2);
    tap(button('Clear'));
    expect(modal.dismiss).toHaveBeenCalledWith('', 'cancel');
  });
});

describe('the instructor pick sheet', () => {
  it('returns the marked instructor, and refuses Select while none is marked', () => {
    const { button, row, tap, common, modal } = render(SelectInstructorComponent, sheet);
    tap(button('Select'));
    expect(common.ToastMessage).toHaveBeenCalledWith('Please Select Instructor!!!', 'danger', 1200);
    tap(row('Ilse Varga'));
    tap(button('Select'));
    expect(modal.dismiss).toHaveBeenCalledWith(
      { id: 201, name: 'Ilse Varga', email: 'ilse@studio.test', phone: '' },
      'confirm',
    );
  });

  it('re-opening marks the instructor chosen before', () => {
    // No row is tapped here, so the confirmed instructor can only come from selected_value.
    const { button, tap, modal } = render(SelectInstructorComponent, { ...sheet, selected_value: 201 });
    tap(button('Select'));
    expect(modal.dismiss).toHaveBeenCalledWith(expect.objectContaining({ id: 201 }), 'confirm');
  });
});
