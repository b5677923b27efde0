/*
 * Shows whether enough guild members are fighting for the boss bonus to hold, and offers a call to
 * the others. Opening asks the server for the boss info; the observed draw method then follows the
 * store's fighter count and call cooldown, and compares them with the needed number and bonus from
 * the guild config.
 */
import { ColorHelper } from "../../../common/ColorHelper.ts";
import { bindFrame } from "../../../common/tips/frame.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import { FightDataConfig } from "../../../data/FightDataConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { GuildConfig } from "../GuildConfig.ts";
import { minutesSeconds } from "../GuildViewModel.ts";
import { guildStore } from "../guildStore.ts";

export const STATE_DIALOG = 91255;
const LACK = "#FD3F3F";

/** The bonus named in the tip: shown as it is when the attribute is a plain value, else as a percentage. */
export function bonusText(value: number, show: number): string {
  // With show 1 a value of 500 reads "500"; with other kinds it is in hundredths of a percent and
  // reads "5%".
  return show === 1 ? String(value) : `${value / 100}%`;
}

/** 91255: how many members the boss needs, how many fight, and the call to the others. */
export class GuildStateDialog extends BaseDialog {
  declare box_bg: Node;
  declare lbTip: Label;
  declare lbState: Label;
  declare lbCd: Label;
  declare btnCall: Button;

  constructor() {
    super();
    this.name = "GuildStateDialog";
    this.loadUI("guild/GuildStateDialog");
  }

  override init(): void {
    bindFrame(this.box_bg, (r) => this.close(r))?.setTitle(i18n(3297));
    this.btnCall.label = i18n(33005);
    this.btnCall.on("click", this, () => void guildStore()?.GREQ_UILD_BOSS_HELP());
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    void guildStore()?.sendGuildBossInfoReq();
  }

  @observer
  drawState(): void {
    const g = guildStore();
    const c = GuildConfig.Inst();
    const people = c.initNum("people");
    // The setting has the form id:value, so "1:500" gives attribute 1 and value 500. The defaults
    // keep both parts strings when one is missing.
    const [attrId = "", value = ""] = c.init("attribute").split(":");
    const attr = FightDataConfig.Inst().getAttribute(num(attrId));
    this.lbTip.text = i18n(3295, people, text(attr?.name), bonusText(num(value), num(attr?.show)));
    const fighting = num(g?.bossCurpNum);
    const enough = fighting >= people;
    this.lbState.text = i18n(enough ? 4412 : 3296);
    this.lbState.color = enough ? ColorHelper.GREEN : LACK;
    const cd = num(g?.hcd);
    this.lbCd.visible = cd > 0;
    if (cd > 0) this.lbCd.text = i18n(33007, minutesSeconds(cd));
    // The call is offered just while members are lacking and no cooldown runs, so the button and
    // the cooldown text do not show together.
    this.btnCall.visible = !enough && cd <= 0;
  }
}
