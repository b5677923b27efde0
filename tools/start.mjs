// `npm start`: serves the client on 127.0.0.1.
import { spawn } from "node:child_process";

const child = spawn("npx", ["vite", "--host", "127.0.0.1", "--port", process.env.PORT ?? "5173"], {
  stdio: "inherit",
});
child.on("exit", (code) => process.exit(code ?? 0));
