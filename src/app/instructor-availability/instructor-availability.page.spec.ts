/*
 * Opens the availability dialog on a navData built by the real rules and checks that it works on
 * its own copy. One test makes choices through the page's methods and compares the closing data
 * with the input; the other looks at which fields are rendered. The check endpoint is answered the
 * same way throughout.
 */
import { ionChange, openDialog } from '../../testing/dialog-fakes';
import { slotClick } from '../../testing/fixtures';
import { frozen } from '../../testing/frozen';
import { InstructorAvailabilityPageModule } from './instructor-availability.module';
import { InstructorAvailabilityPage } from './instructor-availability.page';
import { ENDPOINT, InstructorAvailabilityNav, availabilityNav } from './instructor-availability.rules';

/**
 * Both virtual settings are Yes, so with the reply used in open the type field is shown. The type
 * starts empty, which makes the default set by the reply visible.
 */
const state = {
  selectedLocation: '7',
  selectedLocationName: 'Loft',
  selectedAvailabilityType: '' as const,
  locationData: [
    { id: '7', name: 'Loft' },
    { id: '8', name: 'Annex' },
  ],
  STORE_ALLOW_VIRTUAL_APPOINTMENT: 'Yes',
  STUDIO_INSTRUCTOR_AVAILABILITY_BASED_INPERSON_VIRTUAL: 'Yes',
};

async function open(mode: InstructorAvailabilityNav['mode']) {
  // Each run gets its own clone of the shared state, so no test can see another's changes.
  const navData = frozen(availabilityNav(slotClick(), structuredClone(state), mode));
  const opened = await openDialog(
    InstructorAvailabilityPageModule,
    InstructorAvailabilityPage,
    { navData },
    { [ENDPOINT.check]: { DisplayAppSeriesSchedultBox: 'Yes' } },
  );
  // The reply to the check sets the default type, so it must be in before a test reads the type or
  // chooses another.
  await opened.settle();
  // A function, because dismiss has not been called yet when open returns. It reads the latest
  // call as data and role.
  const closedWith = () => opened.modal.dismiss.mock.calls.at(-1) as [InstructorAvailabilityNav, string];
  return { ...opened, navData, page: opened.fixture.componentInstance, closedWith };
}

describe('the availability dialog on its copy', () => {
  it.each(['save', 'close'] as const)(
    'closes by %s with its edited copy and leaves the given navData as it was',
    async (button) => {
      const { page, navData, closedWith } = await open('set_unavailability');
      // The input has an empty type; 2 comes from the reply's Yes.
      expect(page.selectedType()).toBe('2');
      page.chooseLocation('8');
      page.chooseType('1');
      page.typeReason('Dentist & #2');
      // The table's words are also the names of the page's methods, so one body covers both ways
      // of closing.
      page[button]();
      const [result, role] = closedWith();
      expect(role).toBe(button === 'save' ? 'confirm' : 'close');
      expect(result).toMatchObject({
        selectedLocation: '8',
        selectedAvailabilityType: '1',
        Reason: 'Dentist & #2',
        mode: 'set_unavailability',
      });
      // The choices of location 8 and type 1 must not reach the object the caller passed in.
      expect(navData).toMatchObject({ selectedLocation: '7', selectedAvailabilityType: '' });
      expect(navData.Reason).toBeUndefined();
    },
  );

  it('shows the type field and the reason only where they apply', async () => {
    const { el, settle } = await open('set_availability');
    expect(el.querySelector('.type-field')).not.toBeNull();
    expect(el.querySelector('.reason-field')).toBeNull();
    ionChange(el.querySelector('.location-field ion-select')!, '8');
    await settle();
    expect(el.querySelector('.availability-title')?.textContent).toContain('SET INSTRUCTOR AVAILABILITY');
  });
});
