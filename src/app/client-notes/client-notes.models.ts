/** The client notes dialog's parameter record; `navData.id` is the client's id, the rest is ignored. */
export interface ClientNotesNav {
  navData: { id: string | number; [field: string]: unknown };
}

/** One alert note as `client-alert-notes-list-api.php` lists it. */
export interface ClientNote {
  NotesID?: string | number;
  /** `YYYY-MM-DD`; empty or "0000-00-00" when the note has none. */
  Date?: string;
  Details?: string;
}

export interface ClientNotesReply {
  status?: unknown;
  message?: unknown;
  NotesDetails?: unknown;
}

/** The note form's values, as sent. */
export interface NoteFormValue {
  NoteID: string;
  NoteDate: string;
  NoteDetails: string;
}
