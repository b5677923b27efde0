// Sandbox account server: the HTTP side of the login, answering from fixtures. Enciphered bodies
// are read the way the real server reads them; tests switch on failures and read what arrived.

import { readFileSync } from "node:fs";
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { join } from "node:path";
import { base64ToBytes, keyBytes, xxteaDecrypt } from "../../../src/libs/velk/XxteaUtils.ts";
import { WAIT_FOR_MS, waitWithTimeout } from "../waitWithTimeout.ts";

export const PATHS = {
  gameConfig: "/action/user/getGameConfig",
  deviceStep: "/action/user/deviceStep",
  channelExpand: "/action/user/getChannelExpand",
  protocolStatus: "/action/user/updateProtocolStatus",
} as const;

export interface ServerFixture {
  id: number;
  ne: string;
  label: string;
  st: string;
  tips?: string;
  ad: string;
}

export interface AccountFixtures {
  gameConfig: Record<string, unknown>;
  uid: number | string;
  key: string;
  preSid?: number | string | null;
  isWhite?: number;
  protocol?: number;
  serverNullTip?: string;
  rl: { sid: number | string; lv: number; name: string }[];
  pl: { id: number | string; name: string }[];
  servers: ServerFixture[];
  /** Id of the newest server, or null for none. */
  newServer: number | null;
  /** Server ids by group id ("-1" is the first group of the list). */
  groups: Record<string, number[]>;
  texts: Record<string, string>;
}

/** One request as the server decoded it; `fields` keep their order on the wire. */
export interface AccountRequest {
  path: string;
  enciphered: boolean;
  fields: [string, string][];
  /** The fields by name (the last of a repeated name). */
  params: Record<string, string>;
}

export type Fault = "drop" | "garbage" | "empty" | "http500";

export interface AccountServerOptions {
  port?: number;
  host?: string;
  /** Folder with gameConfig.json and servers.json; the package's fixtures by default. */
  dir?: string;
  fixtures?: Partial<AccountFixtures>;
  /** Game-server address put into every server's `ad` ("{{gameUrl}}" in fixtures). */
  gameUrl?: string;
  log?: (line: string) => void;
}

export interface AccountServer {
  /** 0 when attached to a server the caller owns and has not started yet. */
  readonly port: number;
  readonly url: string;
  readonly fixtures: AccountFixtures;
  /** Every request, in arrival order. */
  readonly requests: AccountRequest[];
  /** Device steps in arrival order. */
  readonly steps: number[];
  /** Agreement states posted, in order ("true" / "false"). */
  readonly protocolStates: string[];
  /** Answers a request: true when the path is the account server's. */
  handle(req: IncomingMessage, res: ServerResponse): boolean;
  /** The next `count` requests to `path` fail that way. */
  fail(path: string, count: number, how?: Fault): void;
  /** Refuses the next logins with `s` 1 and this text (null stops refusing). */
  refuseLogin(text: string | null): void;
  setGameUrl(url: string): void;
  /** The login path of the configuration. */
  readonly loginPath: string;
  readonly groupPath: string;
  /**
   * Resolves once the step has arrived (at once if it has); rejects after `timeoutMs` with an error
   * naming the step and the steps that did arrive.
   */
  waitForStep(step: number, timeoutMs?: number): Promise<void>;
  close(): Promise<void>;
}

export function loadAccountFixtures(dir: string): AccountFixtures {
  const cfg = JSON.parse(readFileSync(join(dir, "gameConfig.json"), "utf8"));
  const servers = JSON.parse(readFileSync(join(dir, "servers.json"), "utf8"));
  return { ...servers, gameConfig: cfg } as AccountFixtures;
}

/** Splits an urlencoded form; a bad escape keeps the raw text. */
export function parseForm(body: string): [string, string][] {
  if (!body) return [];
  return body.split("&").map((pair) => {
    const i = pair.indexOf("=");
    const name = i < 0 ? pair : pair.slice(0, i);
    const raw = i < 0 ? "" : pair.slice(i + 1);
    let value = raw;
    try {
      value = decodeURIComponent(raw);
    } catch {
      value = raw;
    }
    return [name, value];
  });
}

/** Reads an enciphered body "p=..." back into its query string; null when it does not decode. */
export function decipherBody(body: string, key: string): string | null {
  const fields = parseForm(body);
  if (fields.length !== 1 || fields[0]![0] !== "p") return null;
  const bytes = base64ToBytes(fields[0]![1]);
  if (!bytes || bytes.length === 0 || bytes.length % 4 !== 0) return null;
  const plain = xxteaDecrypt(bytes, keyBytes(key));
  if (!plain) return null;
  let s = "";
  for (const b of plain) s += String.fromCharCode(b);
  return s;
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on("data", (c: Buffer) => {
      size += c.length;
      if (size > 1 << 20) {
        reject(new Error("body too large"));
        req.destroy();
        return;
      }
      chunks.push(c);
    });
    req.on("end", () => resolve(Buffer.concat(chunks).toString("latin1")));
    req.on("error", reject);
  });
}

export async function startAccountServer(
  options: AccountServerOptions & { server?: Server } = {},
): Promise<AccountServer> {
  const dir = options.dir ?? join(import.meta.dirname, "..", "fixtures", "account");
  const fixtures: AccountFixtures = { ...loadAccountFixtures(dir), ...(options.fixtures ?? {}) };
  const say = options.log ?? (() => {});
  const requests: AccountRequest[] = [];
  const steps: number[] = [];
  const protocolStates: string[] = [];
  const faults = new Map<string, Fault[]>();
  const stepWaiters: { step: number; resolve: () => void }[] = [];
  let refusal: string | null = null;
  let gameUrl = options.gameUrl ?? "";

  const cfgText = (k: string) => String(fixtures.gameConfig[k] ?? "");
  const loginPath = () => cfgText("loginURI") || "/action/user/login";
  const groupPath = () => cfgText("serverGroupURI") || "/action/user/getServerGroup";

  function server(id: number | null | undefined) {
    const s = fixtures.servers.find((x) => x.id === id);
    return s ? { ...s, ad: s.ad.replace("{{gameUrl}}", gameUrl) } : null;
  }

  function json(res: ServerResponse, value: unknown): void {
    res.writeHead(200, { "Content-Type": "application/json; charset=utf-8" }).end(JSON.stringify(value));
  }

  function record(path: string, enciphered: boolean, fields: [string, string][]): AccountRequest {
    const r: AccountRequest = { path, enciphered, fields, params: Object.fromEntries(fields) };
    requests.push(r);
    return r;
  }

  function answer(path: string, body: string, res: ServerResponse): void {
    if (path === PATHS.gameConfig) {
      record(path, false, parseForm(body));
      json(res, { s: 0, r: fixtures.gameConfig });
      return;
    }
    if (path === PATHS.deviceStep) {
      const r = record(path, false, parseForm(body));
      const step = Number(r.params.step);
      if (Number.isFinite(step)) {
        steps.push(step);
        for (const w of stepWaiters.filter((x) => x.step === step)) {
          stepWaiters.splice(stepWaiters.indexOf(w), 1);
          w.resolve();
        }
      }
      json(res, { s: 0 });
      return;
    }
    const query = decipherBody(body, cfgText("xxkey"));
    if (query === null) {
      say(`${path}: body does not decipher`);
      record(path, true, []);
      json(res, { s: -1, r: "bad request" });
      return;
    }
    const r = record(path, true, parseForm(query));
    const p = r.params;
    if (path === loginPath()) {
      if (refusal !== null) {
        json(res, { s: 1, r: refusal });
        return;
      }
      const gsl = fixtures.servers.map((s) => server(s.id));
      json(res, {
        s: 0,
        r: {
          key: fixtures.key,
          uid: fixtures.uid,
          gsl,
          newServer: server(fixtures.newServer),
          preSid: fixtures.preSid ?? null,
          rl: fixtures.rl,
          pl: fixtures.pl,
          isWhite: fixtures.isWhite ?? 0,
          protocol: fixtures.protocol ?? 0,
          serverNullTip: fixtures.serverNullTip ?? "",
        },
      });
    } else if (path === groupPath()) {
      const ids = fixtures.groups[String(p.partitionId)];
      if (!ids) json(res, { s: 1, r: "no such group" });
      else json(res, { s: 0, r: ids.map((id) => server(id)).filter(Boolean) });
    } else if (path === PATHS.channelExpand) {
      const key = p.keys ?? "";
      if (!Object.hasOwn(fixtures.texts, key)) json(res, { s: 1, r: "no such text" });
      else json(res, { s: 0, r: { [key]: fixtures.texts[key] } });
    } else if (path === PATHS.protocolStatus) {
      protocolStates.push(p.value ?? "");
      json(res, { s: 0 });
    } else {
      json(res, { s: 1, r: "unknown request" });
    }
  }

  function isOurs(path: string): boolean {
    return (Object.values(PATHS) as string[]).includes(path) || path === loginPath() || path === groupPath();
  }

  function handle(req: IncomingMessage, res: ServerResponse): boolean {
    const path = (req.url ?? "/").split("?")[0]!;
    if (!isOurs(path)) return false;
    // Pages served from another port post here too.
    res.setHeader("Access-Control-Allow-Origin", "*");
    if (req.method === "OPTIONS") {
      res.writeHead(204, {
        "Access-Control-Allow-Headers": "Content-Type",
        "Access-Control-Allow-Methods": "POST",
      });
      res.end();
      return true;
    }
    if (req.method !== "POST") {
      res.writeHead(405).end();
      return true;
    }
    const fault = faults.get(path)?.shift();
    readBody(req).then(
      (body) => {
        if (fault === "drop") {
          say(`${path}: dropped`);
          req.socket.destroy();
        } else if (fault === "garbage") res.writeHead(200).end("<<not json");
        else if (fault === "empty") res.writeHead(200).end("");
        else if (fault === "http500") res.writeHead(500).end("");
        else answer(path, body, res);
      },
      (e: Error) => {
        say(`${path}: ${e.message}`);
        if (!res.headersSent) res.writeHead(400).end();
      },
    );
    return true;
  }

  const own = !options.server;
  const http =
    options.server ??
    createServer((req, res) => {
      if (!handle(req, res)) res.writeHead(404).end();
    });
  if (own)
    await new Promise<void>((resolve) =>
      http.listen(options.port ?? 0, options.host ?? "127.0.0.1", resolve),
    );
  const addr = http.address() as AddressInfo | null;
  const port = addr?.port ?? 0;

  return {
    port,
    url: `http://${options.host ?? "127.0.0.1"}:${port}`,
    fixtures,
    requests,
    steps,
    protocolStates,
    handle,
    fail(path, count, how = "drop") {
      const list = faults.get(path) ?? [];
      for (let i = 0; i < count; i++) list.push(how);
      faults.set(path, list);
    },
    refuseLogin(text) {
      refusal = text;
    },
    setGameUrl(url) {
      gameUrl = url;
    },
    get loginPath() {
      return loginPath();
    },
    get groupPath() {
      return groupPath();
    },
    waitForStep(step, timeoutMs = WAIT_FOR_MS) {
      if (steps.includes(step)) return Promise.resolve();
      return waitWithTimeout<void>(
        timeoutMs,
        (resolve) => {
          const waiter = { step, resolve };
          stepWaiters.push(waiter);
          return () => {
            const i = stepWaiters.indexOf(waiter);
            if (i >= 0) stepWaiters.splice(i, 1);
          };
        },
        () => `no device step ${step} within ${timeoutMs} ms (received: ${steps.join(", ") || "none"})`,
      );
    },
    close() {
      if (!own) return Promise.resolve();
      return new Promise<void>((resolve) => {
        http.closeAllConnections?.();
        http.close(() => resolve());
      });
    },
  };
}
