// The account server's client: form posts, most of them enciphered, JSON replies, three attempts.

import { postForm } from "../libs/engine/net/Http.ts";
import { Logger, log } from "../libs/velk/Logger.ts";
import { bytesToBase64, keyBytes, xxteaEncrypt } from "../libs/velk/XxteaUtils.ts";
import { gameCfg } from "./LoginData.ts";

export type AccountCallback = (result: any) => void;

/** Attempts per request before the caller gets the state-500 record. */
export const MAX_ATTEMPTS = 3;

/** What a caller gets when the account server could not be reached or answered nothing usable. */
export interface FailureRecord {
  state: 500;
  msg: string;
}

function text(v: unknown): string {
  return v === undefined || v === null ? "" : String(v);
}

// encodeURIComponent throws on a lone surrogate; such a value is sent with U+FFFD instead.
function encodeValue(v: unknown): string {
  return encodeURIComponent(
    text(v).replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, "\uFFFD"),
  );
}

/** Query string of a record: names as they are, values URL-encoded, in the record's order. */
export function toQuery(params: Record<string, unknown>): string {
  return Object.keys(params)
    .map((k) => `${k}=${encodeValue(params[k])}`)
    .join("&");
}

/** The text's character codes cut to 8 bits, as the account server reads the query string. */
function latin1Bytes(s: string): Uint8Array {
  const out = new Uint8Array(s.length);
  for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i) & 0xff;
  return out;
}

/** The cipher key of the account requests; it arrives with the game configuration. */
export function accountKey(): string {
  return text(gameCfg().xxkey);
}

/** The Base64 of the enciphered query string (empty for an empty one). */
export function encipherQuery(query: string, key: string): string {
  if (query.length === 0) return "";
  return bytesToBase64(xxteaEncrypt(latin1Bytes(query), keyBytes(key)));
}

/** The enciphered form body: "p=" and the URL-encoded Base64 of the enciphered query string. */
export function encrypParams(params: Record<string, unknown>, key: string = accountKey()): string {
  return `p=${encodeURIComponent(encipherQuery(toQuery(params), key))}`;
}

const COMMON = ["faid", "channel", "version", "ts"] as const;

function commonValue(name: (typeof COMMON)[number]): string {
  return name === "ts" ? String(Date.now()) : text(gameCfg()[name]);
}

function isBlank(v: unknown): boolean {
  return v === undefined || v === null || v === "" || v === 0;
}

export class AccountHttp {
  domain: string;
  url = "";
  data = "";
  callback: AccountCallback | null = null;
  caller: unknown = null;
  errorNum = 0;
  private done = false;

  constructor(domain?: string) {
    this.domain = domain ?? text(gameCfg().accURL);
  }

  /** Enciphered request; the common fields the caller left blank are added after its own. */
  static encryptRequest(
    url: string,
    params?: Record<string, unknown> | null,
    caller?: unknown,
    callback?: AccountCallback | null,
  ): AccountHttp {
    const record: Record<string, unknown> = { ...(params ?? {}) };
    for (const name of COMMON) if (isBlank(record[name])) record[name] = commonValue(name);
    const client = new AccountHttp();
    client.post(url, encrypParams(record), callback ?? null, caller);
    return client;
  }

  /** Plain form request; the common fields whose name the text lacks are appended, their values as they are. */
  static normalRequest(
    url: string,
    query?: string | null,
    callback?: AccountCallback | null,
    caller?: unknown,
  ): AccountHttp {
    let body = query ?? "";
    if (body) {
      for (const name of COMMON) {
        if (!body.includes(`${name}=`)) body += `&${name}=${commonValue(name)}`;
      }
    } else {
      body = COMMON.map((name) => `${name}=${commonValue(name)}`).join("&");
    }
    const client = new AccountHttp();
    client.post(url, body, callback ?? null, caller);
    return client;
  }

  /** Posts `data` to `url` (relative to `domain` unless it starts with a scheme). */
  post(url: string, data: string, callback: AccountCallback | null = null, caller: unknown = null): void {
    this.url = /^https?:\/\//.test(url) ? url : this.domain + url;
    this.data = data;
    this.callback = callback;
    this.caller = caller;
    this.errorNum = 0;
    this.done = false;
    this.send();
  }

  private send(): void {
    void postForm(this.url, this.data).then((res) => {
      if (res.ok) this.onComplete(res.text);
      else this.onError(res.error);
    });
  }

  private onComplete(body: string): void {
    if (!body) {
      log(Logger.WARN, "Http1 response null");
      this.finish({ state: 500, msg: "empty response" } satisfies FailureRecord);
      return;
    }
    let parsed: unknown;
    try {
      parsed = JSON.parse(body);
    } catch {
      log(Logger.WARN, `Http1 response is not JSON: ${this.url}`);
      this.finish({ state: 500, msg: "response is not JSON" } satisfies FailureRecord);
      return;
    }
    this.finish(parsed);
  }

  private onError(error: string): void {
    this.errorNum++;
    if (this.errorNum < MAX_ATTEMPTS) {
      log(Logger.WARN, `Http1 try again ${this.url}`);
      this.send();
      return;
    }
    this.finish({ state: 500, msg: error } satisfies FailureRecord);
  }

  private finish(result: unknown): void {
    if (this.done) return;
    this.done = true;
    const cb = this.callback;
    if (!cb) return;
    try {
      cb.call(this.caller, result);
    } catch (e) {
      // A failing caller must not look like a transport error (and so trigger a resend).
      log(Logger.ERROR, `account reply handler failed: ${this.url}`, e);
    }
  }
}
