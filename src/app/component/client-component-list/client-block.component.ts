import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonText } from '@ionic/angular/ion-text';
import { ClientListRow } from '../../services/models/pickers';
import { AsTextPipe } from '../as-text.pipe';
import { NearViewDirective } from '../near-view/near-view.directive';
import type { ClientComponentListComponent } from './client-component-list.component';

/**
 * One page's worth of the client list's rows. A block whose rows are unchanged is not looked at again
 * when a page is appended, so the cost of an append does not grow with the rows already listed.
 */
@Component({
  selector: 'app-client-block',
  templateUrl: './client-block.component.html',
  styleUrls: ['./client-block.component.scss'],
  imports: [AsTextPipe, NearViewDirective, IonItem, IonRadio, IonLabel, IonBadge, IonText],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'client-block' },
})
export class ClientBlockComponent {
  readonly rows = input.required<readonly ClientListRow[]>();
  /** The list the rows belong to: its rights, row texts and taps. */
  readonly list = input.required<ClientComponentListComponent>();
}
