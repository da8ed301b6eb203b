import { Injectable } from '@angular/core';

/** A protected store for the one secret the app keeps: the remembered password. */
export abstract class CredentialStore {
  abstract keep(secret: string): Promise<void>;
  abstract read(): Promise<string | null>;
  abstract remove(): Promise<void>;
}

/**
 * Placeholder in-memory store; replaced by the encrypted web store.
 */
@Injectable()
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
