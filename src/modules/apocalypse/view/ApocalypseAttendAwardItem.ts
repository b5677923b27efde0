/*
 * Builds one row of the participation award list in its constructor and has no update method, so a
 * changed award needs a new row; the list dialog makes new rows on each redraw. State 1 gives the
 * row a claim button, whose click sends the award's id through the OneRequest that the dialog
 * hands to its rows. Any other state gives it an image in place of the button.
 */
import { EffectManager } from "../../../common/EffectManager.ts";
import { rowImage } from "../../../common/listRows.ts";
import { i18n } from "../../../core/i18n.ts";
import type { OneRequest } from "../../../data/OneRequest.ts";
import { HTMLDivElement } from "../../../libs/engine/index.ts";
import { Box } from "../../../libs/engine/ui/Box.ts";
import { Button } from "../../../libs/engine/ui/Button.ts";
import { Panel } from "../../../libs/engine/ui/Panel.ts";
import { ApocalypseViewModel, type AttendAward } from "../ApocalypseViewModel.ts";
import { ICON, ICON_GAP, ICON_ROW_H, rewardIcons } from "./apocalypseKit.ts";

/**
 * Distance from one row's top to the next. The row itself is drawn 10 shorter, 140 high, which
 * leaves the gap between rows.
 */
export const ATTEND_ROW_H = 150;

/** One participation award: what it asks, its rewards, and its claim button, not-reached or taken mark. */
export class ApocalypseAttendAwardItem extends Box {
  constructor(a: AttendAward, i: number, claiming: OneRequest) {
    super();
    this.name = `row${i}`;
    this.size(640, ATTEND_ROW_H - 10);
    rowImage(this, "bg", "com/img_cb_pmdi2.jpg", 0, 0, 640, ATTEND_ROW_H - 10);
    const desc = new HTMLDivElement();
    desc.name = "descDiv";
    desc.pos(16, 8);
    desc.size(440, 32);
    desc.style.fontSize = 22;
    desc.style.color = "#E8E0C8";
    desc.innerHTML = a.desc;
    this.addChild(desc);
    // Four icons wide; more rewards scroll sideways.
    const awards = new Panel();
    awards.name = "awardList";
    awards.vScroll = false;
    awards.hScroll = true;
    awards.pos(16, 46);
    // No gap follows the fourth icon, so the width is four icons and three gaps.
    awards.size(4 * (ICON + ICON_GAP) - ICON_GAP, ICON_ROW_H);
    this.addChild(awards);
    rewardIcons(awards, a.award, 0, 0, false);
    if (a.state === 1) {
      const btn = new Button();
      btn.name = "claimBtn";
      btn.skin = "com/btn_huangs.png";
      btn.stateNum = 3;
      btn.labelSize = 22;
      btn.label = i18n(12);
      btn.pos(490, 46);
      btn.size(130, 56);
      btn.on("click", null, () => {
        // The model is looked up at click time, not when the row is built; without one the click
        // sends nothing.
        const m = ApocalypseViewModel.Inst().model;
        if (m) void claiming.run(() => m.takeRewardReq(a.id));
      });
      EffectManager.Inst().setBtnEffect(btn, true);
      this.addChild(btn);
    } else {
      // State 3 means taken; whatever is neither 1 nor 3 is shown as not reached.
      const skin = a.state === 3 ? "apocalypse/img_sqzz_ylq.png" : "apocalypse/img_sqzz_wdc.png";
      rowImage(this, a.state === 3 ? "takenImg" : "unreachedImg", skin, 500, 40, 110, 64);
    }
  }
}
