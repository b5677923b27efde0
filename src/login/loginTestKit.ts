// Test helpers of the login stage: a scripted account server behind the HTTP transport.

import { decipherBody, parseForm } from "../../tools/sandbox/account/accountServer.ts";
import { type HttpRequest, type HttpResult, setHttpTransport } from "../libs/engine/net/Http.ts";

export interface SeenRequest {
  url: string;
  body: string;
  /** The fields on the wire, deciphered when the body was enciphered. */
  fields: [string, string][];
}

export type Route = (req: SeenRequest) => HttpResult | Promise<HttpResult> | unknown;

/** Installs a transport that answers by route; a route's plain value is sent as JSON. */
export function scriptedTransport(key: string, route: Route): SeenRequest[] {
  const seen: SeenRequest[] = [];
  setHttpTransport(async (req: HttpRequest) => {
    const query = req.body.startsWith("p=") ? decipherBody(req.body, key) : null;
    const s: SeenRequest = { url: req.url, body: req.body, fields: parseForm(query ?? req.body) };
    seen.push(s);
    const out = await route(s);
    if (out && typeof out === "object" && "ok" in out) return out as HttpResult;
    return { ok: true, status: 200, text: out === undefined ? "" : JSON.stringify(out) };
  });
  return seen;
}

export const ok = (text: string): HttpResult => ({ ok: true, status: 200, text });
export const fail = (error = "net down"): HttpResult => ({ ok: false, error });

/** Lets pending promise callbacks run. */
export async function flush(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}
