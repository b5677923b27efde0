import { pageGlobal } from "../../libs/engine/PageGlobals.ts";
import { getAccountData, getGameCfg } from "../../libs/velk/MainData.ts";

/** The player's login record (message 2001) as far as the start-up reads it. */
export interface AvatarRecord {
  aid?: number | string;
  name?: string;
  /** Level. */
  l?: number;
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
  mns?: unknown;
  rl?: { i: number; c: number }[];
  [k: string]: unknown;
}

type Rec = Record<string, unknown>;

function present(v: unknown): boolean {
  return v !== undefined && v !== null && v !== "";
}

/**
 * The body of 2001: the host ids when the host gave them (`openid` with `appid`, or the QQ
 * record), otherwise none.
 */
export function avatarLoginBody(
  sdk: Rec | undefined = pageGlobal<Rec>("__MainData__")?.sdkData as Rec | undefined,
  data: Rec | undefined = getGameCfg<{ functionDATA?: Rec }>()?.functionDATA,
): Rec | undefined {
  const openid = sdk?.openid;
  const appid = data?.appid;
  const qqParts = ["qqdtOpenid", "qqdtOpenkey", "qqdtAppid", "qqdtPf"].filter((k) => present(data?.[k]));
  const qqInfo =
    present(data?.qqdtAppkey) || qqParts.length > 0
      ? `${qqParts.map((k) => `${String(data![k])},`).join("")}${present(data?.qqdtAppkey) ? String(data!.qqdtAppkey) : ""}`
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
  record: AvatarRecord;
  level: number;
  getResource(id: number): number;
  root?: unknown;
}

/** The role record handed to the host's `updateRole`. */
export function buildRoleReport(
  avatar: ReportSource,
  updateType: "CREATE_ROLE" | "ENTER_GAME" | "LEVELUP",
  _cfg: unknown,
  now = Date.now(),
): Rec {
  const server = (getAccountData<{ lastServer?: Rec | null }>()?.lastServer ?? {}) as Rec;
  const vip = (avatar.root as { vip?: { viplevel?: unknown } } | undefined)?.vip?.viplevel;
  return {
    role_id: String(avatar.record.aid ?? ""),
    role_name: String(avatar.record.name ?? ""),
    role_level: avatar.level,
    server_id: server.id ?? "",
    server_name: String(server.ne ?? ""),
    server_open_time: Number(server.ot ?? server.openTime ?? 0) || 0,
    has_gold: avatar.getResource(1),
    vip_level: Number(vip) || 0,
    role_power: Number(avatar.record.s) || 0,
    create_time: now,
    create_role_time: Number(avatar.record.ct) || 0,
    updateType,
  };
}
