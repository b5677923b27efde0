import { i18n } from "../../../core/i18n.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import type { DragonSlayingModel } from "../DragonSlayingModel.ts";
import { DragonRewardTab, firstRewardTab, rewardTabLayout } from "../dragonRewardRows.ts";
import { type DragonSlayingRewardPage, REWARD_TAB_LINKS } from "./DragonSlayingRewardPage.ts";

const TAB_ON = "com/scattered/tab_bbcomxz.png";
const TAB_OFF = "com/scattered/tab_bbcomct.png";
const TAB_TEXT: Record<number, number> = { 1: 995750, 2: 995751, 3: 995752, 4: 995753 };

/** The link id of each tab's page. */
const LINK_OF_TAB: Record<number, number> = {
  [DragonRewardTab.LIVE]: REWARD_TAB_LINKS.LIVE,
  [DragonRewardTab.PLACE]: REWARD_TAB_LINKS.PLACE,
  [DragonRewardTab.MILESTONE]: REWARD_TAB_LINKS.MILESTONE,
  [DragonRewardTab.SPECIAL]: REWARD_TAB_LINKS.SPECIAL,
};
const REWARD_TAB_OF_LINK: Record<number, number> = Object.fromEntries(
  Object.entries(LINK_OF_TAB).map(([tab, link]) => [link, Number(tab)]),
);

/**
 * 91708: the battlefield's live damage rank (91714), the place rewards (91710), the damage milestones
 * (91713) and the special rewards (91716), each a page of its own shown under the tab buttons.
 */
export class DragonSlayingRankView extends BaseDialog {
  declare lab_title: Label;
  declare btn_close: Button;
  declare btn_tab1: Button;
  declare btn_tab2: Button;
  declare btn_tab3: Button;
  declare btn_tab4: Button;
  declare img_red3: Image;
  declare container: Node;
  /** The tab shown. */
  tab: number = DragonRewardTab.PLACE;
  /** The tab a link opened the window on, until it closes. */
  private linked: number | undefined;

  constructor() {
    super();
    this.name = "DragonSlayingRankView";
    this.loadUI("dragonSlaying/DragonSlayingRankView");
  }

  private get store(): DragonSlayingModel | undefined {
    return RuntimeGlobals.AVATAR_MODEL?.root?.dragonSlaying;
  }

  override getTabContainer(): Node | null {
    return this.container ?? null;
  }

  private tabButton(t: number): Button {
    return [this.btn_tab1, this.btn_tab2, this.btn_tab3, this.btn_tab4][t - 1]!;
  }

  override init(): void {
    this.btn_close.on("click", this, () => this.close("close"));
    for (const t of [1, 2, 3, 4]) {
      const b = this.tabButton(t);
      b.label = i18n(TAB_TEXT[t]!);
      b.on("click", this, () => this.choose(t));
    }
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    const live = !!param;
    this.btn_tab1.visible = live;
    for (const { tab, x } of rewardTabLayout(live)) this.tabButton(tab).x = 40 + x;
    this.img_red3.x = this.btn_tab3.x + 86;
    this.choose(this.shownTab(this.linked) ?? firstRewardTab(live, !!this.store?.getRankRed()));
    if (live) void this.store?.req5635(0).catch(() => {});
  }

  /** A link to one of the four tabs opens the window on it, when the tab shows. */
  override router(route: number[], param: unknown): void {
    const t = REWARD_TAB_OF_LINK[route?.[0] as number];
    if (t === undefined) {
      super.router(route, param);
      return;
    }
    this.linked = t;
    const shown = this.shownTab(t);
    if (shown !== undefined) this.choose(shown);
  }

  override onClosed(reason?: string): void {
    this.linked = undefined;
    super.onClosed(reason);
  }

  /** The tab, when its button shows (the live rank only while the battlefield runs). */
  private shownTab(t: number | undefined): number | undefined {
    return t !== undefined && this.tabButton(t).visible ? t : undefined;
  }

  /** Shows tab `t`: its button lit, its title, and its page (created the first time it is chosen). */
  choose(t: number): void {
    this.tab = t;
    for (const k of [1, 2, 3, 4]) this.tabButton(k).skin = k === t ? TAB_ON : TAB_OFF;
    this.lab_title.text = i18n(t === DragonRewardTab.LIVE ? 12805 : 12804);
    const link = LINK_OF_TAB[t];
    if (link !== undefined) this.getTransaction().showSubviewByTag(link);
  }

  /** The page shown, once the switch to it has run. */
  get page(): DragonSlayingRewardPage | undefined {
    return this.getTransaction().getCurSubview() as DragonSlayingRewardPage | undefined;
  }

  /** The milestone tab's red dot; runs again whenever the damage or the claims change. */
  @observer
  drawRed(): void {
    this.img_red3.visible = !!this.store?.getRankRed();
  }
}
