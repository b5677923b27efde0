// Shared pieces of the login stage: the open login view, role lookup, server states, device
// steps, SDK tracking and the small account requests of the login view.

import { type AccountCallback, AccountHttp } from "./AccountHttp.ts";
import { AccountUrls } from "./AccountUrls.ts";
import {
  accountData,
  gameCfg,
  isOn,
  isPlainObject,
  type RoleRecord,
  type ServerRecord,
} from "./LoginData.ts";
import { PageHost } from "./platform/PageHost.ts";

export interface StateData {
  /** Login-text id of the legend, or "" for none. */
  label: number | "";
  skin: string;
  color: string;
}

const STATES: Record<number, StateData> = {
  1: { label: 10, skin: "start/img_weihu.png", color: "#C64F53" },
  2: { label: 11, skin: "start/img_fanmang.png", color: "#C64F53" },
  3: { label: 11, skin: "start/img_weihu.png", color: "#C64F53" },
  4: { label: 12, skin: "start/img_liuchang.png", color: "#7B8698" },
  5: { label: 11, skin: "start/img_fanmang.png", color: "#C64F53" },
  7: { label: 11, skin: "start/img_fanmang.png", color: "#C64F53" },
};
const NO_STATE: StateData = { label: "", skin: "", color: "#7B8698" };

/** Icon, name colour and legend text of a server state. */
export function getStateData(state: number | string): StateData {
  return STATES[Number(state)] ?? NO_STATE;
}

function labelText(server: ServerRecord | null | undefined): string {
  const l = server?.label;
  return l === undefined || l === null ? "" : String(l);
}

/** The state number of a server: the last "_" part of its label. */
export function serverState(server: ServerRecord | null | undefined): number {
  const parts = labelText(server).split("_");
  return Number(parts[parts.length - 1]);
}

/** Whether the server's label holds the digit anywhere. */
export function labelHas(server: ServerRecord | null | undefined, digit: 3 | 5): boolean {
  return labelText(server).includes(String(digit));
}

export function labelIs(server: ServerRecord | null | undefined, text: string): boolean {
  return labelText(server) === text;
}

/** Why the account may not enter a server: a text to show, or null when it may. */
export function entryRefusal(server: ServerRecord, tr: (id: number) => string): string | null {
  const acc = accountData();
  if (isOn(acc?.isWhite)) return null;
  if (labelHas(server, 3)) return String(server.tips || acc?.serverNullTip || "");
  if (labelHas(server, 5) && !LoginHelper.getRoleByServerId(server.id)) return tr(25);
  return null;
}

export interface LoginViewRef {
  setLocalCheckState(on: boolean): void;
  getLocalCheckState(): boolean;
  doOpenDeal(): void;
  doOpenPv(): void;
  doOpenLimit(): void;
}

export const LoginHelper = {
  /** The open login view, or null. */
  LoginView: null as LoginViewRef | null,

  getRoleByServerId(serverId: number | string): RoleRecord | undefined {
    const rl = accountData()?.rl;
    if (!Array.isArray(rl)) return undefined;
    return rl.find((r) => r && String(r.sid) === String(serverId));
  },

  /** Device-step report; nobody reads the reply. */
  recordData(step: number): void {
    const cfg = gameCfg();
    const q = (v: unknown) => encodeURIComponent(v === undefined || v === null ? "" : String(v));
    const text = `cid=${q(cfg.channel)}&faid=${q(cfg.faid)}&step=${q(step)}&ts=${Date.now()}`;
    AccountHttp.normalRequest(AccountUrls.deviceStep, text);
  },

  dataPlacement(action: number): void {
    PageHost.dataPlacement(action);
  },

  isPlainObject,

  /** Channel text: "user_agreement", "privacy_policy" or "age_tips". */
  requestChannelExpand(key: string, caller: unknown, callback: AccountCallback): void {
    AccountHttp.encryptRequest(
      AccountUrls.channelExpand,
      { keys: key, channel: gameCfg().channel, ts: String(Date.now()) },
      caller,
      callback,
    );
  },

  /** Posts the agreement mark; nothing waits for the reply. */
  postProtocolStatus(on: boolean): void {
    const uid = accountData()?.uid;
    AccountHttp.encryptRequest(AccountUrls.updateProtocolStatus, {
      uid: uid ?? "",
      value: on ? "true" : "false",
    });
  },

  /** The server list of a group (-1 or a partition id). */
  requestServerList(partitionId: number | string, caller: unknown, callback: AccountCallback): void {
    const cfg = gameCfg();
    AccountHttp.encryptRequest(
      AccountUrls.serverList,
      {
        uid: accountData()?.uid ?? "",
        partitionId,
        channel: cfg.channel,
        version: cfg.version,
        faid: cfg.faid,
        ts: String(Date.now()),
      },
      caller,
      callback,
    );
  },
};
