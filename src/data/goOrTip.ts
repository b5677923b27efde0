import { i18n } from "../core/i18n.ts";
import { engine } from "../libs/engine/Engine.ts";
import { go, linkLeadsSomewhere } from "../libs/velk/go.ts";
import { SystemOpenConfig } from "./SystemOpenConfig.ts";

/** "Not open yet": a player's entry whose system is unlocked but has no window yet. */
const NOT_OPEN_TIP = 2813;

/**
 * The tip of an entry whose link has no window yet: its system's lock tip while the system is
 * locked, else the not-open tip. An entry the player taps always answers.
 */
export function notOpenTip(linkId: number): void {
  if (SystemOpenConfig.Inst().checkLinkSystem(linkId, true))
    engine.stage.event("SHOW_TIPS", i18n(NOT_OPEN_TIP));
}

/** A player's tap on an entry: opens its link, or shows the tip when the link leads nowhere yet. */
export function goOrTip(linkId: number, ...param: [param?: unknown]): void {
  if (linkLeadsSomewhere(linkId)) go(linkId, ...param);
  else notOpenTip(linkId);
}
