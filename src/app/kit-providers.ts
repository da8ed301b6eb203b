import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import type { provideIonicAngular } from '@ionic/angular/provide';
import { initialize } from '@ionic/core/components';

export type KitConfig = NonNullable<Parameters<typeof provideIonicAngular>[0]>;

/**
 * The component kit's root set-up, as its own provider function makes it, less the modal and popover
 * controllers: their code would otherwise load with the app. The few screens and dialogs that open
 * dialogs provide `ModalController` themselves.
 */
export function provideKit(config: KitConfig): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // The kit hides elements it has not set up; its custom-element build needs this mark.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
