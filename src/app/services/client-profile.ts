import { ClientDetail, ClientProfile } from './models/client-detail';
import { asText } from './text/as-text';
import { equalsNumber, isSet } from './text/value-tests';

/** The avatar's first letter when there is no picture. */
export function initial(profile: ClientProfile | undefined): string {
  return asText(profile?.name).charAt(0);
}

export type VaccinationMark = 'proven' | 'unproven' | null;

export function vaccinationMark(profile: ClientProfile | undefined): VaccinationMark {
  if (!equalsNumber(profile?.is_covid_vaccinated, 1)) return null;
  return isSet(profile?.proof_covid_vaccinated) ? 'proven' : 'unproven';
}

/** The client's id, or nothing when the screen was opened without a client. */
export function clientIdOf(record: Partial<ClientDetail> | undefined): string | undefined {
  const id = record?.navData?.id;
  return isSet(id) && (typeof id === 'string' || typeof id === 'number') ? String(id) : undefined;
}
