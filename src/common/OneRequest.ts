/**
 * One request at a time for a button that spends: taps while a request waits are dropped, and
 * `then` (the sound, the selection) runs only after a reply that succeeded.
 */
export class OneRequest {
  private waiting = false;

  get pending(): boolean {
    return this.waiting;
  }

  run<T>(request: () => Promise<T>, then?: (result: T) => void): void {
    if (this.waiting) return;
    this.waiting = true;
    let sent: Promise<T>;
    try {
      sent = request();
    } catch (e) {
      this.waiting = false;
      throw e;
    }
    sent
      .then((r) => then?.(r))
      .catch(() => {})
      .finally(() => {
        this.waiting = false;
      });
  }
}
