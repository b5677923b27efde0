/*
 * Shows one applicant to the war team and sends the request that accepts them. Drawing reads the
 * member record inside the row; a tap reads the row again, compares the cached member list with
 * the cap for the team's level, and only then calls the model. The item does not change its own
 * look after the reply, so a new state shows when new row data arrives.
 */
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import { StringUtil } from "../../../core/StringUtil.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import type { AvatarHeadIconItem } from "../../avatar/item/AvatarHeadIconItem.ts";
import { WarTeamConfig } from "../WarTeamConfig.ts";
import type { WarTeamModel } from "../WarTeamModel.ts";
import { WarTeamViewModel } from "../WarTeamViewModel.ts";
import { vipBadge } from "../warTeamRules.ts";

export type WarTeamApplyRow = ReturnType<WarTeamModel["getTeamApplyItemData"]>[number];

/** An applicant: head, name, level, power, VIP badge and the accept button. */
export class WarTeamApplyItem extends ItemRender {
  declare head: AvatarHeadIconItem;
  declare lab_name: Label;
  declare lab_lv: Label;
  declare lab_power: Label;
  declare img_vip: Image;
  declare lab_vip: Label;
  declare btn_accept: Button;

  constructor() {
    super();
    this.loadUI("warteam/WarTeamApplyItem");
    this.btn_accept.label = i18n(6914);
    // Bound once here rather than per row; the handler looks up the data source at the tap, so it
    // acts on the row now shown.
    this.btn_accept.on("click", this, this.onAccept);
  }

  override dataChanged(): void {
    const r = this.dataSource as WarTeamApplyRow | null;
    this.visible = !!r;
    if (!r) return;
    const a = r.memberVo;
    this.head.dataSource = { headId: a.head?.hd, sex: a.head?.gd, txk: a.head?.hdb };
    this.lab_name.text = text(a.n);
    this.lab_lv.text = i18n(6927, num(a.l));
    this.lab_power.text = i18n(6928, StringUtil.formatCount(num(a.s)));
    const vip = vipBadge(a);
    // Both parts are set on each draw, so a row without a badge does not keep the one drawn before
    // it.
    this.img_vip.visible = !!vip;
    this.lab_vip.visible = !!vip;
    if (vip) {
      this.img_vip.skin = vip.bg;
      this.lab_vip.text = vip.text;
    }
  }

  private onAccept(): void {
    const r = this.dataSource as WarTeamApplyRow | null;
    const m = WarTeamViewModel.Inst().model;
    if (!r || !m) return;
    // A full team is refused before any request: with a cap of 5, 5 cached members give the toast
    // and 4 let it through.
    if (m.memberDatasCache.length >= WarTeamConfig.Inst().getMemberCap(m.getTeamLevel())) {
      ToastManager.show(6958);
      return;
    }
    void m.examineReq(r.memberVo.aid, 1).catch(() => {});
  }
}
