/*
 * Builds a publisher SDK on top of a recorder: each call is logged, and the script decides whether
 * the page is called back and with what. Scripted callbacks run synchronously, before the SDK
 * method returns. The share and login-cancel callbacks are only kept on the SDK object, for a test
 * to call later.
 */
import type { HostCallback, TavSdkApi } from "../hosts.ts";
import { Recorder, type Script } from "./Recorder.ts";

const CALLBACK_METHODS = [
  "pay",
  "createRole",
  "enterGame",
  "roleUpLevel",
  "checkWord",
  "shareSdk",
  "subscribe",
  "realname",
] as const;

/**
 * The publisher SDK's stand-in. A method with a callback calls it with the script's answer for
 * the method name, or for "method:apiType" (e.g. "subscribe:enabled"); no answer, no call back.
 */
export function standinTavSdk(script: Script = {}): TavSdkApi & { recorder: Recorder } {
  const rec = new Recorder(script);
  const answer = (name: string, args: unknown[], cb: HostCallback | undefined) => {
    const req = args[0] as { apiType?: string } | undefined;
    // The record uses this key too, so `named("subscribe")` does not find a call that had an
    // apiType.
    const key = req && typeof req === "object" && req.apiType ? `${name}:${req.apiType}` : name;
    // Tested by key, so an answer scripted as undefined still calls back.
    const has = Object.hasOwn(rec.script, key);
    const out = rec.record(key, args);
    if (has && typeof cb === "function") cb(out);
  };
  const sdk: Record<string, unknown> = { recorder: rec };
  for (const m of CALLBACK_METHODS) {
    // The callback is whatever comes last; a lone request object fails the typeof test in
    // `answer`.
    sdk[m] = (...args: unknown[]) => answer(m, args, args[args.length - 1] as HostCallback);
  }
  sdk.chatMonitor = (r: unknown) => rec.record("chatMonitor", [r]);
  sdk.logout = () => rec.record("logout", []);
  sdk.setShareCallback = (cb: HostCallback) => {
    rec.record("setShareCallback", [cb]);
    sdk.shareCallback = cb;
  };
  sdk.init = (r: unknown) => rec.record("init", [r]);
  sdk.dataPlacement = (r: unknown) => rec.record("dataPlacement", [r]);
  const login = (name: string) => (cb: HostCallback) => {
    const has = Object.hasOwn(rec.script, name);
    const out = rec.record(name, [cb]);
    if (has) cb(out);
  };
  sdk.loginRd = login("loginRd");
  sdk.login = login("login");
  sdk.onLoginCancel = (cb: HostCallback) => {
    rec.record("onLoginCancel", [cb]);
    sdk.cancelCallback = cb;
  };
  return sdk as unknown as TavSdkApi & { recorder: Recorder };
}
