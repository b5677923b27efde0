import type { ConfigRow } from "../../core/ConfigLoader.ts";
import type { Label } from "../../libs/engine/ui/Label.ts";
import type { List } from "../../libs/engine/ui/List.ts";
import { BaseView } from "../../libs/velk/BaseView.ts";
import type { TeamFloorRankRewardItem } from "./TeamFloorRankRewardItem.ts";

/** A page of a team-floor play's rank rewards: an optional tip over every row of one reward table. */
export abstract class TeamFloorRankPage extends BaseView {
  declare lab_tip: Label;
  declare list_rows: List;

  /** The rows, in table order. */
  protected abstract rows(): ConfigRow[];
  /** The line over the rows ("" for none). */
  protected tip(): string {
    return "";
  }

  constructor(name: string, item: new () => TeamFloorRankRewardItem) {
    super();
    this.name = name;
    this.loadUI("soultemple/TeamFloorRankPage");
    this.list_rows.itemRender = item;
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    this.lab_tip.text = this.tip();
    this.list_rows.array = this.rows();
    this.list_rows.scrollTo(0);
  }
}
