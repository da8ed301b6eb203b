import { CredentialStore } from '../app/services/device/credential-store';

/** A credential store that lives in memory, for unit tests. */
export class MemoryCredentialStore extends CredentialStore {
  private secret: string | null = null;

  async keep(secret: string): Promise<void> {
    this.secret = secret;
  }

  async read(): Promise<string | null> {
    return this.secret;
  }

  async remove(): Promise<void> {
    this.secret = null;
  }
}
