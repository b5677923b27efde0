/*
 * Builds the plate of one podium place and exports the small button factory that the lower ranks'
 * rows use too. The constructor either stops after a "nobody" label or goes on to the texts and
 * two buttons. A worship tap sends the request through the caller's OneRequest, and the new count
 * comes back later through liked, which the rank view calls on its plates.
 */
import { rowImage, rowLabel } from "../../../common/listRows.ts";
import { i18n } from "../../../core/i18n.ts";
import { NumberUnit } from "../../../core/NumberUnit.ts";
import { type LooseRec, num, text } from "../../../core/Reader.ts";
import type { OneRequest } from "../../../data/OneRequest.ts";
import { Box } from "../../../libs/engine/ui/Box.ts";
import { Button } from "../../../libs/engine/ui/Button.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { HomeViewModel } from "../../home/HomeViewModel.ts";
import { ZONE_RANK as ZONE_BOARD } from "../ApocalypseModel.ts";
import { ApocalypseViewModel } from "../ApocalypseViewModel.ts";

/**
 * Sets up looks, place and size; attaching the click and adding the button to a parent are left to
 * the caller.
 */
export function button(name: string, label: string, x: number, y: number, w: number, h: number): Button {
  const b = new Button();
  b.name = name;
  b.skin = "com/btn_lans.png";
  b.stateNum = 3;
  b.labelSize = 18;
  b.label = label;
  b.pos(x, y);
  b.size(w, h);
  return b;
}

/** One of a zone's top three: its plate, name, power and likes, the details and the worship buttons. */
export class ApocalypseZoneRankItem1 extends Box {
  /**
   * Stays 0 for an empty place, which liked relies on.
   */
  aid = 0;

  /** `r` is the board's row of that rank, absent when nobody holds it. */
  constructor(rank: number, r: LooseRec | undefined, worshipping: OneRequest) {
    super();
    this.name = `top${rank}`;
    this.size(230, 130);
    rowImage(this, "bg", `apocalypse/img_phb_pn${rank}diyh.png`, 0, 0, 230, 130);
    if (!r) {
      rowLabel(this, "nameLb", i18n(908), 0, 10, 230, 36, 22, "#B7C8DC");
      return;
    }
    this.aid = num(r.i);
    rowLabel(this, "nameLb", text(r.n), 0, 4, 230, 34, 22, "#FFE7A8");
    rowLabel(
      this,
      "scoreLb",
      i18n(1607, NumberUnit.formatCount(num(r.score))),
      0,
      36,
      230,
      30,
      18,
      "#E8E0C8",
    );
    rowLabel(this, "zanLb", i18n(995910, num(r.pop)), 0, 66, 120, 30, 18, "#B7C8DC");
    const details = button("detailBtn", i18n(995909), 10, 96, 100, 32);
    details.on(
      "click",
      null,
      () => void HomeViewModel.Inst().openRoleInfoDialog(num(r.i), r.sid as number, 7),
    );
    const vm = ApocalypseViewModel.Inst();
    const worship = button("worshipBtn", i18n(995908), 120, 96, 100, 32);
    worship.getOrAddComponent(Reddot).listener = () => vm.popRed;
    // The model is looked up at the tap, not when the plate is built. The plates share one
    // OneRequest, so a second tap while a reply is pending sends nothing.
    worship.on("click", null, () => {
      const m = vm.model;
      if (m) void worshipping.run(() => m.worshipReq(ZONE_BOARD, num(r.i)));
    });
    this.addChild(details);
    this.addChild(worship);
  }

  /** A like that landed: shows the new count when it was for this player. */
  liked(tid: unknown, pop: unknown): void {
    // An empty place has aid 0 and stops at the first test, before a tid that reads as 0 could
    // match it.
    if (!this.aid || this.aid !== num(tid)) return;
    const lb = this.getChildByName<Label>("zanLb");
    if (lb) lb.text = i18n(995910, num(pop));
  }
}
