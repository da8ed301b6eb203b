import { ComponentFixture } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { vi } from 'vitest';
import { FakeOverlays } from './fake-overlays';

/**
 * A screen that lists the modal controller in its own providers gets its own instance, past the test bed's
 * fake; this points that instance at the fake, so its dialogs are recorded and closed like every other.
 */
export function useFakeModals(fixture: ComponentFixture<unknown>, overlays: FakeOverlays): void {
  const own = fixture.debugElement.injector.get(ModalController);
  if ((own as unknown) === overlays.modalController) return;
  vi.spyOn(own, 'create').mockImplementation(overlays.modalController.create as never);
  vi.spyOn(own, 'dismiss').mockImplementation(overlays.modalController.dismiss);
}
