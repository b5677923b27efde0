import type { UserStore } from "../../app/UserStore.ts";
import { i18n } from "../../core/i18n.ts";
import { text } from "../../core/Reader.ts";

const GREEN = "#63B680";
const RED = "#fd3f3f";

/**
 * What a play shows in the lower panel of my team before the fight. Each play fills its own from
 * its registration; a play without one shows an empty panel.
 */
/** What a panel is drawn for: the root store, the party's size and whether the player leads. */
export interface PanelContext {
  user: Partial<UserStore>;
  members: number;
  isCap: boolean;
}

export interface PlayPanelPort {
  /** Counts left and the day's total, as "left/total" under the count label. */
  counts?(): { left: number; total: number };
  /** The count check box (the merge switch): its state, and a click answering the state to show. */
  check?: {
    selected(c: PanelContext): boolean;
    click(selected: boolean, shown: (on: boolean) => void, c: PanelContext): boolean;
    /** Shown to the captain only, with its label. */
    captainOnly?: boolean;
    label?: number;
  };
  /** The merge help's content text. */
  mergeHelp?: number;
  /** The add-count button: shown when set. */
  addCount?(): void;
  /** Only the captain calls teammates. */
  callCaptainOnly?: boolean;
  /** The tip beside its image, HTML ("" for none). */
  tip?(c: PanelContext): string;
  /** The play's own line, centred under the members. */
  playTip?(): string;
  /** The line at the bottom of the panel. */
  bottomTip?(c: PanelContext): string;
}

export const playPanels = new Map<number, PlayPanelPort>();

/** What the panel shows for a play. */
export interface PanelLook {
  countLabel: string;
  battleCount: string;
  check: boolean;
  checked: boolean;
  checkLabel: string;
  mergeHelp: boolean;
  addCount: boolean;
  call: boolean;
  tip: string;
  playTip: string;
  bottomTip: string;
}

/** The battle count line: the counts left over the total, green while some are left, red when none. */
export function battleCountLine(left: number, total: number): string {
  return i18n(5014, left > 0 ? GREEN : RED, left, total);
}

/** The panel of the current play: every part hidden but the call button, then what the play's port shows. */
export function panelLook(port: PlayPanelPort | undefined, c: PanelContext): PanelLook {
  const counts = port?.counts?.();
  const isCap = c.isCap;
  const check = !!port?.check && (!port.check.captainOnly || isCap);
  return {
    countLabel: counts ? i18n(5803) : "",
    battleCount: counts ? battleCountLine(counts.left, counts.total) : "",
    check,
    checked: check && !!port?.check?.selected(c),
    checkLabel: check && port?.check?.label ? i18n(port.check.label) : "",
    mergeHelp: port?.mergeHelp !== undefined,
    addCount: !!port?.addCount,
    call: !port?.callCaptainOnly || isCap,
    tip: port?.tip?.(c) ?? "",
    playTip: port?.playTip?.() ?? "",
    bottomTip: port?.bottomTip?.(c) ?? "",
  };
}

/**
 * The bonus a strength map's party of this size gets: the attribute's name, ": +", the rate as a
 * percentage and the drop text; nothing for a size without an entry.
 */
export function sizeBonusTip(damage: string, drop: string, attrName: (id: number) => string): string {
  const [id, rate] = damage.split(":");
  if (!id || rate === undefined || rate.trim() === "") return "";
  return `${attrName(Number(id))}: +${Math.round(Number(rate) * 10000) / 100}%${drop}`;
}

/** The daily schedule's line of a system: when it runs. */
export function scheduleText(user: Partial<UserStore>, system: number): string {
  return text(user.dailSys?.getRow(system)?.text);
}

/** The happy boss's line: its schedule once over, else its stage (the floor, or its boss's state). */
export function happyBossTip(
  state: { ended: boolean; stage: number; floor: number },
  schedule: string,
): string {
  if (state.ended) return schedule;
  if (state.stage === 1) return i18n(10443, state.floor);
  if (state.stage === 2) return i18n(10441, i18n(10442));
  if (state.stage === 3) return i18n(10441, i18n(10412));
  return "";
}

/** The king duel's tip: matches left while open, else helps left, else when it runs. */
export function kingDuelTip(
  duel: { open: boolean; match: number; matchLimit: number; help: number; helpLimit: number },
  schedule: string,
): string {
  if (!duel.open) return i18n(11538, schedule);
  if (duel.match > 0) return i18n(11501, GREEN, duel.match, duel.matchLimit);
  return i18n(11533, duel.help > 0 ? GREEN : "#C64F53", duel.help, duel.helpLimit);
}

/** The expedition's line: the eliminate fights' time left, else the helping time left, as mm:ss. */
export function expeditionTip(eliminateS: number, helpS: number): string {
  const mmss = (s: number) => {
    const v = Math.max(0, Math.ceil(s));
    return `${String(Math.floor(v / 60)).padStart(2, "0")}:${String(v % 60).padStart(2, "0")}`;
  };
  return eliminateS > 0 ? i18n(18633, mmss(eliminateS)) : i18n(18663, mmss(helpS));
}

/** ⌊100·v⌋ of a table fraction, without the float error that reads 0.29 as 28. */
export function wholePercent(v: number): number {
  return Math.floor(Number((v * 100).toPrecision(12)));
}

/** The guild qualifier's party line: each pair of its points bonus lit once the party is big enough for it. */
export function qualifierTip(pairs: readonly { k: string; v: number }[], members: number): string {
  const [a, b] = pairs;
  if (!a || !b) return "";
  const grey = "#89A2B8";
  return i18n(
    14834,
    members >= 2 ? GREEN : grey,
    a.k,
    wholePercent(a.v),
    members >= 3 ? GREEN : grey,
    b.k,
    wholePercent(b.v),
  );
}
