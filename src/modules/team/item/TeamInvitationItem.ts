import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { StringUtil } from "../../../core/StringUtil.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { HomeViewModel } from "../../home/HomeViewModel.ts";
import type { TeamCandidateVo } from "../TeamModel.ts";
import { TeamViewModel } from "../TeamViewModel.ts";
import { floorPlay } from "../teamPorts.ts";
import { drawPlayer, htmlStyle } from "../teamRows.ts";

const GREEN = "#63B680";
const RED = "#FD3F3F";
/** Plays whose candidates show no value line. */
const NO_VALUE = new Set([34, 53, 64]);

/** The value line's text of the boss plays with strength. */
const STRENGTH_TEXT: Record<number, number> = { 46: 12174, 55: 15109 };
/** The question before inviting a player short of strength, and its per-login reminder. */
const SHORT_ASK: Record<number, { text: number; reminder: number }> = {
  46: { text: 12175, reminder: 14 },
  55: { text: 15110, reminder: 15 },
};

/**
 * The value line of a candidate for the current play: the runs left, green while some are; the
 * king duel's matches, else its helps; the strength of the boss plays against what one fight needs.
 */
export function candidateValue(playId: number, c: TeamCandidateVo, need = 0): string {
  if (NO_VALUE.has(playId)) return "";
  const v = num(c.v);
  if (playId === 40) {
    if (v > 0) return i18n(11545, GREEN, v);
    const v2 = num(c.v2);
    return i18n(11546, v2 > 0 ? GREEN : RED, v2);
  }
  const strength = STRENGTH_TEXT[playId];
  if (strength) return i18n(strength, v >= need ? GREEN : RED, v);
  return i18n(5043, v > 0 ? GREEN : RED, v);
}

/**
 * Invites a candidate; in the boss plays a candidate short of strength is asked about first,
 * unless the player turned that question off for this login.
 */
export function inviteCandidate(playId: number, c: TeamCandidateVo): void {
  const id = num(c.hd?.id);
  if (!id) return;
  const send = () => void TeamViewModel.Inst().team?.teamApplyReq(id);
  const ask = SHORT_ASK[playId];
  const need = floorPlay(playId)?.strength() ?? 0;
  if (!ask || num(c.v) >= need) {
    send();
    return;
  }
  const asked = HomeViewModel.Inst().openExplainView({
    title: i18n(2),
    content2: i18n(ask.text),
    btn1Cb: send,
    tipCbType: ask.reminder,
  });
  if (!asked) send();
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
      const ty = num(TeamViewModel.Inst().team?.curPlayId);
      if (c) inviteCandidate(ty, c);
    });
  }

  override dataChanged(): void {
    const c = this.dataSource as TeamCandidateVo | null;
    this.visible = !!c?.hd;
    if (!c?.hd) return;
    this.lab_name.text = String(c.hd.n ?? "");
    this.lab_power.text = i18n(5044, StringUtil.formatCount(num(c.hd.sc), 2));
    drawPlayer(c.hd, this.lab_vip, this.img_head, this.img_frame);
    const ty = num(TeamViewModel.Inst().team?.curPlayId);
    this.html_value.innerHTML = candidateValue(ty, c, floorPlay(ty)?.strength() ?? 0);
    this.img_invited.visible = num(c.st) === 1;
    this.btn_invite.visible = num(c.st) !== 1;
  }
}
