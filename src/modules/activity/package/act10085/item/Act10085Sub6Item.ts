/*
 * Draws one slice of a vertical progress track on top of the shared task row. The base fills
 * progress, rewards and buttons, then dataChanged sets the target, the marker and two pairs of
 * strips, background and fill, split at the row's middle. The strip lengths come from
 * milestoneTrack, fed with the one highest progress that all rows share.
 */
import { num } from "../../../../../core/Reader.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import type { Act10085Model } from "../Act10085Model.ts";
import {
  Act10085ViewModel,
  type JoyEntry,
  type MilestoneEntry,
  milestoneTrack,
} from "../Act10085ViewModel.ts";
import { Act10085TaskItem, goAndReturn, JoyState } from "./Act10085TaskItem.ts";

export const JOY_GOLD = 91761;
const SHOP = 801;
const ART = "activity/act10085/";

/** A gold-spending milestone: its target on the track, the track filled up to the highest progress. */
export class Act10085Sub6Item extends Act10085TaskItem {
  declare lab_target: Label;
  declare img_bg1: Image;
  declare img_bg2: Image;
  declare img_fill1: Image;
  declare img_fill2: Image;
  declare img_marker: Image;

  constructor() {
    super("activity/act10085/Act10085Sub6Item");
  }

  protected desc(): string {
    return "";
  }

  protected goTo(): void {
    goAndReturn(JOY_GOLD, SHOP);
  }

  protected claim(m: Act10085Model, e: JoyEntry): Promise<boolean> {
    return m.REQ_MERGE_SERVER_JOY_GOLD_CONSUME_REWARD(num(e.mid));
  }

  override dataChanged(): void {
    super.dataChanged();
    const e = this.entry as MilestoneEntry | null;
    if (!e) return;
    this.lab_target.text = String(e.condiPro);
    // Reached and taken rows are both lit.
    const lit = e.state !== JoyState.GOING;
    this.img_marker.skin = `${ART}${lit ? "img_hfkh_hqq.png" : "img_hfkh_lqq.png"}`;
    const h = this.height;
    // A reached row 130 high at 100, with the next at 200 and progress 150, gets before 65, after
    // about 70.9 and bg 143.
    const t = milestoneTrack(e, Act10085ViewModel.Inst().maxCurPro, h);
    const mid = h / 2;
    this.img_bg1.y = 0;
    this.img_bg1.height = mid;
    this.img_bg2.y = mid;
    // bg counts from the row's top, so the upper half comes off: 143 - 65 = 78, which runs 13 past
    // the bottom edge.
    this.img_bg2.height = Math.max(0, t.bg - mid);
    this.img_bg2.visible = !e.isLast;
    this.img_fill1.y = 0;
    this.img_fill1.height = t.before;
    this.img_fill1.visible = t.before > 0;
    this.img_fill2.y = mid;
    this.img_fill2.height = t.after;
    this.img_fill2.visible = t.after > 0;
    const bg = `${ART}${lit ? "img_hfkh_hd.png" : "img_hfkh_ld.png"}`;
    this.img_bg1.skin = bg;
    this.img_bg2.skin = bg;
  }
}
