/*
 * Runs the static file handler behind a real HTTP server on a temporary folder and checks status,
 * type and body through fetch. One setup writes the files and starts the server once for the
 * block, so the cases share both and only read them. The handler resolves to false when it leaves
 * a request to other routes, and the small server here turns that into a 404.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { contentTypeOf, resolveInside, serveStatic } from "./static.ts";

describe("static serving", () => {
  const base = mkdtempSync(join(tmpdir(), "static-"));
  const root = join(base, "dist");
  let server: Server;
  let url = "";

  beforeAll(async () => {
    mkdirSync(join(root, "assets"), { recursive: true });
    writeFileSync(join(root, "index.html"), "<p>home</p>");
    writeFileSync(join(root, "assets", "app.js"), "export {};");
    writeFileSync(join(root, "assets", "a b.png"), "png");
    // Sits beside the served folder, one level above its root, so a path that climbs out by one
    // step would return the text "outside".
    writeFileSync(join(base, "secret.txt"), "outside");
    const handle = serveStatic(root);
    server = createServer((req, res) => {
      void handle(req, res).then((done) => {
        if (!done) res.writeHead(404).end();
      });
    });
    // Port 0 lets the system pick a free port, so the URL can only be built once listening has
    // begun.
    await new Promise<void>((ok) => server.listen(0, "127.0.0.1", ok));
    url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((ok) => server.close(() => ok())));

  // The query is cut off before the path is decoded, and %20 must become a space to match "a
  // b.png". A null type skips the header check.
  it.each([
    ["/", 200, "text/html; charset=utf-8", "<p>home</p>"],
    ["/assets/app.js?v=3", 200, "text/javascript; charset=utf-8", "export {};"],
    ["/assets/a%20b.png", 200, "image/png", "png"],
    ["/missing.js", 404, null, ""],
  ])("GET %s answers %i", async (path, status, type, body) => {
    const res = await fetch(url + path);
    expect(res.status).toBe(status);
    if (type) expect(res.headers.get("content-type")).toBe(type);
    expect(await res.text()).toBe(body);
  });

  // fetch itself folds plain and %2e dot segments, so the first two paths reach the server as
  // /secret.txt. The encoded slash, backslash, NUL and broken escape arrive unchanged.
  it.each([
    "/../secret.txt",
    "/%2e%2e/secret.txt",
    "/assets/..%2f..%2fsecret.txt",
    "/..%5csecret.txt",
    "/%00",
    "/%E0%A4%A",
  ])("never answers a file outside the folder for %s", async (path) => {
    const res = await fetch(url + path);
    expect(await res.text()).not.toBe("outside");
    // Calling the resolver directly gives it the raw path, without the folding that fetch does
    // first.
    expect(resolveInside(root, path) === null || resolveInside(root, path)!.startsWith(root)).toBe(true);
  });

  it("refuses methods other than GET and HEAD, and sends no body for HEAD", async () => {
    expect((await fetch(`${url}/`, { method: "POST" })).status).toBe(404);
    const head = await fetch(`${url}/assets/app.js`, { method: "HEAD" });
    expect(head.status).toBe(200);
    // "export {};" is 10 bytes; HEAD reports that size although no body follows.
    expect(head.headers.get("content-length")).toBe("10");
    expect(await head.text()).toBe("");
  });

  it("types unknown extensions as bytes", () => {
    expect(contentTypeOf("x.unknown")).toBe("application/octet-stream");
    // The extension is lowercased before the lookup.
    expect(contentTypeOf("X.PNG")).toBe("image/png");
  });
});
