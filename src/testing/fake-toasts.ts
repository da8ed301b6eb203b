/** A toast stack standing in for the component kit's: what is up, and what was dismissed. */
export class FakeToasts {
  shown: { message: string; dismissed: boolean }[] = [];
  async create(opts: { message: string }) {
    const toast = { message: opts.message, dismissed: false };
    return {
      present: async () => void this.shown.push(toast),
      dismiss: async () => {
        toast.dismissed = true;
        return true;
      },
    };
  }
  async getTop() {
    const top = [...this.shown].reverse().find((t) => !t.dismissed);
    return top
      ? {
          dismiss: async () => {
            top.dismissed = true;
            return true;
          },
        }
      : undefined;
  }
  get up() {
    return this.shown.filter((t) => !t.dismissed).map((t) => t.message);
  }
}
