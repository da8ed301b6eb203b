import { Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { CommonService } from '../../services/common.service';
import { findMarked } from '../client-component-list/client-component-list.rules';
import { PersonListBase } from './person-list.base';
import { ENDPOINT } from './person-list.rules';

/** The studio's instructors: the retail screen's INSTRUCTORS segment or a pick sheet with Clear and Select. */
@Component({
  selector: 'app-select-instructor',
  templateUrl: './select-instructor.component.html',
  styleUrls: ['./select-instructor.component.scss'],
  standalone: false,
})
export class SelectInstructorComponent extends PersonListBase {
  private readonly common = inject(CommonService);
  private readonly modalCtrl = inject(ModalController);

  protected readonly endpoint = ENDPOINT.instructors;
  readonly title = 'INSTRUCTORS';

  /** Looks in the whole loaded list, so an instructor hidden by the search is still returned. */
  selectInstructor(): void {
    const row = findMarked(this.responseData(), this.id());
    if (!row && this.is_required) {
      void this.common.ToastMessage('Please Select Instructor!!!', 'danger', 1200);
      return;
    }
    void this.modalCtrl.dismiss(row, 'confirm');
  }

  clearModal(): void {
    this.id.set('');
    void this.modalCtrl.dismiss('', 'cancel');
  }
}
