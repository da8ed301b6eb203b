import { loadOnce } from '../lazy-overlays';
import { CredentialStore } from './credential-store';

/**
 * The web's credential store, its code (the cipher and IndexedDB handling) loaded on first use: only a
 * remembered or typed sign-in needs it, so the sign-in form is shown without it. Calls keep their order.
 */
export class LazyCredentialStore extends CredentialStore {
  private readonly store: () => Promise<CredentialStore>;

  constructor(load: () => Promise<CredentialStore> = webStore) {
    super();
    this.store = loadOnce(load);
  }

  keep(secret: string): Promise<void> {
    return this.store().then((store) => store.keep(secret));
  }

  read(): Promise<string | null> {
    return this.store().then((store) => store.read());
  }

  remove(): Promise<void> {
    return this.store().then((store) => store.remove());
  }
}

function webStore(): Promise<CredentialStore> {
  return import('./web-credential-store').then((m) => new m.WebCredentialStore());
}
