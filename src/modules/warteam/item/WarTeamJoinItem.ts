/*
 * Draws one war team of the join list and sends the application to enter it. Two exported
 * functions hold the decisions, one for the rank's art and one for the button, so they can be used
 * and tested without the item. Drawing applies their results, and a tap passes the row's team id
 * to the model.
 */
import { i18n } from "../../../core/i18n.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { WarTeamConfig } from "../WarTeamConfig.ts";
import type { WarTeamModel } from "../WarTeamModel.ts";
import { WarTeamViewModel } from "../WarTeamViewModel.ts";

export type WarTeamJoinRow = ReturnType<WarTeamModel["getTeamJoinItemData"]>[number];

/** The rank as a medal for the first three, else as a number. */
export function rankArt(rank: number): { medal: string; text: string } {
  // Rank 2 gives the second medal and no text, rank 4 gives no medal and "4". One of the two
  // fields is always empty, which callers use to hide the image.
  return rank >= 1 && rank <= 3
    ? { medal: `com/scattered/img_phb_pm${rank}.png`, text: "" }
    : { medal: "", text: String(rank) };
}

/** The apply button's text and whether it takes a tap. */
export function applyButton(row: WarTeamJoinRow): { label: string; enabled: boolean } {
  // The cap depends on the listed team's own level. With a cap of 3, a team of 3 is full and a
  // team of 2 is not.
  const full = row.teamMemberNum >= WarTeamConfig.Inst().getMemberCap(row.teamLv);
  // Tested before fullness, so a team that filled up after the application still reads as applied.
  if (row.hasApplyTeam) return { label: i18n(6935), enabled: false };
  if (full) return { label: i18n(6885), enabled: false };
  return { label: i18n(6886), enabled: true };
}

/** A war team of the join list: rank, name, level, captain, members and the apply button. */
export class WarTeamJoinItem extends ItemRender {
  declare img_rank: Image;
  declare lab_rank: Label;
  declare lab_name: Label;
  declare lab_lv: Label;
  declare lab_captain: Label;
  declare lab_members: Label;
  declare btn_apply: Button;

  constructor() {
    super();
    this.loadUI("warteam/WarTeamJoinItem");
    this.btn_apply.on("click", this, this.onApply);
  }

  override dataChanged(): void {
    const r = this.dataSource as WarTeamJoinRow | null;
    this.visible = !!r;
    if (!r) return;
    const art = rankArt(r.rank);
    this.img_rank.skin = art.medal;
    this.img_rank.visible = art.medal !== "";
    this.lab_rank.text = art.text;
    this.lab_name.text = r.teamName;
    this.lab_lv.text = i18n(6882, r.teamLv);
    this.lab_captain.text = i18n(6883, r.captainName);
    this.lab_members.text = i18n(6884, r.teamMemberNum, WarTeamConfig.Inst().getMemberCap(r.teamLv));
    const b = applyButton(r);
    this.btn_apply.label = b.label;
    // The disabled state is what stops a tap on a full or applied team; the handler does not test
    // for these itself.
    this.btn_apply.disabled = !b.enabled;
  }

  private onApply(): void {
    const r = this.dataSource as WarTeamJoinRow | null;
    const m = WarTeamViewModel.Inst().model;
    if (!r || !m) return;
    // Success shows a toast and failure is swallowed here. The button keeps its look until the row
    // is drawn with new data.
    void m.applyEnterReq(r.teamId).then(
      () => ToastManager.show(5062),
      () => {},
    );
  }
}
