/*
 * Shows what a party earns by fighting with war-team mates. The subclass supplies the reward
 * string, and the opening parameter is the number of mates, which decides the wording of the tip.
 * Both are read anew at each opening, while `init` sets the title and the button once.
 */
import { i18n } from "../../core/i18n.ts";
import { num } from "../../core/Reader.ts";
import type { Node } from "../../libs/engine/display/Node.ts";
import type { Button } from "../../libs/engine/ui/Button.ts";
import type { Label } from "../../libs/engine/ui/Label.ts";
import type { List } from "../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../libs/velk/BaseDialog.ts";
import { ItemHelper } from "../ItemHelper.ts";
import { bindFrame } from "../tips/frame.ts";
import { teamRewardTip } from "./teamFloorRewards.ts";

/** A team-floor play's party reward: what fighting with war-team mates brings; opened with the mates in the party. */
export abstract class TeamFloorTeamRewardDialog extends BaseDialog {
  declare box_bg: Node;
  declare list_ob: List;
  declare lab_tip: Label;
  declare btn_ok: Button;
  /** The reward string of the play's settings. */
  protected abstract reward(): string;

  constructor(name: string) {
    super();
    this.name = name;
    this.loadUI("soultemple/TeamFloorTeamRewardDialog");
  }

  override init(): void {
    bindFrame(this.box_bg, (r) => this.close(r))?.setTitle(i18n(12714));
    this.btn_ok.label = i18n(4);
    this.btn_ok.on("click", this, () => this.close("close"));
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    this.list_ob.array = ItemHelper.transferItemIcon(this.reward());
    // The tests for `teamRewardTip` expect 0 or 1 mates to add a further sentence to the tip, and
    // 2 to leave it out.
    this.lab_tip.text = teamRewardTip(num(param));
  }
}
