/*
 * Draws one member of the war team's lobby and runs the single button beside them. The button
 * depends on the viewer's position, the member's position and whether both are the same person,
 * and one method decides this for drawing and for taps alike. An offline member's status is
 * redrawn by a timer, which is stopped whenever the row changes or the item is disabled or
 * destroyed. The rarer actions are handed to a stage event instead of being done here.
 */
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import { StringUtil } from "../../../core/StringUtil.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import type { AvatarHeadIconItem } from "../../avatar/item/AvatarHeadIconItem.ts";
import { WarTeamConfig } from "../WarTeamConfig.ts";
import type { WarTeamModel } from "../WarTeamModel.ts";
import { WarTeamViewModel } from "../WarTeamViewModel.ts";
import { confirmTeamAction } from "../warTeamConfirm.ts";
import { memberButton, memberStatus, POSITION_CAPTAIN, POSITION_VICE, vipBadge } from "../warTeamRules.ts";

export type WarTeamMemberRow = ReturnType<WarTeamModel["getMemberItemData"]>[number];

/**
 * Fired on the stage with the row and the button's stage position; listeners must use this same
 * constant.
 */
export const SHOW_OPTION = "WARTEAM_SHOW_OPTION";
const STATUS_MS = 1000;

/** A member of the lobby: position, head, name, VIP, power, contribution, status and one button. */
export class WarTeamLobbyMemberItem extends ItemRender {
  declare img_pos: Image;
  declare head: AvatarHeadIconItem;
  declare lab_name: Label;
  declare img_vip: Image;
  declare lab_vip: Label;
  declare lab_power: Label;
  declare lab_cb: Label;
  declare lab_status: Label;
  declare btn_op: Button;

  constructor() {
    super();
    this.loadUI("warteam/WarTeamLobbyMemberItem");
    this.btn_op.on("click", this, this.onButton);
  }

  private get row(): WarTeamMemberRow | null {
    return (this.dataSource as WarTeamMemberRow | null) ?? null;
  }

  override dataChanged(): void {
    // The old loop is stopped before the early return, so an item that becomes empty or changes to
    // an online member does not keep ticking.
    engine.timer.clear(this, this.drawStatus);
    const r = this.row;
    this.visible = !!r;
    if (!r) return;
    const m = r.memberVo;
    // Only the captain and the vice have a badge; other positions hide the image.
    const badge =
      r.positionCfgId === POSITION_CAPTAIN
        ? "team/clip_zd_dui.png"
        : r.positionCfgId === POSITION_VICE
          ? "team/clip_zd_fu.png"
          : "";
    this.img_pos.skin = badge;
    this.img_pos.visible = badge !== "";
    this.lab_name.text = text(m.n);
    this.lab_power.text = i18n(6937, StringUtil.formatCount(num(m.s)));
    this.lab_cb.text = `${i18n(996463)} ${num(m.cb)}`;
    this.head.dataSource = { headId: m.head?.hd, sex: m.head?.gd, txk: m.head?.hdb };
    const vip = vipBadge(m);
    this.img_vip.visible = !!vip;
    this.lab_vip.visible = !!vip;
    if (vip) {
      this.img_vip.skin = vip.bg;
      this.img_vip.gray = vip.gray;
      this.lab_vip.text = vip.text;
    }
    this.drawStatus();
    // The text for an offline member depends on the time since logout, so it must be refreshed; an
    // online member is drawn once.
    if (!m.online) engine.timer.loop(STATUS_MS, this, this.drawStatus);
    const b = this.button();
    this.btn_op.visible = !!b;
    if (b) this.btn_op.label = i18n(b.label);
  }

  /**
   * Returns null when there is no row, and otherwise what the rule gives, which may also be no
   * button. Calling it again on a tap makes the action follow the current data and not the label
   * drawn earlier.
   */
  private button() {
    const r = this.row;
    if (!r) return null;
    const me = num(WarTeamViewModel.Inst().stores.avatar?.id);
    // A position without a config row or without this field is passed on as -1.
    const impeach = num(WarTeamConfig.Inst().getPositionRow(r.myPositionCfgId)?.impeachment ?? -1);
    return memberButton(r.myPositionCfgId, r.positionCfgId, r.memberVo.aid === me, impeach);
  }

  private drawStatus(): void {
    const r = this.row;
    // The loop also ends itself once the row is gone or the item is hidden.
    if (!r || !this.visible) {
      engine.timer.clear(this, this.drawStatus);
      return;
    }
    const now = num(WarTeamViewModel.Inst().stores.avatar?.serverTime);
    const limit = Number(WarTeamConfig.Inst().getInitValue("offlineDayLimit") || 0);
    // The second argument is the time since logout, by the server's clock and not the device's: a
    // server time of 5000 and a logout of 4400 give 600. A missing day limit is passed as 0.
    const s = memberStatus(!!r.memberVo.online, now - num(r.memberVo.logout), limit);
    this.lab_status.text = i18n(s.id, s.n);
    this.lab_status.color = r.memberVo.online ? "#9FD08A" : "#A8A8A8";
  }

  protected override onDisable(): void {
    engine.timer.clear(this, this.drawStatus);
    super.onDisable();
  }

  override destroy(destroyChild = true): void {
    // The timer holds this item as its caller, so the loop must end before the item is torn down.
    engine.timer.clear(this, this.drawStatus);
    super.destroy(destroyChild);
  }

  private onButton(): void {
    const r = this.row;
    const m = WarTeamViewModel.Inst().model;
    const b = this.button();
    if (!r || !m || !b) return;
    switch (b.action) {
      case "dissolve":
        // The request is sent only from the confirm callback. A rejection is swallowed, so a
        // refused request leaves the lobby as it was.
        confirmTeamAction(6942, () => void m.dissolveReq().catch(() => {}));
        break;
      case "leave":
        confirmTeamAction(6949, () => void m.teamExitReq().catch(() => {}));
        break;
      case "impeach":
        // Checked before asking, so the player is not asked to confirm an impeachment that the
        // model refuses.
        if (!m.checkImpeachCaptain(r.myPositionCfgId, true)) return;
        confirmTeamAction(6950, () => void m.impeachReq().catch(() => {}));
        break;
      case "options": {
        // The button's own corner is turned into stage coordinates, since the receiver does not
        // share this item's coordinate space.
        const p = this.btn_op.localToGlobal({ x: 0, y: 0 });
        engine.stage.event(SHOW_OPTION, [r, p.x, p.y]);
        break;
      }
    }
  }
}
