// Sandbox server: `node tools/run-ts.mjs tools/sandbox/main.ts [--port 8787] [--fixtures dir] [--static dist]`.
// One port: WebSocket upgrades reach the game server; plain HTTP requests go to the account
// server, then to the built client.

import { DEFAULT_FIXTURES, startSandbox } from "./sandbox.ts";

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

const port = Number(arg("port") ?? 8787);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`bad --port: ${arg("port")}`);
  process.exit(2);
}

const sandbox = await startSandbox({
  port,
  staticDir: arg("static"),
  fixtures: arg("fixtures") ?? DEFAULT_FIXTURES,
  log: (line) => console.log(line),
});
console.log(`sandbox listening on http://127.0.0.1:${sandbox.port}, game server at ${sandbox.game.url}`);

const stop = () => {
  void sandbox.close().then(() => process.exit(0));
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
