/*
 * Shows a play's rank rewards behind two tabs, personal and party, whose page ids the subclass
 * gives through `pages`. `init` writes the fixed texts and wires the tab list once, while each
 * opening refills the tabs and starts again on the first. The pages themselves are not built here;
 * the class only hands out its tab list and the box that holds them.
 */
import { i18n } from "../../core/i18n.ts";
import type { Node } from "../../libs/engine/display/Node.ts";
import { Handler } from "../../libs/engine/Handler.ts";
import type { Label } from "../../libs/engine/ui/Label.ts";
import type { List } from "../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../libs/velk/BaseDialog.ts";
import { MainUIFrame } from "../MainUIFrame.ts";
import { bindFrame } from "../tips/frame.ts";

/** The rank rewards of a team-floor play: a personal and a party page under one tip and column heads. */
export abstract class TeamFloorRankRewardDialog extends BaseDialog {
  declare box_bg: Node;
  declare tabList: List;
  declare container: Node;
  declare lab_tip: Label;
  declare lab_place: Label;
  declare lab_reward: Label;
  /** The personal page and the party page. */
  protected abstract readonly pages: readonly [number, number];

  constructor(name: string) {
    super();
    this.name = name;
    this.loadUI("soultemple/TeamFloorRankRewardDialog");
  }

  override getTab(): List {
    return this.tabList;
  }

  override getTabContainer(): Node | null {
    return this.container ?? null;
  }

  override init(): void {
    bindFrame(this.box_bg, (r) => this.close(r))?.setTitle(i18n(5601));
    this.lab_tip.text = i18n(12718);
    this.lab_place.text = i18n(2000);
    this.lab_reward.text = i18n(2002);
    MainUIFrame.Inst().init(this.tabList, this);
    // The last argument keeps the handler alive for repeated use; a one-shot handler would answer
    // only the first tab change.
    this.tabList.selectHandler = Handler.create(this, this.onSelect, null, false);
  }

  override onOpened(param: unknown): void {
    const [personal, party] = this.pages;
    // Filled before `super.onOpened`, so the tabs already exist when the base class runs its own
    // opening.
    this.tabList.array = [
      { id: personal, label: i18n(994250), skin: "com/btn_tab.png", stateNum: 2 },
      { id: party, label: i18n(994251), skin: "com/btn_tab.png", stateNum: 2 },
    ];
    super.onOpened(param);
    this.tabList.selectedIndex = 0;
    // Called outright because on a second opening the index may already be 0, and setting the same
    // index need not fire the handler.
    this.onSelect(0);
  }
}
