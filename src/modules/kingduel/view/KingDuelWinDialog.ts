/*
 * Shows the points, streak and rewards of a win, then closes itself when a count-down reaches 0.
 * onOpened takes over the parameters, lays out the rewards and starts a one-second timer on tick.
 * The button, the background and the count-down all end in close(), so clearing the timer and
 * calling back are done in onClosed.
 */
import { rewardIcons } from "../../../common/listRows.ts";
import { i18n } from "../../../core/i18n.ts";
import { isRec, type LooseRec, num } from "../../../core/Reader.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";

export const KING_DUEL_WIN = 91424;
const CLOSE_TIME = 5;
const ICON_STEP = 94;
const LIST_W = 398;

/** What 91424 is opened with. */
export interface KingDuelWinParam {
  score?: number;
  record?: number;
  /** The rewards, as a reward text or as item pairs. */
  ob?: string | { k: number; v: number }[];
  closeTime?: number;
  closeCb?: () => void;
}

/** The description of a win: points and streak, either alone, or nothing. */
export function winDescription(p: KingDuelWinParam): string {
  // A score or record of 0 counts as given and is shown; just null and undefined count as absent.
  const hasScore = p.score !== undefined && p.score !== null;
  const hasRecord = p.record !== undefined && p.record !== null;
  if (hasScore && hasRecord) return i18n(11528, p.score, p.record);
  if (hasScore) return i18n(11539, p.score);
  if (hasRecord) return i18n(11540, p.record);
  return "";
}

/** 91424: a king duel win with its points, streak and rewards, closing itself after a count-down. */
export class KingDuelWinDialog extends BaseDialog {
  declare bg: Image;
  declare descBg: Image;
  declare descLb: Label;
  declare rewardLb: Label;
  declare rewardBox: Box;
  declare btn: Button;
  private param: KingDuelWinParam = {};
  secondsLeft = 0;

  constructor() {
    super();
    this.name = "KingDuelWinDialog";
    this.loadUI("kingduel/KingDuelWinDialog");
  }

  override init(): void {
    this.rewardLb.text = i18n(11529);
    this.btn.on("click", this, () => this.close());
    this.bg.on("click", this, () => this.close());
  }

  override onOpened(param: unknown): void {
    super.onOpened?.(param);
    // Anything that is not a record is treated as no parameters: no description, no rewards and
    // the default count-down.
    this.param = (isRec(param) ? param : {}) as KingDuelWinParam;
    const desc = winDescription(this.param);
    this.descLb.text = desc;
    this.descBg.visible = desc !== "";
    // Rewards from an earlier opening must go first, because the child count below sets the width.
    this.rewardBox.removeChildren();
    const ob = this.param.ob;
    const reward = Array.isArray(ob)
      ? ob.map((p: LooseRec) => `${num(p.k)}:${num(p.v)}`).join(",")
      : (ob ?? "");
    // An icon with its gap takes 94, of which 8 is gap. The last icon needs no gap, hence the 8
    // added: 406 / 94 gives 4.
    rewardIcons(this.rewardBox, reward, 0, 0, Math.floor((LIST_W + 8) / ICON_STEP));
    const n = this.rewardBox.numChildren;
    // Two icons are 2 * 94 - 8 = 180 wide. With none the result is -8, which the next line raises
    // to 0 before centring.
    const w = Math.min(LIST_W, n * ICON_STEP - 8);
    this.rewardBox.x = (this.width - Math.max(0, w)) / 2;
    // A closeTime of 0 counts as not given and falls back to 5 seconds.
    this.secondsLeft = num(this.param.closeTime) || CLOSE_TIME;
    // Writes the starting number without using up a second, as the timer first fires after 1000
    // ms. A closeTime of 2 thus reads 2, then 1, and closes on the second tick.
    this.tick(false);
    engine.timer.loop(1000, this, this.tick);
  }

  /** One second less; at 0 the dialog closes. */
  tick(step = true): void {
    if (step) this.secondsLeft--;
    this.btn.label = i18n(5647, Math.max(0, this.secondsLeft));
    if (this.secondsLeft <= 0) this.close();
  }

  override onClosed(reason?: string): void {
    // Closing by hand leaves seconds on the clock, so the timer has to be stopped here or it would
    // go on ticking in a closed dialog.
    engine.timer.clear(this, this.tick);
    super.onClosed(reason);
    const cb = this.param.closeCb;
    // The parameters are reset before the callback runs, so a callback that opens this dialog
    // again does not have its new parameters wiped.
    this.param = {};
    cb?.();
  }
}
