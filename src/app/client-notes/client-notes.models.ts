/** The client notes dialog's parameter record; `navData.id` is the client's id. */
export interface ClientNotesNav {
  navData: { id: string | number; [field: string]: unknown };
}
