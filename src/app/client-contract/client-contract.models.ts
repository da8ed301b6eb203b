/** One contract of the studio as `contract-list-api.php` lists it. */
export interface StudioContract {
  id?: string | number;
  name?: string;
  /** "1" (or 1) marks the studio's default contract, the one signed here. */
  is_default?: unknown;
  /** The contract as HTML. */
  contract_content?: string;
}

export interface ContractListReply {
  status?: unknown;
  message?: unknown;
  contracts?: unknown;
}

/** The opener's client record; only `navData.id` is read. */
export interface ContractNav {
  navData?: { id?: string | number; [field: string]: unknown };
  [field: string]: unknown;
}
