// `npm start`: builds the client and serves it, with the account and game servers of the
// sandbox, on one port of 127.0.0.1 (PORT, 8787 by default).
import { spawn, spawnSync } from "node:child_process";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const port = process.env.PORT ?? "8787";

const build = spawnSync("npm", ["run", "build"], {
  cwd: root,
  stdio: "inherit",
  shell: process.platform === "win32",
});
if (build.status !== 0) process.exit(build.status ?? 1);

const server = spawn(
  process.execPath,
  [
    join(root, "tools/run-ts.mjs"),
    join(root, "tools/sandbox/main.ts"),
    "--port",
    port,
    "--static",
    join(root, "dist"),
  ],
  { cwd: root, stdio: "inherit" },
);
console.log(`open http://127.0.0.1:${port}/ in a browser`);
const stop = () => server.kill("SIGTERM");
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
server.on("exit", (code) => process.exit(code ?? 0));
