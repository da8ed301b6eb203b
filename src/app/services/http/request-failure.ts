/**
 * The failure a request ends with. It carries the endpoint and the HTTP status
 * only: addresses hold `sessionid` (and, at sign-in, the password), so they
 * never travel with an error that may reach a log.
 */
export class RequestFailure extends Error {
  constructor(
    readonly pageName: string,
    readonly status: number,
    readonly reason: string,
  ) {
    super(reason);
    this.name = 'RequestFailure';
  }
}

/** Reads the endpoint name out of an address without keeping its query. */
export function endpointOf(address: string): string {
  const path = address.split('?')[0];
  return path.substring(path.lastIndexOf('/') + 1);
}
