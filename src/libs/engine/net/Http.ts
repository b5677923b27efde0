// Form posts over fetch, with a time-out. Tests and tools plug in their own transport.

/** Outcome of one request: the response text, or the transport error. */
export type HttpResult = { ok: true; status: number; text: string } | { ok: false; error: string };

export interface HttpRequest {
  url: string;
  body: string;
  headers?: Record<string, string>;
  /** Milliseconds before the request counts as failed; 0 waits for ever. */
  timeoutMs?: number;
}

export type HttpTransport = (req: HttpRequest) => Promise<HttpResult>;

export const DEFAULT_HTTP_TIMEOUT = 10000;

/** Posts through the page's fetch; an HTTP error status counts as a transport error. */
export const fetchTransport: HttpTransport = async (req) => {
  if (typeof fetch !== "function") return { ok: false, error: "fetch is not available" };
  const timeoutMs = req.timeoutMs ?? DEFAULT_HTTP_TIMEOUT;
  const ctrl = typeof AbortController === "function" ? new AbortController() : null;
  const timer = timeoutMs > 0 && ctrl ? setTimeout(() => ctrl.abort(), timeoutMs) : null;
  try {
    const res = await fetch(req.url, {
      method: "POST",
      headers: req.headers,
      body: req.body,
      signal: ctrl?.signal,
    });
    const text = await res.text();
    if (!res.ok) return { ok: false, error: `HTTP ${res.status}` };
    return { ok: true, status: res.status, text };
  } catch (e) {
    if (ctrl?.signal.aborted) return { ok: false, error: `timeout after ${timeoutMs} ms` };
    return { ok: false, error: e instanceof Error ? e.message : String(e) };
  } finally {
    if (timer !== null) clearTimeout(timer);
  }
};

let transport: HttpTransport = fetchTransport;

/** Replaces the transport (tests); `null` restores fetch. */
export function setHttpTransport(t: HttpTransport | null): void {
  transport = t ?? fetchTransport;
}

export function getHttpTransport(): HttpTransport {
  return transport;
}

/** Posts `body` as an urlencoded form; never throws. */
export function postForm(url: string, body: string, timeoutMs = DEFAULT_HTTP_TIMEOUT): Promise<HttpResult> {
  const req: HttpRequest = {
    url,
    body,
    headers: { "Content-Type": "application/x-www-form-urlencoded" },
    timeoutMs,
  };
  return transport(req).catch((e: unknown) => ({
    ok: false as const,
    error: e instanceof Error ? e.message : String(e),
  }));
}
