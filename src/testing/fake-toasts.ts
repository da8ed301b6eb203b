/** A toast as the kit's controller was asked to present it. */
export interface PresentedToast {
  options: Record<string, any>;
  dismissed: boolean;
  /** As OK or a timeout would close it. */
  dismiss: () => void;
}

/**
 * Stands in for the component kit's `ToastController` where a service drives the toasts itself (the network
 * notice, the grouped toasts): toasts stack in the order presented, close after their `duration` when one is
 * given or when dismissed, and `getTop` finds the newest one still up.
 */
export class FakeToasts {
  readonly shown: PresentedToast[] = [];

  async create(options: Record<string, any>) {
    let closed!: () => void;
    const dismissed = new Promise<void>((resolve) => (closed = resolve));
    const toast: PresentedToast = {
      options,
      dismissed: false,
      dismiss: () => {
        toast.dismissed = true;
        closed();
      },
    };
    return {
      present: async () => {
        this.shown.push(toast);
        const duration = options['duration'];
        if (typeof duration === 'number' && duration > 0) setTimeout(toast.dismiss, duration);
      },
      dismiss: async () => {
        toast.dismiss();
        return true;
      },
      onDidDismiss: () => dismissed,
    };
  }

  async getTop() {
    const top = [...this.shown].reverse().find((t) => !t.dismissed);
    return top
      ? {
          dismiss: async () => {
            top.dismiss();
            return true;
          },
        }
      : undefined;
  }

  /** The messages of the toasts still up, oldest first. */
  get up(): unknown[] {
    return this.shown.filter((t) => !t.dismissed).map((t) => t.options['message']);
  }
}
