import { ClientListRow, Loose, PermissionMap } from '../services/models';
import type { WorkshopCheckoutNav, WorkshopFeeQuote } from '../services/models/workshop-checkout';
import { isAllowed } from '../services/permissions';
import { asText } from '../services/text/as-text';
import { records } from '../services/text/records';

export const ENDPOINT = {
  quote: 'workshop-fees-signup-api.php',
  family: 'family-list-signup-api.php',
} as const;

export interface FamilyMemberOption {
  id: string;
  name: string;
}

export interface FamilyMemberList {
  status?: Loose;
  family_members?: unknown;
}

/** The form CHECKOUT passes on. */
export interface WorkshopBuyForm {
  client_id: string;
  family_members: string[];
  workshop_id: string;
  date: string;
  total_fees: string;
  credit: string | number;
}

export function newForm(workshopId: unknown, today: string): WorkshopBuyForm {
  return {
    client_id: '',
    family_members: [],
    workshop_id: asText(workshopId),
    date: today,
    total_fees: '',
    credit: 0.0,
  };
}

export function quoteParams(form: WorkshopBuyForm): [string, string][] {
  return [
    ['workshop_id', form.workshop_id],
    ['date', form.date],
    ['total_family_members', String(form.family_members.length)],
  ];
}

/** A quote without `total_fees` leaves the total empty. */
export function quotedTotal(reply: WorkshopFeeQuote | null | undefined): string {
  return asText(reply?.total_fees);
}

export function familyMembers(reply: FamilyMemberList | null | undefined): FamilyMemberOption[] {
  return records<FamilyMemberOption>(reply?.family_members).map((m) => ({
    id: asText(m.id),
    name: asText(m.name),
  }));
}

/** Every search runs over the whole list; blanks alone show it all. */
export function filterFamily(all: FamilyMemberOption[], typed: unknown): FamilyMemberOption[] {
  const text = asText(typed).trim().toLowerCase();
  if (!text) return all;
  return all.filter((member) => member.name.toLowerCase().includes(text));
}

/** Picking a client: the members chosen for another client would be signed up and charged, so they go. */
export function withClient(form: WorkshopBuyForm, row: ClientListRow): WorkshopBuyForm {
  return { ...form, client_id: asText(row.id), credit: row.credit ?? form.credit, family_members: [] };
}

/** Clear: no client and no members; the credit stays. */
export function withoutClient(form: WorkshopBuyForm): WorkshopBuyForm {
  return { ...form, client_id: '', family_members: [] };
}

export function showsCheckout(permissions: PermissionMap): boolean {
  return (
    isAllowed(permissions, 'ADD_ORDER') ||
    (isAllowed(permissions, 'CONFIRM_WORKSHOP') && isAllowed(permissions, 'BOOK_WORKSHOP'))
  );
}

export function checkoutNav(
  form: WorkshopBuyForm,
  clientName: string,
  workshopName: unknown,
): WorkshopCheckoutNav {
  return {
    ...form,
    family_members: [...form.family_members],
    client_name: clientName,
    workshop_name: asText(workshopName),
  };
}

/** The chosen members' names, in the list's order. */
export function chosenNames(all: FamilyMemberOption[], chosen: string[]): string {
  return all
    .filter((member) => chosen.includes(member.id))
    .map((member) => member.name)
    .join(', ');
}

/** Ids in the order the list gives them. */
export function inListOrder(all: FamilyMemberOption[], chosen: unknown): string[] {
  const ids = Array.isArray(chosen) ? chosen.map(asText) : [];
  const known = all.filter((m) => ids.includes(m.id)).map((m) => m.id);
  return [...known, ...ids.filter((id) => !known.includes(id))];
}

/** The alert only returns the members it shows: members chosen before and hidden by the search stay chosen. */
export function withHiddenChosen(before: string[], shown: FamilyMemberOption[], picked: unknown): string[] {
  const visible = shown.map((m) => m.id);
  const picks = Array.isArray(picked) ? picked.map(asText) : [];
  return [...before.filter((id) => !visible.includes(id) && !picks.includes(id)), ...picks];
}
