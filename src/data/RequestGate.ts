import { isRec, type LooseRec } from "../core/Reader.ts";
import { socket } from "../libs/velk/Socket.ts";

/**
 * Sends a store's requests one at a time per message: while one waits for its reply, another of the
 * same message answers undefined at once and sends nothing. A refusal answers undefined; a reply
 * that is no record reads as an empty one.
 */
export class RequestGate {
  private readonly pending = new Set<number>();

  async send(id: number, body?: LooseRec): Promise<LooseRec | undefined> {
    if (this.pending.has(id)) return undefined;
    this.pending.add(id);
    try {
      const reply = await socket.fetch<LooseRec>(id, body);
      return isRec(reply) ? reply : {};
    } catch {
      return undefined;
    } finally {
      this.pending.delete(id);
    }
  }

  /** A request of this message waits for its reply. */
  isPending(id: number): boolean {
    return this.pending.has(id);
  }
}
