/*
 * Draws one pair of an elimination round as two half-width boxes, each built by the same code with
 * the roles of own side and opponent swapped. The exported helpers work out the power share, its
 * bar and caption, and whether a support button is offered. The row is built once from its data
 * and a context given by the page, which holds the model, the request guard and the support flag.
 * After a support or a result the page builds new rows.
 */
import { EffectManager } from "../../../common/EffectManager.ts";
import { rowImage, rowLabel } from "../../../common/listRows.ts";
import { i18n } from "../../../core/i18n.ts";
import { type LooseRec, num, text } from "../../../core/Reader.ts";
import { StringUtil } from "../../../core/StringUtil.ts";
import type { OneRequest } from "../../../data/OneRequest.ts";
import { Box } from "../../../libs/engine/ui/Box.ts";
import { Button } from "../../../libs/engine/ui/Button.ts";
import { AvatarHeadIconItem } from "../../avatar/item/AvatarHeadIconItem.ts";
import type { ApocalypseModel } from "../ApocalypseModel.ts";

/**
 * Distance from one pair's top to the next; the row is drawn 10 shorter, which leaves the gap.
 */
export const PAIR_H = 230;
const SIDE_W = 330;
const BAR_W = 434;
const MIN_SHARE = 0.05;
const MAX_SHARE = 0.95;

/** A side's share of the pair's power, kept between 5 % and 95 %; a side alone holds it all. */
export function powerShare(mine: number, other: number | undefined): number {
  // A missing opponent differs from one with power 0: the first gives a full 1, the second is held
  // at 0.95.
  if (other === undefined) return 1;
  const sum = mine + other;
  // Powers of 300 and 100 give 0.75 and 0.25. Two sides at 0 would divide by zero, so each gets
  // 0.5.
  const share = sum > 0 ? mine / sum : 0.5;
  // Powers of 990 and 10 give 0.99 and 0.01, shown as 0.95 and 0.05. The limits mirror each other,
  // so the two shares still add up to 1.
  return Math.min(MAX_SHARE, Math.max(MIN_SHARE, share));
}

/** The bar's length at its full width of 434. */
export function barWidth(share: number): number {
  return BAR_W * share;
}

/** The share as the bar's caption: two decimals and "%". */
export function shareText(share: number): string {
  return `${(share * 100).toFixed(2)}%`;
}

/** Whether a side offers its support button: not supported yet, against an opponent, while supports count. */
export function offersSupport(
  side: LooseRec | undefined,
  other: LooseRec | undefined,
  supportRed: boolean,
): boolean {
  // Each condition can withhold the button: an empty side, no opponent, a support already given,
  // or supports not counting now.
  return !!side && !!other && num(side.support) === 0 && supportRed;
}

/** One pair of the current round: both sides with heads, power shares, supports and results. */
export class ApocalypseEliminateItem extends Box {
  constructor(
    pair: { data1?: LooseRec; data2?: LooseRec },
    index: number,
    ctx: { supportRed: boolean; store: ApocalypseModel | undefined; guard: OneRequest },
  ) {
    super();
    this.name = `pair${index}`;
    this.size(680, PAIR_H - 10);
    rowImage(this, "bg", "apocalypse/img_sqzz_db1.png", 0, 0, 680, PAIR_H - 10);
    rowImage(this, "vs", "apocalypse/img_sqzz_vs.png", 310, 60, 60, 50);
    // Each entry is a side followed by its opponent, so the loop below needs no left and right
    // cases beyond name and position.
    const sides: [LooseRec | undefined, LooseRec | undefined][] = [
      [pair.data1, pair.data2],
      [pair.data2, pair.data1],
    ];
    sides.forEach(([me, other], k) => {
      const box = new Box();
      box.name = k === 0 ? "left" : "right";
      box.pos(k === 0 ? 0 : 350, 0);
      box.size(SIDE_W, PAIR_H - 10);
      this.addChild(box);
      if (!me) {
        rowImage(box, "empty", "apocalypse/img_sqzz_db6.png", 100, 30, 130, 130);
        rowLabel(box, "emptyLb", i18n(19537), 0, 170, SIDE_W, 36, 22, "#B7C8DC");
        // Leaves just this side's callback; the other side of the pair is still drawn.
        return;
      }
      {
        const head = new AvatarHeadIconItem();
        head.name = "head";
        head.pos(10, 14);
        head.dataSource = {
          sex: num(me.gd),
          headId: num(me.headId),
          txk: num(me.txk),
          vip: num(me.vip),
          svip: num(me.svip),
          vipBoxScale: 1.5,
        };
        box.addChild(head);
      }
      rowLabel(box, "nameLb", text(me.aname), 130, 10, 196, 34, 22, "#FFE7A8");
      rowLabel(box, "powerLb", StringUtil.formatScore(num(me.score)), 130, 46, 196, 30, 20, "#E8E0C8");
      rowLabel(box, "supportLb", i18n(19545, num(me.spnum)), 130, 78, 196, 30, 20, "#B7C8DC");
      const share = powerShare(num(me.score), other ? num(other.score) : undefined);
      // The bar is drawn at the side's width; the full bar of a side alone spans it.
      rowImage(box, "barBg", "apocalypse/img_sqzz_jdt1.png", 0, 148, SIDE_W, 14);
      // barWidth gives a length out of 434, scaled here to the side's 330. A share of 0.75 gives
      // 325.5 and then 247.5.
      const bar = rowImage(
        box,
        "bar",
        "apocalypse/img_sqzz_jdt2.png",
        0,
        148,
        barWidth(share) * (SIDE_W / BAR_W),
        14,
      );
      bar.visible = bar.width > 0;
      rowLabel(box, "shareLb", shareText(share), 0, 162, SIDE_W, 24, 18, "#E8E0C8");
      const mark = rowImage(box, "supported", "apocalypse/img_sqzz_yzc.png", 226, 186, 94, 32);
      // The mark and the support button overlap in place but exclude each other: the mark needs
      // support 1, the button support 0.
      mark.visible = num(me.support) === 1;
      if (offersSupport(me, other, ctx.supportRed)) {
        const btn = new Button();
        btn.name = "supportBtn";
        btn.skin = "com/btn_huangs.png";
        btn.stateNum = 3;
        btn.labelSize = 20;
        btn.label = i18n(19538);
        btn.pos(200, 184);
        btn.size(120, 36);
        btn.on("click", null, () => {
          // This is the model the page had when it drew the row, not one looked up at the click.
          const m = ctx.store;
          if (m) void ctx.guard.run(() => m.guessReq(num(me.aid)));
        });
        EffectManager.Inst().setBtnEffect(btn, true);
        box.addChild(btn);
      }
      // The raw value is tested first, so a side whose win is neither 0 nor 1 gets no result image
      // and is not dimmed as a loser.
      if (me.win === 0 || me.win === 1) {
        const lost = num(me.win) === 0;
        // The alpha is set on the side's box, so it dims everything in it, including the result
        // image.
        if (lost) box.alpha = 0.6;
        rowImage(
          box,
          "result",
          lost ? "com/win/clip_zdzb_bai.png" : "com/win/clip_zdzb_sheng.png",
          10,
          150,
          90,
          60,
        );
      }
    });
  }
}
