import { i18n } from "../../../core/i18n.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { CommBg } from "../../../scripts/prefab/CommBg.ts";

export const HEGEMONY_KING_REWARDS = 91771;
export const HEGEMONY_RANK_REWARDS = 91772;
export const HEGEMONY_ROUND_REWARDS = 91773;
/** The host's tabs in their order. */
export const HEGEMONY_REWARD_TABS = [HEGEMONY_KING_REWARDS, HEGEMONY_RANK_REWARDS, HEGEMONY_ROUND_REWARDS];

/** The tab an opening shows: the index given as the first parameter, else the first. */
export function openingRewardTab(param: unknown): number {
  const i = Array.isArray(param) ? Number(param[0]) : 0;
  return Number.isInteger(i) && i >= 0 && i < HEGEMONY_REWARD_TABS.length ? i : 0;
}

/** 91770: what the final pays, on three tabs: the champion's, by rank and by round. */
export class UnionHegemonyRankMainView extends BaseDialog {
  declare box_bg: Node;
  declare container: Node;
  /** The tab shown. */
  tabIndex = 0;

  constructor() {
    super();
    this.name = "UnionHegemonyRankMainView";
    this.loadUI("unionhegemony/UnionHegemonyRankMainView");
  }

  private tab(i: number): Button {
    return this.getChildByName(`btn_tab${i}`) as Button;
  }

  override init(): void {
    const bg = this.box_bg.getOrAddComponent(CommBg);
    bg.closeHandler = (r) => this.close(r);
    bg.setTitle(i18n(15609));
    this.getTransaction().supportRouterSystem = false;
    HEGEMONY_REWARD_TABS.forEach((_id, i) => {
      this.tab(i).on("click", this, () => this.selectTab(i));
    });
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.selectTab(openingRewardTab(param));
  }

  selectTab(index: number): void {
    const id = HEGEMONY_REWARD_TABS[index];
    if (id === undefined) return;
    this.tabIndex = index;
    HEGEMONY_REWARD_TABS.forEach((_t, i) => {
      this.tab(i).selected = i === index;
    });
    this.getTransaction().showSubviewByTag(id);
  }
}
