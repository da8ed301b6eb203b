/*
 * Presents the side menu from its inputs and reports choices through outputs, leaving navigation,
 * sign-out and collapsing to the host. Loading this code also registers the icons and defines the
 * `ion-menu` element, so the root's deferred import is what brings that element to life. The
 * displayed texts are computed from the login record and follow it when it is replaced.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { defineCustomElement as defineMenu } from '@ionic/core/components/ion-menu.js';
import { addIcons } from 'ionicons';
import { chevronBackCircleOutline, chevronForwardCircleOutline, logOutOutline } from 'ionicons/icons';
import { MenuEntry, initialOf } from '../app.rules';
import { LoginData } from '../services/models/session';

addIcons({ chevronBackCircleOutline, chevronForwardCircleOutline, logOutOutline });
// The root's bare `ion-menu` becomes the kit's menu here: the browser upgrades it in place.
defineMenu();

/** The side menu's content: who is signed in, the entries, sign-out and collapse. Loaded once signed in. */
@Component({
  selector: 'app-menu',
  templateUrl: './app-menu.component.html',
  styleUrls: ['./app-menu.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonContent, IonList, IonItem, IonLabel, IonIcon, IonFooter],
})
export class AppMenuComponent {
  /**
   * Reading a required input before the host has set it throws, so the host needs a session before
   * it draws this menu.
   */
  readonly loginData = input.required<LoginData>();
  readonly appPages = input<MenuEntry[]>([]);
  readonly currentUrl = input('');
  /**
   * Follows the root's toggle, which switches between 'lg' and false.
   */
  readonly menuMode = input<'lg' | false>('lg');
  readonly appVersion = input('0.0.0');

  readonly pageChosen = output<MenuEntry>();
  readonly signOutChosen = output<void>();
  readonly collapseChosen = output<void>();

  readonly initial = computed(() => initialOf(this.loginData().name));
  readonly groupName = computed(() => textOrEmpty(this.loginData().Group_Name));
  readonly storeName = computed(() => textOrEmpty(this.loginData().StoreName));
}

/**
 * A value that is not text becomes '': undefined gives '', and so does the number 7.
 */
function textOrEmpty(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
