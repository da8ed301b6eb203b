import { Component, Input, OnInit, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { close, location } from 'ionicons/icons';
import { RestService } from '../services/http/rest.service';
import type { LocationOption } from '../services/models/calendar';
import {
  ENDPOINT,
  InstructorAvailabilityCheck,
  InstructorAvailabilityNav,
  defaultType,
  typeFieldShown,
} from './instructor-availability.rules';

addIcons({ close, location });

/** Makes a range available or blocks it for one location; opened as a sheet over the calendar. */
@Component({
  selector: 'app-instructor-availability',
  templateUrl: './instructor-availability.page.html',
  styleUrls: ['./instructor-availability.page.scss'],
  providers: [ModalController],
  standalone: false,
})
export class InstructorAvailabilityPage implements OnInit {
  private readonly rest = inject(RestService);
  private readonly modals = inject(ModalController);

  @Input() navData!: InstructorAvailabilityNav;

  readonly typeShown = signal(false);
  readonly selectedType = signal<string | undefined>(undefined);
  readonly selectedLocation = signal<string | undefined>(undefined);
  readonly locations = signal<LocationOption[]>([]);

  ngOnInit(): void {
    this.locations.set(this.navData.locationData ?? []);
    this.selectedLocation.set(this.navData.selectedLocation);
    this.selectedType.set(this.navData.selectedAvailabilityType);
    this.rest
      .get_new<InstructorAvailabilityCheck>(ENDPOINT.check, [['InstructorID', this.navData.instructor_id]])
      .subscribe({
        next: (check) => {
          this.navData.selectedAvailabilityType = defaultType(check);
          this.selectedType.set(this.navData.selectedAvailabilityType);
          this.typeShown.set(typeFieldShown(check, this.navData.responseData ?? {}));
        },
      });
  }

  isUnavailability(): boolean {
    return this.navData.mode === 'set_unavailability';
  }

  chooseType(value: unknown): void {
    this.navData.selectedAvailabilityType = value === undefined || value === null ? undefined : String(value);
    this.selectedType.set(this.navData.selectedAvailabilityType);
  }

  chooseLocation(value: unknown): void {
    this.navData.selectedLocation = value === undefined || value === null ? undefined : String(value);
    this.selectedLocation.set(this.navData.selectedLocation);
  }

  typeReason(value: unknown): void {
    this.navData.Reason = String(value ?? '');
  }

  save(): void {
    void this.modals.dismiss(this.navData, 'confirm');
  }

  close(): void {
    void this.modals.dismiss(this.navData, 'close');
  }
}
