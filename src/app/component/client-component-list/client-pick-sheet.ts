import type { ModalController } from '@ionic/angular/modal-controller';
import { ClientComponentListComponent } from './client-component-list.component';
import type { ClientListRow, PickerResult } from '../../services/models/pickers';

/** The shared client picker in pick mode, as every screen that picks one client opens it. */
export const CLIENT_PICK_SHEET = { initialBreakpoint: 0.88, breakpoints: [0.88, 1] };

/**
 * Opens the client pick sheet with `selected` marked and resolves with what it closes with: a row
 * with "confirm", the empty text with "cancel" (Clear), or neither (a tap beside it).
 */
export async function openClientPickSheet(
  modals: ModalController,
  selected: string | number,
): Promise<PickerResult<ClientListRow> | undefined> {
  const sheet = await modals.create({
    component: ClientComponentListComponent,
    componentProps: {
      custom_header: false,
      is_form_field: true,
      field_type: 'radio',
      selected_value: selected,
      is_required: true,
      is_page_navigate: false,
    },
    ...CLIENT_PICK_SHEET,
  });
  const closing = sheet.onWillDismiss();
  await sheet.present();
  const { data, role } = await closing;
  return { data: data as ClientListRow | '' | undefined, role };
}
