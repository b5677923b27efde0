// Sandbox server: `node tools/run-ts.mjs tools/sandbox/main.ts [--port 8787] [--fixtures dir] [--static dist]`.
// One port: WebSocket upgrades reach the game server; plain HTTP requests go to the account
// server, then to the built client.

import { createServer } from "node:http";
import { join } from "node:path";
import { type AccountServer, startAccountServer } from "./account/accountServer.ts";
import { startGameServer } from "./gameServer.ts";
import { serveStatic } from "./static.ts";

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

const port = Number(arg("port") ?? 8787);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`bad --port: ${arg("port")}`);
  process.exit(2);
}
const fixtures = arg("fixtures") ?? join(import.meta.dirname, "fixtures");

const staticDir = arg("static");
const files = staticDir ? serveStatic(staticDir) : null;

let account: AccountServer | null = null;
const http = createServer((req, res) => {
  if (account?.handle(req, res)) return;
  if (!files) {
    res.writeHead(404).end();
    return;
  }
  files(req, res).then(
    (done) => {
      if (!done) res.writeHead(404).end();
    },
    () => {
      if (!res.headersSent) res.writeHead(500);
      res.end();
    },
  );
});
await new Promise<void>((resolve) => http.listen(port, "127.0.0.1", resolve));
const game = await startGameServer({
  server: http,
  fixtures: { dir: join(fixtures, "game") },
  log: (line) => console.log(`[game] ${line}`),
});
account = await startAccountServer({
  server: http,
  dir: join(fixtures, "account"),
  gameUrl: game.url,
  log: (line) => console.log(`[account] ${line}`),
});
console.log(`sandbox listening on http://127.0.0.1:${game.port}, game server at ${game.url}`);

const stop = () => {
  void game.close().then(() => http.close(() => process.exit(0)));
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
