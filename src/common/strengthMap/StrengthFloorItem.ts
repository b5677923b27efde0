/*
 * Draws one floor row from the data object its list hands it and passes a tap on the button back
 * to that object. The row keeps no state of its own: texts, mark, rewards and bosses are rewritten
 * on each data change, and the click reads the data current at that moment. Each boss entry goes
 * on to a nested row that runs its own one-second countdown.
 */
import type { Button } from "../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../libs/engine/ui/Image.ts";
import type { Label } from "../../libs/engine/ui/Label.ts";
import type { List } from "../../libs/engine/ui/List.ts";
import { ItemRender } from "../../libs/velk/ItemRender.ts";
import { parseHtml } from "../HtmlUtil.ts";
import { type StrengthBossData, StrengthBossItem } from "./StrengthBossItem.ts";

export const PEACE_MARK = "chaoticboundary/img_hdjy_youh.png";
export const PVP_MARK = "chaoticboundary/img_hdjy_weix.png";

/** What a floor row shows and does. */
export interface StrengthFloorData {
  floorText: string;
  powerText: string;
  tip: string;
  peace: boolean;
  rewards: unknown[];
  bosses: StrengthBossData[];
  goLabel: string;
  go: () => void;
}

/** A floor of a strength map: its texts, peaceful or player-fight mark, shown rewards, bosses and go button. */
export class StrengthFloorItem extends ItemRender {
  declare html_floor: HTMLDivElement;
  declare html_power: HTMLDivElement;
  declare img_mark: Image;
  declare lab_tip: Label;
  declare list_rw: List;
  declare list_boss: List;
  declare btn_go: Button;

  constructor() {
    super();
    this.loadUI("chaoticboundary/StrengthFloorItem");
  }

  /** The row of one boss of the floor. */
  protected get bossItem(): typeof StrengthBossItem {
    // A subclass can override this getter to give its bosses another row class; init reads it
    // once.
    return StrengthBossItem;
  }

  override init(): void {
    this.list_boss.itemRender = this.bossItem;
    // The data is looked up at the tap, not captured here, so a row given another floor runs that
    // floor's action.
    this.btn_go.on("click", this, () => (this.dataSource as StrengthFloorData | null)?.go());
  }

  override dataChanged(): void {
    const d = this.dataSource as StrengthFloorData | null;
    // Without data the row keeps what it last drew.
    if (!d) return;
    parseHtml(this.html_floor, { s: 22, c: "#FFE7A8", w: false }, d.floorText);
    parseHtml(this.html_power, { s: 18, c: "#B7C8DC", w: false }, d.powerText);
    this.lab_tip.text = d.tip;
    this.img_mark.skin = d.peace ? PEACE_MARK : PVP_MARK;
    this.list_rw.array = d.rewards;
    this.list_boss.array = d.bosses;
    this.btn_go.label = d.goLabel;
  }
}
