import { Logger, log } from "../../libs/velk/Logger.ts";

/**
 * One spending request at a time: a call while one is pending is ignored (undefined at once), and a
 * refusal is logged and answers undefined, so the caller's follow-up runs only after a reply of 200.
 */
export class RequestGate {
  private busy = false;

  get pending(): boolean {
    return this.busy;
  }

  async run<B>(id: number, send: () => Promise<B>): Promise<B | undefined> {
    if (this.busy) return undefined;
    this.busy = true;
    try {
      return await send();
    } catch (e) {
      log(Logger.WARN, `proto:${id} refused`, e);
      return undefined;
    } finally {
      this.busy = false;
    }
  }
}
