import { num } from "../../core/Reader.ts";
import type { WarTeamBriefVo } from "./WarTeamModel.ts";

/** The toast that refuses a create during the cool-down (seconds left); none once it is over. */
export function createCdTip(seconds: number): { id: number; args: number[] } | null {
  if (seconds <= 0) return null;
  const minutes = Math.floor(seconds / 60);
  if (seconds >= 3600) return { id: 6971, args: [Math.floor(seconds / 3600), minutes % 60] };
  return { id: 6972, args: [seconds < 60 ? 1 : minutes] };
}

/** The war teams a one-click apply asks: not full for their level's cap, not applied to yet. */
export function oneClickApplyIds(
  teams: readonly WarTeamBriefVo[],
  applied: (id: number) => boolean,
  cap: (level: number) => number,
): number[] {
  return teams.filter((t) => num(t.mbNum) < cap(num(t.lv)) && !applied(t.id)).map((t) => t.id);
}

export const POSITION_CAPTAIN = 1;
export const POSITION_VICE = 3;

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

/** A member's status line: online, else how long ago he logged out, the days capped by `dayLimit`. */
export function memberStatus(
  online: boolean,
  elapsedMs: number,
  dayLimit: number,
): { id: number; n: number } {
  if (online) return { id: 6900, n: 0 };
  const ms = Math.max(0, elapsedMs);
  if (ms >= DAY_MS) {
    const days = Math.floor(ms / DAY_MS);
    const capped =
      dayLimit !== 0 && dayLimit !== -1 && Number.isFinite(dayLimit) ? Math.min(days, dayLimit) : days;
    return { id: 6940, n: capped };
  }
  if (ms >= HOUR_MS) return { id: 6939, n: Math.floor(ms / HOUR_MS) };
  return { id: 6938, n: Math.floor(ms / MINUTE_MS) };
}

export type MemberAction = "dissolve" | "leave" | "impeach" | "options";

/**
 * The one button of a member row, by the viewer's position and the row's member; none when the
 * viewer may do nothing there. `impeachDays` is the viewer's position's impeachment (-1: never).
 */
export function memberButton(
  viewerPos: number,
  rowPos: number,
  self: boolean,
  impeachDays: number,
): { label: number; action: MemberAction } | null {
  if (viewerPos === POSITION_CAPTAIN) {
    return self ? { label: 6902, action: "dissolve" } : { label: 6969, action: "options" };
  }
  if (self) return { label: 6936, action: "leave" };
  if (rowPos === POSITION_CAPTAIN) return impeachDays === -1 ? null : { label: 6955, action: "impeach" };
  if (viewerPos === POSITION_VICE) return { label: 6969, action: "options" };
  return null;
}

export type MemberOption = "captain" | "vice" | "kick";

/** The option box's buttons, top to bottom, for a viewer and the member of the row. */
export function memberOptions(viewerPos: number, rowPos: number): MemberOption[] {
  if (viewerPos === POSITION_CAPTAIN) {
    return rowPos === POSITION_VICE ? ["captain", "kick"] : ["captain", "vice", "kick"];
  }
  if (viewerPos === POSITION_VICE && rowPos !== POSITION_CAPTAIN) return ["vice", "kick"];
  return [];
}

/** The experience line and bar of a level; none at the top level (no `levelexp`, or -1). */
export function expLine(exp: number, levelexp: unknown): { text: string; value: number } | null {
  const need = Number(levelexp);
  if (levelexp === undefined || levelexp === null || levelexp === "" || !Number.isFinite(need) || need === -1)
    return null;
  return { text: `${exp}/${need}`, value: need > 0 ? Math.min(1, exp / need) : 1 };
}

/** The toast that refuses a rename, or null when the name may go to the word check. */
export function renameRefusal(name: string, current: string, owned: number, cost: number): number | null {
  const trimmed = name.trim();
  if (trimmed === "") return 6934;
  const dot = current.indexOf(".");
  const bare = dot >= 0 ? current.slice(dot + 1) : current;
  if (name === bare || trimmed === bare) return 413;
  if (owned < cost) return 6941;
  return null;
}

/**
 * The halo row the addition list first shows at the top: the one before the first halo locked at
 * `level`, the last row when every halo is open, the top for an empty list.
 */
export function additionScrollIndex(acts: readonly number[], level: number): number {
  if (acts.length === 0) return 0;
  const locked = acts.findIndex((act) => act > level);
  if (locked < 0) return acts.length - 1;
  return Math.max(0, locked - 1);
}

const GREEN = "#63B680";
const RED = "#C64F53";

/** What a build row shows: its count line, the line's colour and whether the button glows. */
export function buildRowLook(
  quantity: number,
  owned: number,
  left: number,
): { count: string; suffix: string; color: string; glow: boolean; unlimited: boolean } {
  if (quantity === -1) {
    return {
      count: String(owned),
      suffix: "",
      color: owned > 0 ? GREEN : RED,
      glow: owned > 0,
      unlimited: true,
    };
  }
  return {
    count: String(left),
    suffix: `/${quantity}`,
    color: left > 0 ? GREEN : RED,
    glow: false,
    unlimited: false,
  };
}

export type BuildStep =
  { kind: "none-left" } | { kind: "short" } | { kind: "send"; times: 1 } | { kind: "ask" };

/** What a tap on a build does: refuse, lead to the item's source, build once, or ask for a count. */
export function buildStep(quantity: number, left: number, owned: number, cost: number): BuildStep {
  if (quantity !== -1 && left <= 0) return { kind: "none-left" };
  if (owned < cost) return { kind: "short" };
  if (quantity === -1 && owned >= 3) return { kind: "ask" };
  return { kind: "send", times: 1 };
}

export const EXPEDITION_TAB = 17200;

/** Why the host refuses a tab: the expedition without a territory, or while it is closed. */
export function tabRefusal(
  tab: number,
  territoryId: number,
  expeditionOpen: boolean,
): "territory" | "closed" | null {
  if (tab !== EXPEDITION_TAB) return null;
  if (territoryId <= 0) return "territory";
  if (!expeditionOpen) return "closed";
  return null;
}

/** The row of buttons after the shop: without the shop every button moves one place to the start. */
export function buttonRowSlots<T extends string>(shopShown: boolean, after: readonly T[]): Record<T, number> {
  const out = {} as Record<T, number>;
  after.forEach((b, i) => {
    out[b] = shopShown ? i + 1 : i;
  });
  return out;
}

/** A member's VIP badge: background, text and whether it is drawn grey; none without VIP. */
export function vipBadge(m: { vip?: number; svip?: number; ssv?: number }): {
  bg: string;
  text: string;
  gray: boolean;
} | null {
  const svip = num(m.svip);
  if (svip > 0)
    return {
      bg: "commchat/img_lt_chengsvipd.png",
      text: num(m.ssv) === 1 ? "svip" : `svip${svip}`,
      gray: false,
    };
  const vip = num(m.vip);
  if (vip > 0) return { bg: "commchat/img_lt_lansvipd.png", text: `vip${vip}`, gray: true };
  return null;
}
