// Test set-up of the socket layer: server frames built by hand, not by the codec under test.
import { engine } from "../engine/Engine.ts";
import type { Message } from "./Message.ts";
import { SHOW_TIPS } from "./Socket.ts";
import { STATE_OK } from "./SocketConst.ts";

/** A plain JSON reply frame from the server: message `id`, reply state `state`. */
export function replyFrame(id: number, body: unknown, state = 200): Uint8Array {
  const raw = new TextEncoder().encode(JSON.stringify(body));
  const out = new Uint8Array(15 + raw.length);
  const v = new DataView(out.buffer);
  v.setInt16(0, id);
  v.setInt32(2, raw.length);
  v.setInt32(11, state);
  out.set(raw, 15);
  return out;
}

/**
 * For a stand-in of the socket's `send`: raises a refusal's tip as the facade does, unless the
 * sender turned the tip off, so that a test sees every tip the player would see.
 */
export function tipAsFacade(reply: Message, tip: boolean | null | undefined): Message {
  if (reply.head.state !== STATE_OK && (tip === undefined || !!tip)) engine.stage.event(SHOW_TIPS, reply);
  return reply;
}
