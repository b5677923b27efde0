import { createReadStream } from "node:fs";
import { stat } from "node:fs/promises";
import type { IncomingMessage, ServerResponse } from "node:http";
import { extname, resolve, sep } from "node:path";

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".map": "application/json; charset=utf-8",
  ".txt": "text/plain; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".webp": "image/webp",
  ".gif": "image/gif",
  ".ico": "image/x-icon",
  ".wasm": "application/wasm",
  ".mp3": "audio/mpeg",
  ".ogg": "audio/ogg",
  ".wav": "audio/wav",
  ".woff2": "font/woff2",
  ".glb": "model/gltf-binary",
  ".gltf": "model/gltf+json",
};

/** The content type of a file by its extension; unknown ones are plain bytes. */
export function contentTypeOf(path: string): string {
  return TYPES[extname(path).toLowerCase()] ?? "application/octet-stream";
}

/**
 * The file a request path names inside `root`, or null when it would leave the folder (dot
 * segments, encoded slashes or backslashes, NUL) or is malformed. "/" and folders answer index.html.
 */
export function resolveInside(root: string, urlPath: string): string | null {
  let path: string;
  try {
    path = decodeURIComponent(urlPath.split(/[?#]/)[0] ?? "/");
  } catch {
    return null;
  }
  if (path.includes("\0") || path.includes("\\")) return null;
  const base = resolve(root);
  const full = resolve(base, `.${path.startsWith("/") ? path : `/${path}`}`);
  if (full !== base && !full.startsWith(base + sep)) return null;
  return full;
}

/**
 * A request handler serving the files of `root` (GET and HEAD only). Answers false, without
 * responding, for paths it has no file for, so a server can try its other routes.
 */
export function serveStatic(root: string) {
  return async (req: IncomingMessage, res: ServerResponse): Promise<boolean> => {
    if (req.method !== "GET" && req.method !== "HEAD") return false;
    let file = resolveInside(root, req.url ?? "/");
    if (!file) {
      res.writeHead(403, { "content-type": "text/plain; charset=utf-8" });
      res.end("forbidden");
      return true;
    }
    let st = await stat(file).catch(() => null);
    if (st?.isDirectory()) {
      file = resolve(file, "index.html");
      st = await stat(file).catch(() => null);
    }
    if (!st?.isFile()) return false;
    res.writeHead(200, {
      "content-type": contentTypeOf(file),
      "content-length": String(st.size),
      "cache-control": "no-cache",
    });
    if (req.method === "HEAD") {
      res.end();
      return true;
    }
    createReadStream(file)
      .on("error", () => res.destroy())
      .pipe(res);
    return true;
  };
}
