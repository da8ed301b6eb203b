import { signal } from '@angular/core';
import { asText } from '../../services/text/as-text';
import { records } from '../../services/text/records';

/** One row of `details` of the instructor list. */
export interface InstructorOption {
  id: string | number;
  name?: string;
  email?: string;
}

const textMatch = (value: unknown, text: string) => asText(value).toLowerCase().includes(text);

export function searchInstructors(list: InstructorOption[], text: string): InstructorOption[] {
  const t = text.trim().toLowerCase();
  return t === '' ? [...list] : list.filter((r) => textMatch(r.name, t));
}

export function instructorName(list: InstructorOption[], id: string): string {
  return asText(list.find((r) => asText(r.id) === id)?.name);
}

/**
 * The instructor a booked appointment is moved to, as modify and rebook choose
 * it: the loaded list and its search, the sheet, and the name shown on the form.
 * Reset goes back to the appointment's own instructor.
 */
export class InstructorChoice {
  readonly instructors = signal<InstructorOption[]>([]);
  readonly shown = signal('');
  readonly sheetOpen = signal(false);
  private all: InstructorOption[] = [];

  constructor(
    private readonly own: string,
    private readonly chosenId: () => string,
    private readonly choose: (id: string) => void,
  ) {}

  /** The list from a load; the form shows the own instructor's name. */
  load(list: unknown): void {
    this.all = records<InstructorOption>(list);
    this.instructors.set([...this.all]);
    this.shown.set(instructorName(this.all, this.own));
  }

  open(open: boolean): void {
    this.sheetOpen.set(open);
    this.shown.set(instructorName(this.all, this.chosenId()));
  }

  reset(): void {
    this.choose(this.own);
    this.shown.set(instructorName(this.all, this.own));
    this.sheetOpen.set(false);
  }

  search(text: string): void {
    this.instructors.set(searchInstructors(this.all, text));
  }

  clearSearch(): void {
    this.instructors.set([...this.all]);
  }

  pick(id: string): void {
    this.choose(id);
  }
}
