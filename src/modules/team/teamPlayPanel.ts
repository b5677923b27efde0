import { i18n } from "../../core/i18n.ts";

const GREEN = "#63B680";
const RED = "#fd3f3f";

/**
 * What a play shows in the lower panel of my team before the fight. Each play fills its own from
 * its registration; a play without one shows an empty panel.
 */
export interface PlayPanelPort {
  /** Counts left and the day's total, as "left/total" under the count label. */
  counts?(): { left: number; total: number };
  /** The count check box (the merge switch): its state, and a click answering the state to show. */
  check?: {
    selected(): boolean;
    click(selected: boolean, shown: (on: boolean) => void): boolean;
  };
  /** The merge help's content text. */
  mergeHelp?: number;
  /** The add-count button: shown when set. */
  addCount?(): void;
  /** Only the captain calls teammates. */
  callCaptainOnly?: boolean;
  /** The tip beside its image, by the number of members ("" for none). */
  tip?(members: number): string;
  /** The play's own line, centred under the members. */
  playTip?(): string;
  /** The line at the bottom of the panel. */
  bottomTip?(): string;
}

export const playPanels = new Map<number, PlayPanelPort>();

/** What the panel shows for a play. */
export interface PanelLook {
  countLabel: string;
  battleCount: string;
  check: boolean;
  checked: boolean;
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
export function panelLook(port: PlayPanelPort | undefined, isCap: boolean, members = 0): PanelLook {
  const counts = port?.counts?.();
  return {
    countLabel: counts ? i18n(5803) : "",
    battleCount: counts ? battleCountLine(counts.left, counts.total) : "",
    check: !!port?.check,
    checked: !!port?.check?.selected(),
    mergeHelp: port?.mergeHelp !== undefined,
    addCount: !!port?.addCount,
    call: !port?.callCaptainOnly || isCap,
    tip: port?.tip?.(members) ?? "",
    playTip: port?.playTip?.() ?? "",
    bottomTip: port?.bottomTip?.() ?? "",
  };
}

/**
 * The bonus a strength map's party of this size gets: the attribute's name, "：+", the rate as a
 * percentage and the drop text; nothing for a size without an entry.
 */
export function sizeBonusTip(damage: string, drop: string, attrName: (id: number) => string): string {
  const [id, rate] = damage.split(":");
  if (!id || rate === undefined || rate.trim() === "") return "";
  return `${attrName(Number(id))}：+${Math.round(Number(rate) * 10000) / 100}%${drop}`;
}
