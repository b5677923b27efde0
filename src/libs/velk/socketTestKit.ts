// Test set-up of the socket layer: server frames built by hand, not by the codec under test.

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
