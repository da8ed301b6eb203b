import { addIcons } from 'ionicons';
import { cloudOffline } from 'ionicons/icons';

/** Registers the offline notice's icon; loaded with the notice's code, away from start-up. */
export function registerOfflineIcon(): void {
  addIcons({ cloudOffline });
}
