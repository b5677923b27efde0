/**
 * One request at a time for an operation that spends or claims: a call while the previous one is
 * pending is ignored, and a refused request (the socket layer shows the refusal) answers nothing.
 */
export class OneRequest {
  private busy = false;

  get pending(): boolean {
    return this.busy;
  }

  /** The result of `request`, or undefined when one was pending or it was refused. */
  async run<T>(request: () => Promise<T>): Promise<T | undefined> {
    if (this.busy) return undefined;
    this.busy = true;
    try {
      return await request();
    } catch {
      return undefined;
    } finally {
      this.busy = false;
    }
  }
}
