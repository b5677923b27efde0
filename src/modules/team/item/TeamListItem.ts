/*
 * Draws one team of the list and sends the player's application to it. dataChanged picks between
 * the button and the two stamps from the entry's state, and onApply repeats the checks that depend
 * on the moment of the click, reading the team store afresh. The first check that fails shows its
 * message and ends the click, so a request leaves only after the last one.
 */
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import { StringUtil } from "../../../core/StringUtil.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import type { TeamListEntry } from "../TeamModel.ts";
import { TeamViewModel } from "../TeamViewModel.ts";
import { drawPlayer } from "../teamRows.ts";

/** Plays whose own fight lets the player apply from inside it. */
const APPLY_IN_FIGHT = new Set([34, 46, 55, 53, 64]);

/** A team of the list: its captain, power and size, and the apply button or a stamp. */
export class TeamListItem extends ItemRender {
  declare img_head: Image;
  declare img_frame: Image;
  declare lab_name: Label;
  declare lab_vip: Label;
  declare lab_power: Label;
  declare lab_num: Label;
  declare btn_apply: Button;
  declare img_applied: Image;
  declare img_own: Image;

  constructor() {
    super();
    this.loadUI("team/TeamListItem");
    this.btn_apply.label = i18n(3203);
    this.btn_apply.on("click", this, this.onApply);
  }

  override dataChanged(): void {
    const t = this.dataSource as TeamListEntry | null;
    if (!t) return;
    const hd = t.hd ?? {};
    this.lab_name.text = i18n(5018, hd.n ?? "");
    this.lab_power.text = i18n(5019, StringUtil.formatCount(num(t.tsc), 2));
    this.lab_num.text = i18n(5020, `${num(t.num)}/3`);
    drawPlayer(hd, this.lab_vip, this.img_head, this.img_frame);
    const own = num(t.tid) === TeamViewModel.Inst().team?.teamId;
    this.img_own.visible = own;
    // The player's own team shows only its stamp. For other teams st 0 gives the button and st 1
    // the applied stamp; a different st shows neither.
    this.btn_apply.visible = !own && num(t.st) === 0;
    this.img_applied.visible = !own && num(t.st) === 1;
  }

  onApply(): void {
    const t = this.dataSource as TeamListEntry | null;
    const team = TeamViewModel.Inst().team;
    if (!t || !team) return;
    const style = num(RuntimeGlobals.SERVER_FIGHT?.curStyle);
    // The chosen play must be in the set and also be the fight now running: with 46 chosen, style
    // 46 passes, but style 34 is refused with 5068.
    const inOwnFight = APPLY_IN_FIGHT.has(team.curPlayId) && style === team.curPlayId;
    if (!RuntimeGlobals.FIGHTING && !inOwnFight) {
      ToastManager.show(5068);
      return;
    }
    if (team.teamId > 0) {
      ToastManager.show(5046);
      return;
    }
    // A positive value for this team blocks the application, and the number is put into the
    // message.
    const left = team.getLeaveTime(num(t.tid));
    if (left > 0) {
      ToastManager.showTipsDownToUp(i18n(5034, left));
      return;
    }
    void team.applyTeamReq(num(t.tid));
  }
}
