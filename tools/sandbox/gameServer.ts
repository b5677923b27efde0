// Sandbox game server: speaks the game server's framing on 127.0.0.1 and answers from fixtures.
// It decides nothing beyond what a fixture says; tests drive pushes, silence and drops.

import { existsSync, readFileSync } from "node:fs";
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { join } from "node:path";
import { type WebSocket, WebSocketServer } from "ws";
import {
  DEFAULT_MAX_FRAME_SIZE,
  SocketConst,
  STATE_KICKED,
  STATE_OK,
} from "../../src/libs/velk/SocketConst.ts";
import { decodeFrame, encodeBody, encodeFrame, type Frame } from "./gameFrame.ts";
import { WAIT_FOR_MS, waitWithTimeout } from "./waitWithTimeout.ts";

export const LOGIN_ID = 102;
export const KICK_ID = 101;

/** A reply given by a fixture: its state (200 when absent) and body ({} when absent). */
export interface ReplyFixture {
  state?: number;
  body?: unknown;
}

export interface GameFixtures {
  /**
   * Folder with one `<id>.json` reply body per message id (state 200). Its `echo.json` may name, per
   * message id, reply fields (dotted paths) that take the value of a request field, so that a file
   * reply names the thing asked for: `{"4122": {"type": "type"}, "4222": {"upC.id": "cid"}}`.
   */
  dir?: string;
  /** Reply to the role login 102; a state 200 reply carries `key`. */
  login?: ReplyFixture;
  /** Replies by message id; these win over files. */
  replies?: Record<number, ReplyFixture>;
}

/** What a message handler may do beyond its reply: pushes that follow the reply, to the sender. */
export interface MessageContext {
  push(protoType: number, body?: unknown, options?: PushOptions): void;
}

/**
 * Answers one message by id instead of the fixtures: its reply (nothing: the fixture reply), with
 * pushes that go out right after it.
 */
export type MessageHandler = (body: unknown, ctx: MessageContext) => ReplyFixture | undefined;

export interface GameServerOptions {
  port?: number;
  host?: string;
  fixtures?: GameFixtures;
  /** Encoding of replies and pushes: `SocketConst.NORMAL`, `FLATER` or `XXTE`. */
  encoding?: number;
  /** An existing HTTP server to attach to; the game server then does not own its listener. */
  server?: Server;
  /** Requests that are not WebSocket upgrades; the default answers 404. */
  onRequest?: (req: IncomingMessage, res: ServerResponse) => void;
  log?: (line: string) => void;
  /** Message handlers by id (see `handle`). */
  handlers?: Record<number, MessageHandler>;
}

export interface ReceivedMessage {
  protoType: number;
  ver: number;
  body: unknown;
}

export interface PushOptions {
  state?: number;
  ver?: number;
}

export interface GameServer {
  readonly port: number;
  readonly url: string;
  readonly httpServer: Server;
  /** Every message decoded from clients, in arrival order. */
  readonly received: ReceivedMessage[];
  /** Number of open client connections. */
  readonly connections: number;
  push(protoType: number, body?: unknown, options?: PushOptions): void;
  /**
   * Pushes the message of the fixture `push/<name>.json` of the fixture folder ({id, body}), e.g.
   * "open-10064"; answers false when there is no such fixture. A fixture named `after-<id>` is also
   * pushed, to the asking client, right after each accepted reply to message `<id>`.
   */
  pushFixture(name: string): boolean;
  /** Sends raw bytes as one WebSocket message to every client (bad frames, two messages, ...). */
  pushRaw(bytes: Uint8Array): void;
  setEncoding(ver: number): void;
  /** While silent, messages are recorded and not answered. */
  setSilent(silent: boolean): void;
  setReply(protoType: number, reply: ReplyFixture): void;
  /** Answers a message id by a handler; null goes back to the fixtures. */
  handle(protoType: number, handler: MessageHandler | null): void;
  /** Push 101 with a logout state (204 by default). */
  kick(state?: number): void;
  /** Cuts every client connection from the server side. */
  drop(): void;
  /**
   * Resolves when a message of that id has been received (at once if it already has); rejects after
   * `timeoutMs` with an error naming the id and the ids that did arrive.
   */
  waitFor(protoType: number, timeoutMs?: number): Promise<ReceivedMessage>;
  /** Resolves when the next client connection has closed. */
  nextDisconnect(): Promise<void>;
  close(): Promise<void>;
}

interface Client {
  ws: WebSocket;
  key: string | null;
}

const DEFAULT_LOGIN: ReplyFixture = { state: STATE_OK, body: { key: "sandbox" } };

export async function startGameServer(options: GameServerOptions = {}): Promise<GameServer> {
  const host = options.host ?? "127.0.0.1";
  const fixtures = options.fixtures ?? {};
  const replies = new Map<number, ReplyFixture>(
    Object.entries(fixtures.replies ?? {}).map(([id, r]) => [Number(id), r]),
  );
  const say = options.log ?? (() => {});
  const handlers = new Map<number, MessageHandler>(
    Object.entries(options.handlers ?? {}).map(([id, h]) => [Number(id), h]),
  );
  let encoding = options.encoding ?? SocketConst.NORMAL;
  let silent = false;
  const clients = new Set<Client>();
  const received: ReceivedMessage[] = [];
  const waiters: { id: number; resolve: (m: ReceivedMessage) => void }[] = [];
  let disconnectWaiters: (() => void)[] = [];

  const ownServer = !options.server;
  const httpServer =
    options.server ??
    createServer(
      options.onRequest ??
        ((_req, res) => {
          res.writeHead(404).end();
        }),
    );
  const wss = new WebSocketServer({ noServer: true, maxPayload: DEFAULT_MAX_FRAME_SIZE + 64 });
  httpServer.on("upgrade", (req, sock, head) => {
    wss.handleUpgrade(req, sock, head, (ws) => wss.emit("connection", ws, req));
  });

  function fileReply(id: number): ReplyFixture | null {
    if (!fixtures.dir) return null;
    const path = join(fixtures.dir, `${id}.json`);
    if (!existsSync(path)) return null;
    try {
      return { state: STATE_OK, body: JSON.parse(readFileSync(path, "utf8")) };
    } catch (e) {
      say(`fixture ${path} is not JSON: ${(e as Error).message}`);
      return null;
    }
  }

  const echoes = readEchoes();

  function readEchoes(): Map<number, [string[], string][]> {
    const out = new Map<number, [string[], string][]>();
    const path = fixtures.dir ? join(fixtures.dir, "echo.json") : "";
    if (!path || !existsSync(path)) return out;
    try {
      const all = JSON.parse(readFileSync(path, "utf8")) as Record<string, Record<string, string>>;
      for (const [id, fields] of Object.entries(all))
        out.set(
          Number(id),
          Object.entries(fields).map(([to, from]) => [to.split("."), from]),
        );
    } catch (e) {
      say(`fixture ${path} is not JSON: ${(e as Error).message}`);
    }
    return out;
  }

  /** The file reply with the request's fields that `echo.json` names copied in. */
  function echoed(id: number, reply: ReplyFixture, request: unknown): ReplyFixture {
    const fields = echoes.get(id);
    if (!fields || !request || typeof request !== "object") return reply;
    const body = structuredClone((reply.body ?? {}) as Record<string, unknown>);
    for (const [path, from] of fields) {
      const value = (request as Record<string, unknown>)[from];
      if (value === undefined) continue;
      let at = body;
      for (const key of path.slice(0, -1)) {
        const next = at[key];
        at = (at[key] = next && typeof next === "object" ? next : {}) as Record<string, unknown>;
      }
      at[path.at(-1)!] = value;
    }
    return { ...reply, body };
  }

  function replyFor(id: number, request?: unknown): ReplyFixture {
    if (id === LOGIN_ID) return replies.get(id) ?? fixtures.login ?? fileReply(id) ?? DEFAULT_LOGIN;
    const set = replies.get(id);
    if (set) return set;
    const file = fileReply(id);
    return file ? echoed(id, file, request) : { state: STATE_OK, body: {} };
  }

  function sendTo(client: Client, id: number, state: number, body: unknown, ver: number): void {
    // Until the login reply has given the key, the client can read nothing enciphered.
    const v = ver === SocketConst.XXTE && !client.key ? SocketConst.NORMAL : ver;
    client.ws.send(encodeFrame(id, state, v, encodeBody(body, v, client.key)));
  }

  function answerByHandler(client: Client, id: number, handler: MessageHandler, body: unknown): void {
    const after: [number, unknown, PushOptions | undefined][] = [];
    let reply: ReplyFixture | undefined;
    try {
      reply = handler(body, { push: (p, b, o) => void after.push([p, b ?? {}, o]) });
    } catch (e) {
      say(`handler of ${id} failed: ${(e as Error).message}`);
      reply = { state: 500, body: {} };
    }
    const r = reply ?? replyFor(id, body);
    sendTo(client, id, r.state ?? STATE_OK, r.body ?? {}, encoding);
    for (const [p, b, o] of after) sendTo(client, p, o?.state ?? STATE_OK, b, o?.ver ?? encoding);
  }

  function onMessage(client: Client, data: Buffer, isBinary: boolean): void {
    let frame: Frame;
    try {
      if (!isBinary) throw new Error("text frame");
      frame = decodeFrame(data, client.key, DEFAULT_MAX_FRAME_SIZE);
    } catch (e) {
      say(`dropped a client frame: ${(e as Error).message}`);
      return;
    }
    const msg = { protoType: frame.protoType, ver: frame.ver, body: frame.body };
    received.push(msg);
    for (let i = waiters.length - 1; i >= 0; i--) {
      const w = waiters[i]!;
      if (w.id === msg.protoType) {
        waiters.splice(i, 1);
        w.resolve(msg);
      }
    }
    say(`received ${frame.protoType} ver=${frame.ver}`);
    if (silent) return;
    const id = Math.abs(frame.protoType);
    const handler = id === LOGIN_ID ? undefined : handlers.get(id);
    if (handler) {
      answerByHandler(client, id, handler, frame.body);
      return;
    }
    const reply = replyFor(id, frame.body);
    const state = reply.state ?? STATE_OK;
    const body = reply.body ?? {};
    if (id === LOGIN_ID) {
      sendTo(client, id, state, body, SocketConst.NORMAL);
      if (state === STATE_OK) {
        const key = (body as { key?: unknown }).key;
        const uid = (frame.body as { uid?: unknown } | null)?.uid;
        client.key = typeof key === "string" ? `${key}${uid ?? ""}` : null;
      }
      return;
    }
    sendTo(client, id, state, body, encoding);
    // A fixture may say what the server pushes once it has accepted a request (a use, a melt).
    if (state === STATE_OK) {
      const after = pushFixtureMessage(`after-${id}`);
      if (after) sendTo(client, after.id, STATE_OK, after.body, encoding);
    }
  }

  /** The message of `push/<name>.json` ({id, body}), or null when there is none. */
  function pushFixtureMessage(name: string): { id: number; body: unknown } | null {
    if (!fixtures.dir || !/^[\w-]+$/.test(name)) return null;
    const path = join(fixtures.dir, "push", `${name}.json`);
    if (!existsSync(path)) return null;
    let msg: { id?: unknown; body?: unknown };
    try {
      msg = JSON.parse(readFileSync(path, "utf8"));
    } catch (e) {
      say(`fixture ${path} is not JSON: ${(e as Error).message}`);
      return null;
    }
    return typeof msg?.id === "number" ? { id: msg.id, body: msg.body ?? {} } : null;
  }

  wss.on("connection", (ws: WebSocket) => {
    const client: Client = { ws, key: null };
    clients.add(client);
    ws.on("message", (data: Buffer, isBinary: boolean) => onMessage(client, data, isBinary));
    ws.on("close", () => {
      clients.delete(client);
      const waiting = disconnectWaiters;
      disconnectWaiters = [];
      for (const w of waiting) w();
    });
    ws.on("error", (e) => say(`client error: ${e.message}`));
  });

  if (ownServer) {
    await new Promise<void>((resolve, reject) => {
      httpServer.once("error", reject);
      httpServer.listen(options.port ?? 0, host, () => {
        httpServer.off("error", reject);
        resolve();
      });
    });
  }
  const port = (httpServer.address() as AddressInfo).port;

  function push(protoType: number, body: unknown = {}, opts: PushOptions = {}): void {
    for (const c of clients) sendTo(c, protoType, opts.state ?? STATE_OK, body, opts.ver ?? encoding);
  }

  return {
    port,
    url: `ws://${host}:${port}/game`,
    httpServer,
    received,
    get connections() {
      return clients.size;
    },
    push,
    pushFixture(name) {
      const msg = pushFixtureMessage(name);
      if (!msg) return false;
      push(msg.id, msg.body);
      return true;
    },
    pushRaw(bytes) {
      for (const c of clients) c.ws.send(bytes);
    },
    setEncoding(ver) {
      encoding = ver;
    },
    setSilent(on) {
      silent = on;
    },
    setReply(protoType, reply) {
      replies.set(protoType, reply);
    },
    handle(protoType, handler) {
      if (handler) handlers.set(protoType, handler);
      else handlers.delete(protoType);
    },
    kick(state = STATE_KICKED) {
      for (const c of clients) sendTo(c, KICK_ID, state, {}, SocketConst.NORMAL);
    },
    drop() {
      for (const c of clients) c.ws.terminate();
      clients.clear();
    },
    waitFor(protoType, timeoutMs = WAIT_FOR_MS) {
      const seen = received.find((m) => m.protoType === protoType);
      if (seen) return Promise.resolve(seen);
      return waitWithTimeout<ReceivedMessage>(
        timeoutMs,
        (resolve) => {
          const waiter = { id: protoType, resolve };
          waiters.push(waiter);
          return () => {
            const i = waiters.indexOf(waiter);
            if (i >= 0) waiters.splice(i, 1);
          };
        },
        () => {
          const ids = [...new Set(received.map((m) => m.protoType))].join(", ") || "none";
          return `no message ${protoType} from the client within ${timeoutMs} ms (received: ${ids})`;
        },
      );
    },
    nextDisconnect() {
      return new Promise<void>((resolve) => disconnectWaiters.push(resolve));
    },
    async close() {
      for (const c of clients) c.ws.terminate();
      clients.clear();
      await new Promise<void>((resolve) => wss.close(() => resolve()));
      if (ownServer) await new Promise<void>((resolve) => httpServer.close(() => resolve()));
    },
  };
}
