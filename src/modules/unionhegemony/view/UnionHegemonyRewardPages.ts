/*
 * Fills the three reward pages: one shows the champion's prizes with a 3D model, the other two
 * list reward rows for a chosen group. The two list pages share an abstract base that handles the
 * group tabs and asks its subclass for the config rows. Opening such a page chooses the first
 * group, and each later tab click goes through the same chooseGroup, which redraws tabs and list
 * together. The groups come from the store that the bracket page also reads.
 */
import { parseHtml } from "../../../common/HtmlUtil.ts";
import type { ConfigRow } from "../../../core/ConfigLoader.ts";
import { i18n } from "../../../core/i18n.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { Add3DModelScript } from "../../../scene3d/Add3DModelScript.ts";
import { createViewModelObj } from "../../../scene3d/SkinConfig.ts";
import { UnionHegemonyConfig } from "../UnionHegemonyConfig.ts";
import { type GroupTab, getGroupTabArray } from "../UnionHegemonyViewModel.ts";
import { championTitleSkin, groupRows, rewardIcons } from "./hegemonyRewards.ts";
import { hegemonyPageStore } from "./UnionHegemonyView.ts";

/**
 * Tabs are looked up as btn_group1 to btn_group4, so a group past the fourth would have no button.
 */
const GROUP_TABS = 4;

/** 91771: the champion's own rewards, its title and its wings. */
export class UnionHegemonyKingRewardView extends BaseView {
  declare list_reward: List;
  declare img_title: Image;
  declare html_tip: HTMLDivElement;
  declare box_model: Node;

  constructor() {
    super();
    this.name = "UnionHegemonyKingRewardView";
    this.loadUI("unionhegemony/UnionHegemonyKingRewardView");
  }

  override init(): void {
    parseHtml(this.html_tip, { s: 20, c: "#B7C8DC", a: "center" }, i18n(15623));
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    const conf = UnionHegemonyConfig.Inst();
    this.list_reward.array = rewardIcons(conf.exclusiveReward);
    const title = championTitleSkin();
    this.img_title.skin = title;
    this.img_title.visible = !!title;
    const script = this.box_model.getOrAddComponent(Add3DModelScript);
    // The script component stays on the box between openings, so an earlier model must be removed
    // before another is added. Without a descriptor the box then stays empty.
    script.clear3D();
    const desc = createViewModelObj(conf.initNum("wingShow"), { x: 210, y: 190 }, undefined, 1, false);
    // The rotation follows the spread so that it wins over a rotateY the descriptor may already
    // hold.
    if (desc) script.addModel({ ...desc, rotateY: -15 });
  }
}

/** A page of reward rows by group, with its group tabs. */
abstract class GroupRewardPage extends BaseView {
  declare list_reward: List;
  groupIndex = 0;

  /**
   * The subclass names its reward table here; chooseGroup asks for it again on each choice and
   * filters it by the group's key.
   */
  protected abstract rows(): readonly ConfigRow[];

  private groupTab(i: number): Button {
    return this.getChildByName(`btn_group${i + 1}`) as Button;
  }

  protected groups(): GroupTab[] {
    return getGroupTabArray(hegemonyPageStore.use(), false);
  }

  override init(): void {
    for (let i = 0; i < GROUP_TABS; i++) this.groupTab(i).on("click", this, () => this.chooseGroup(i));
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.chooseGroup(0);
  }

  chooseGroup(index: number): void {
    const groups = this.groups();
    // An index past the last group is ignored, except 0: with no groups, the call from onOpened
    // must still go on to hide the tabs and empty the list.
    if (index >= groups.length && index > 0) return;
    this.groupIndex = index;
    for (let i = 0; i < GROUP_TABS; i++) {
      const b = this.groupTab(i);
      // A single group leaves nothing to choose, so its tab is hidden too. With three groups, tabs
      // 0 to 2 show and the fourth is hidden with an empty label.
      b.visible = groups.length > 1 && i < groups.length;
      b.label = groups[i]?.v ?? "";
      b.selected = i === index;
    }
    this.list_reward.scrollTo(0);
    const group = groups[index];
    this.list_reward.array = group ? groupRows(this.rows(), group.k) : [];
  }
}

/** 91772: the rewards of each final rank of a group. */
export class UnionHegemonyRankRewardView extends GroupRewardPage {
  declare lab_tip1: Label;
  declare lab_tip2: Label;
  declare lab_tip3: Label;

  constructor() {
    super();
    this.name = "UnionHegemonyRankRewardView";
    this.loadUI("unionhegemony/UnionHegemonyRankRewardView");
  }

  override init(): void {
    // The base init connects the tab clicks; without this call the group tabs would not react.
    super.init();
    this.lab_tip1.text = i18n(15624);
    this.lab_tip2.text = i18n(15625);
    this.lab_tip3.text = i18n(15608);
  }

  protected rows(): readonly ConfigRow[] {
    return UnionHegemonyConfig.Inst().rankRewards;
  }
}

/** 91773: the rewards of each round's winners and losers of a group. */
export class UnionHegemonyFightRewardView extends GroupRewardPage {
  constructor() {
    super();
    this.name = "UnionHegemonyFightRewardView";
    this.loadUI("unionhegemony/UnionHegemonyFightRewardView");
  }

  protected rows(): readonly ConfigRow[] {
    return UnionHegemonyConfig.Inst().roundRewards;
  }
}
