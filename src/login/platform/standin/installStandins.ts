// Puts the stand-in hosts on the page for a launch without the real publisher scripts
// (developers' page or a dev build only; the launch page decides).

import { standinTavSdk } from "./StandinTavSdk.ts";

type Globals = Record<string, unknown>;

/** A login result the sandbox account server accepts. */
export const STANDIN_LOGIN = { userName: "standin", userId: "standin-1", uid: "standin-1", sign: "standin" };

/** Installs the stand-in SDKs and page functions that the page kind uses; answers the names installed. */
export function installStandins(
  kind: "inner" | "tav" | "russia",
  g: Globals = globalThis as Globals,
): string[] {
  if (kind === "inner") {
    const calls: unknown[] = [];
    g.InnerSdk = {
      calls,
      login(cb: (r: unknown) => void) {
        calls.push("login");
        setTimeout(() => cb({ ...STANDIN_LOGIN }), 0);
      },
    };
    return ["InnerSdk"];
  }
  if (kind === "tav") {
    g.TavSdk = standinTavSdk({
      loginRd: { ...STANDIN_LOGIN },
      login: { ...STANDIN_LOGIN },
      "subscribe:enabled": { cpStatus: 0 },
      "realname:enabled": { ret: "FAIL" },
    });
    return ["TavSdk"];
  }
  const calls: unknown[] = [];
  g.standinRussiaCalls = calls;
  g.callMethod = (name: string, args: unknown) => calls.push(["callMethod", name, args]);
  g.pubEvent = (name: string, args: unknown) => calls.push(["pubEvent", name, args]);
  return ["callMethod", "pubEvent"];
}
