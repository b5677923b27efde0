/**
 * One request at a time for an operation that spends or claims: a call while the previous one is
 * pending is ignored, and a refused request (the socket layer shows the refusal) answers nothing.
 */
export class OneRequest {
  private busy = false;

  get pending(): boolean {
    return this.busy;
  }

  /**
   * The result of `request`, or undefined when one was pending or it was refused. `then` (a
   * button's sound, the new selection) runs only after a reply that succeeded, before the next
   * request is let through; what it throws is dropped with the refusal, since a tap handler has
   * nobody to hand it to. A request that throws before it is sent is a programming error: it is
   * thrown on, and the next request is let through.
   */
  run<T>(request: () => Promise<T>, then?: (result: T) => void): Promise<T | undefined> {
    if (this.busy) return Promise.resolve(undefined);
    this.busy = true;
    let sent: Promise<T>;
    try {
      sent = request();
    } catch (e) {
      this.busy = false;
      throw e;
    }
    return sent
      .then(
        (result) => {
          try {
            then?.(result);
          } catch {
            // See above: the tap is over.
          }
          return result;
        },
        () => undefined,
      )
      .finally(() => {
        this.busy = false;
      });
  }
}
