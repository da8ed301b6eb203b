/**
 * A protected store for the one secret the app keeps: the remembered password.
 * The web build uses `WebCredentialStore`; a device build provides one over
 * the platform's secure store in its place.
 */
export abstract class CredentialStore {
  abstract keep(secret: string): Promise<void>;
  abstract read(): Promise<string | null>;
  abstract remove(): Promise<void>;
}
