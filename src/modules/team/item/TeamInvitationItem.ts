import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { StringUtil } from "../../../core/StringUtil.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import type { TeamCandidateVo } from "../TeamModel.ts";
import { TeamViewModel } from "../TeamViewModel.ts";
import { drawPlayer, htmlStyle } from "../teamRows.ts";

const GREEN = "#63B680";
const RED = "#FD3F3F";
/** Plays whose candidates show no value line. */
const NO_VALUE = new Set([34, 53, 64]);

/** The value line of a candidate for the current play: the runs left, green while some are. */
export function candidateValue(playId: number, c: TeamCandidateVo): string {
  if (NO_VALUE.has(playId) || playId === 40 || playId === 46 || playId === 55) return "";
  const v = num(c.v);
  return i18n(5043, v > 0 ? GREEN : RED, v);
}

/** A candidate for inviting: the player, the value for the play, and invite or the invited stamp. */
export class TeamInvitationItem extends ItemRender {
  declare img_head: Image;
  declare img_frame: Image;
  declare lab_name: Label;
  declare lab_vip: Label;
  declare lab_power: Label;
  declare html_value: HTMLDivElement;
  declare btn_invite: Button;
  declare img_invited: Image;

  constructor() {
    super();
    this.loadUI("team/TeamInvitationItem");
    htmlStyle(this.html_value, 20);
    this.btn_invite.label = i18n(5010);
    this.btn_invite.on("click", this, () => {
      const c = this.dataSource as TeamCandidateVo | null;
      if (c?.hd?.id) void TeamViewModel.Inst().team?.teamApplyReq(num(c.hd.id));
    });
  }

  override dataChanged(): void {
    const c = this.dataSource as TeamCandidateVo | null;
    this.visible = !!c?.hd;
    if (!c?.hd) return;
    this.lab_name.text = String(c.hd.n ?? "");
    this.lab_power.text = i18n(5044, StringUtil.formatCount(num(c.hd.sc), 2));
    drawPlayer(c.hd, this.lab_vip, this.img_head, this.img_frame);
    this.html_value.innerHTML = candidateValue(num(TeamViewModel.Inst().team?.curPlayId), c);
    this.img_invited.visible = num(c.st) === 1;
    this.btn_invite.visible = num(c.st) !== 1;
  }
}
