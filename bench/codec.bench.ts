// npm run bench:codec — receiving a game message as the client does (header, inflate with its
// checks, UTF-8, JSON, filed in the message centre) against the raw peer on the same frame bytes:
// Node's native zlib inflate + TextDecoder + JSON.parse. Deflated frames of 1 KB and 256 KB of
// JSON carry the goal; plain frames (TextDecoder + JSON.parse alone) show the codec's own cost.
import { deflateSync, inflateSync } from "node:zlib";
import { Logger, setLogBodies, setLogLevel } from "../src/libs/velk/Logger.ts";
import type { MsgSink } from "../src/libs/velk/Message.ts";
import { MessageCodec } from "../src/libs/velk/MessageCodec.ts";
import { HEADER_LEN, SocketConst } from "../src/libs/velk/SocketConst.ts";
import { xxteaUtils } from "../src/libs/velk/XxteaUtils.ts";
import { ratioLine, sideBySide } from "./sampling.ts";

// A shipped build: no INFO lines, no bodies in them.
setLogLevel(Logger.WARN);
setLogBodies(false);

/** A game-like body of about `bytes` bytes of JSON: item rows with ids, counts and names. */
function body(bytes: number): unknown {
  const items: unknown[] = [];
  let size = 20;
  for (let i = 0; size < bytes; i++) {
    const row = { id: 100000 + i, n: (i * 37) % 999, q: i % 6, nm: `物品${i}`, at: [i, i * 2, i * 3] };
    size += JSON.stringify(row).length + 1;
    items.push(row);
  }
  return { state: 1, items };
}

/** A frame as the server writes it: 15-byte header, then the body bytes. */
function frame(ver: number, bytes: Uint8Array): Uint8Array {
  const out = new Uint8Array(HEADER_LEN + bytes.length);
  const v = new DataView(out.buffer);
  v.setInt16(0, 2001);
  v.setInt32(2, bytes.length);
  v.setUint8(10, ver);
  v.setInt32(11, 200);
  out.set(bytes, HEADER_LEN);
  return out;
}

let delivered: (() => void) | null = null;
let count = 0;
const sink: MsgSink = {
  cacheMsg() {
    count++;
    delivered?.();
  },
};
const codec = new MessageCodec(sink, xxteaUtils);

/** One frame received; resolves once it is filed, at once when that happened within the call. */
function receive(f: Uint8Array): Promise<void> | undefined {
  const before = count;
  codec.receive(f);
  if (count > before) return undefined;
  return new Promise((ok) => {
    delivered = () => {
      delivered = null;
      ok();
    };
  });
}

const decoder = new TextDecoder();

async function nativeInflate(z: Uint8Array): Promise<Uint8Array> {
  const stream = new Blob([z.slice()]).stream().pipeThrough(new DecompressionStream("deflate"));
  return new Uint8Array(await new Response(stream).arrayBuffer());
}
const lines: string[] = [];
for (const [label, size, goal] of [
  ["1 KB", 1024, 0.95],
  ["256 KB", 256 * 1024, 0.95],
] as const) {
  const json = new TextEncoder().encode(JSON.stringify(body(size)));
  const deflated = frame(SocketConst.FLATER, new Uint8Array(deflateSync(json, { level: 6 })));
  const plain = frame(SocketConst.NORMAL, json);
  const peerBody = (f: Uint8Array) => f.subarray(HEADER_LEN, HEADER_LEN + new DataView(f.buffer).getInt32(2));
  const opts = { samples: 7, minMs: 150, warmup: 20 };
  const [zProject, zPeer] = await sideBySide(
    [
      { name: "project", op: () => receive(deflated) },
      { name: "peer", op: () => JSON.parse(decoder.decode(inflateSync(peerBody(deflated)))) },
    ],
    opts,
  );
  lines.push(ratioLine(`deflated ${label} frame`, zProject!, zPeer!, { atLeast: goal }));
  // The platform's own asynchronous inflate, for the record: what the codec would gain by it.
  const [ds, dsPeer] = await sideBySide(
    [
      {
        name: "DecompressionStream",
        op: async () => JSON.parse(decoder.decode(await nativeInflate(peerBody(deflated)))),
      },
      { name: "peer", op: () => JSON.parse(decoder.decode(inflateSync(peerBody(deflated)))) },
    ],
    opts,
  );
  lines.push(ratioLine(`  the same through DecompressionStream`, ds!, dsPeer!));
  const [pProject, pPeer] = await sideBySide(
    [
      { name: "project", op: () => receive(plain) },
      { name: "peer", op: () => JSON.parse(decoder.decode(peerBody(plain))) },
    ],
    opts,
  );
  lines.push(ratioLine(`plain ${label} frame`, pProject!, pPeer!));
}
for (const l of lines) console.log(l);
console.log(
  "per frame; the peer inflates (zlib checks the trailer too) and parses the same body bytes; " +
    "the project also reads the header and files the message.",
);
