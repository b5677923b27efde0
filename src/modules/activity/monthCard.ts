import type { UserStore } from "../../app/UserStore.ts";
import { num } from "../../core/Reader.ts";
import { WindowReturnTracker } from "../../core/WindowReturnTracker.ts";
import type { Button } from "../../libs/engine/ui/Button.ts";
import { go } from "../../libs/velk/go.ts";

/** The month card has time left: the sign-in and online rewards then show doubled. */
export function monthCardActive(root: UserStore | null | undefined): boolean {
  return num(root?.privilege?.md) > 0;
}

/** A level range written "low,high" (or one level) holds the level, both ends included; no range holds every level. */
export function levelInRange(range: unknown, level: number): boolean {
  const [lo, hi] = String(range ?? "")
    .split(",")
    .map((s) => (s.trim() === "" ? Number.NaN : Number(s)));
  if (lo === undefined || Number.isNaN(lo)) return true;
  const top = hi === undefined || Number.isNaN(hi) ? lo : hi;
  return level >= lo && level <= top;
}

/** The month-card window, and this page's link to come back to when it closes. */
export const MONTH_CARD_WINDOW = 4401;
export const CHECK_IN_LINK = 100180;
export const CARD_ON_SKIN = "activity/act10018/btn_cb_qhyjh.png";
export const CARD_OFF_SKIN = "activity/act10019/btn_cb_qhjhd.png";

/** Opens the month card; closing it by back or close brings the player back to `link`. */
export function openMonthCard(link: number): void {
  WindowReturnTracker.Inst().startTrack(link, MONTH_CARD_WINDOW);
  go(MONTH_CARD_WINDOW);
}

/** The month-card button: bright and idle while the card runs, inviting otherwise. */
export function drawMonthCardButton(button: Button, root: UserStore | null | undefined): void {
  const on = monthCardActive(root);
  button.skin = on ? CARD_ON_SKIN : CARD_OFF_SKIN;
  button.mouseEnabled = !on;
}
