import type { UserStore } from "../../app/UserStore.ts";
import type { Rec } from "../../core/Reader.ts";
import { num, text } from "../../core/Reader.ts";
import { pageGlobal } from "../../libs/engine/PageGlobals.ts";
import { Logger, log } from "../../libs/velk/Logger.ts";
import { getAccountData, getGameCfg } from "../../libs/velk/MainData.ts";

/** The player's record (message 2001) as the server sends it; keys the client reads are typed. */
export interface AvatarRecord {
  id?: number | string;
  /** Role name: a server prefix and the name proper joined by ".". */
  n?: string;
  /** Level. */
  l?: number;
  exp?: number;
  addexp?: number;
  /** Power. */
  s?: number;
  /** Gender, 0 or 1. */
  ge?: number;
  /** Server open day. */
  od?: number;
  /** Server time (ms) when the record was sent. */
  time?: number;
  /** Role creation time. */
  ct?: number;
  fl?: number;
  fra?: number;
  cr?: number;
  r?: number;
  mns?: unknown;
  rl?: { i: number; c: number }[];
  [k: string]: unknown;
}

export type RoleUpdateType = "CREATE_ROLE" | "ENTER_GAME" | "LEVELUP";

function present(v: unknown): boolean {
  return v !== undefined && v !== null && v !== "";
}

const QQ_KEYS = ["qqdtOpenid", "qqdtOpenkey", "qqdtAppid", "qqdtPf", "qqdtAppkey"] as const;

/**
 * The body of 2001: the host ids when the host gave them (`openid` with `appid`, or the QQ
 * fields), otherwise none. An absent QQ field stays an empty text at its place, so that the
 * server reads every later field where it expects it.
 */
export function avatarLoginBody(
  sdk: Rec | undefined = pageGlobal<Rec>("__MainData__")?.sdkData as Rec | undefined,
  data: Rec | undefined = getGameCfg<{ functionDATA?: Rec }>()?.functionDATA,
): Rec | undefined {
  const openid = sdk?.openid;
  const appid = data?.appid;
  const anyQq = QQ_KEYS.some((k) => present(data?.[k]));
  const qqInfo = anyQq
    ? QQ_KEYS.map((k) => (present(data?.[k]) ? String(data![k]) : "")).join(",")
    : undefined;
  const hasIds = present(openid) && present(appid);
  if (!hasIds && qqInfo === undefined) return undefined;
  const body: Rec = {};
  if (present(openid)) body.openid = openid;
  if (present(appid)) body.appid = appid;
  if (qqInfo !== undefined) body.qqInfo = qqInfo;
  return body;
}

interface ReportSource {
  id: number;
  name: string;
  level: number;
  gold: number;
  score: number;
  avatarinfo: AvatarRecord;
  root?: Partial<UserStore>;
}

/** A server open time as ms: a number as it is, a date text parsed; 0 when neither reads. */
function openTimeMs(st: unknown): number {
  if (typeof st === "number") return st;
  if (typeof st === "string" && st !== "") {
    if (/^\d+$/.test(st)) return Number(st);
    const t = Date.parse(st.replace(" ", "T"));
    return Number.isFinite(t) ? t : 0;
  }
  return 0;
}

/** The role record handed to the host's `updateRole`. */
export function buildRoleReport(avatar: ReportSource, updateType: RoleUpdateType, now = Date.now()): Rec {
  const server = (getAccountData<{ lastServer?: Rec | null }>()?.lastServer ?? {}) as Rec;
  const vip = avatar.root?.vip?.viplevel;
  return {
    role_id: String(avatar.id),
    role_name: avatar.name,
    role_level: avatar.level,
    server_id: server.id ?? "",
    server_name: text(server.ne),
    server_open_time: openTimeMs(server.st),
    has_gold: avatar.gold,
    vip_level: num(vip),
    role_power: avatar.score,
    create_time: now,
    create_role_time: num(avatar.avatarinfo.ct),
    updateType,
  };
}

/** The host's tracking call as the record uses it. */
export interface TrackHost {
  btnClick?(req: { type: string; data?: unknown }): void;
  updateRole?(r: unknown): void;
}

const POWER_MARKS: readonly [number, string][] = [
  [2_000_000, "power200"],
  [10_000_000, "power1000"],
  [20_000_000, "power2000"],
  [100_000_000, "power10000"],
];
const PAY_MARKS: readonly [number, string][] = [
  [19.99, "pay19.99"],
  [49.99, "pay49.99"],
  [99, "pay99"],
];

function ftDot(host: TrackHost | undefined, name: string): void {
  try {
    host?.btnClick?.({ type: "ftDot", data: { type: name, isRepeat: "0" } });
  } catch (e) {
    log(Logger.WARN, "ftDot failed:", e);
  }
}

/** Each power mark the change passes from below. */
export function trackPower(host: TrackHost | undefined, oldScore: number, newScore: number): void {
  for (const [mark, name] of POWER_MARKS) if (oldScore < mark && newScore >= mark) ftDot(host, name);
}

/** The first purchase, then each recharge mark passed; a record that had no total sends only the first. */
export function trackRecharge(host: TrackHost | undefined, oldTotal: unknown, newTotal: number): void {
  const old = num(oldTotal);
  if (old === 0) ftDot(host, "firstpurchase");
  if (oldTotal === undefined || oldTotal === null) return;
  for (const [mark, name] of PAY_MARKS) if (old < mark && newTotal >= mark) ftDot(host, name);
}
