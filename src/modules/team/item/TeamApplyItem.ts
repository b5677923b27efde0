/*
 * Shows one applicant in a list row and answers with an acceptance when the button is clicked. The
 * constructor wires the button once, while dataChanged redraws the row for the applicant it
 * currently holds; both read dataSource, so they agree on who is meant.
 */
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { StringUtil } from "../../../core/StringUtil.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import type { TeamApplicantVo } from "../TeamModel.ts";
import { TeamViewModel } from "../TeamViewModel.ts";
import { drawPlayer } from "../teamRows.ts";

/** An application to the captain's team: the applicant and the accept button. */
export class TeamApplyItem extends ItemRender {
  declare img_head: Image;
  declare img_frame: Image;
  declare lab_name: Label;
  declare lab_vip: Label;
  declare lab_power: Label;
  declare btn_accept: Button;

  constructor() {
    super();
    this.loadUI("team/TeamApplyItem");
    this.btn_accept.label = i18n(3249);
    // The applicant is looked up at the click, not when the row is built, since the constructor
    // runs before any data is shown.
    this.btn_accept.on("click", this, () => {
      const a = this.dataSource as TeamApplicantVo | null;
      if (a?.id) void TeamViewModel.Inst().team?.examineTeamApplyReq(num(a.id), 1);
    });
  }

  /**
   * Without an applicant id the row hides itself and its old texts stay unseen.
   */
  override dataChanged(): void {
    const a = this.dataSource as TeamApplicantVo | null;
    this.visible = !!a?.id;
    if (!a?.id) return;
    this.lab_name.text = String(a.n ?? "");
    this.lab_power.text = i18n(5019, StringUtil.formatCount(num(a.sc), 2));
    drawPlayer(a, this.lab_vip, this.img_head, this.img_frame);
  }
}
