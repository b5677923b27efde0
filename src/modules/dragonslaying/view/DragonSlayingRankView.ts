import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { pairsOf } from "../../demonboss/DemonBossConfig.ts";
import { DragonBattlefieldConfig } from "../DragonBattlefieldConfig.ts";
import type { DragonSlayingModel } from "../DragonSlayingModel.ts";
import {
  DragonRewardTab,
  firstRewardTab,
  liveGapLine,
  liveRankRows,
  milestoneRows,
  rewardTabLayout,
  specialRows,
} from "../dragonRewardRows.ts";
import { DRAGON_REWARD_ROW_ITEMS, type DragonRewardRowData } from "../item/DragonSlayingRewardRowItem.ts";

const TAB_ON = "com/scattered/tab_bbcomxz.png";
const TAB_OFF = "com/scattered/tab_bbcomct.png";
const TAB_TEXT: Record<number, number> = { 1: 995750, 2: 995751, 3: 995752, 4: 995753 };
/** The column heads of each tab, at the x they sit over the rows. */
const HEADS: Record<number, [number, number][]> = {
  1: [
    [12832, 10],
    [10214, 120],
    [12833, 300],
    [12834, 440],
  ],
  2: [
    [2000, 10],
    [2002, 180],
  ],
  3: [
    [12832, 10],
    [2041, 240],
    [12, 440],
  ],
  4: [[15705, 10]],
};

/** The link ids of the four tabs: the live damage rank, the place rewards, the milestones, the specials. */
export const REWARD_TAB_LINKS = { LIVE: 91714, PLACE: 91710, MILESTONE: 91713, SPECIAL: 91716 } as const;
const REWARD_TAB_OF_LINK: Record<number, number> = {
  [REWARD_TAB_LINKS.LIVE]: DragonRewardTab.LIVE,
  [REWARD_TAB_LINKS.PLACE]: DragonRewardTab.PLACE,
  [REWARD_TAB_LINKS.MILESTONE]: DragonRewardTab.MILESTONE,
  [REWARD_TAB_LINKS.SPECIAL]: DragonRewardTab.SPECIAL,
};

/** 91708: the battlefield's live damage rank, the place rewards, the damage milestones and the special rewards. */
export class DragonSlayingRankView extends BaseDialog {
  declare lab_title: Label;
  declare btn_close: Button;
  declare btn_tab1: Button;
  declare btn_tab2: Button;
  declare btn_tab3: Button;
  declare btn_tab4: Button;
  declare img_red3: Image;
  declare lab_head1: Label;
  declare lab_head2: Label;
  declare lab_head3: Label;
  declare lab_head4: Label;
  declare list: List;
  declare lab_gap: Label;
  /** The tab shown; observable through the redraw that reads it. */
  tab: number = DragonRewardTab.PLACE;
  /** The tab a link opened the window on, until it closes. */
  private linked: number | undefined;
  private placeRows: DragonRewardRowData[] = [];

  constructor() {
    super();
    this.name = "DragonSlayingRankView";
    this.loadUI("dragonSlaying/DragonSlayingRankView");
  }

  private get store(): DragonSlayingModel | undefined {
    return RuntimeGlobals.AVATAR_MODEL?.root?.dragonSlaying;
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
    // The place rewards never change while open: built once.
    this.placeRows = [...DragonBattlefieldConfig.Inst().rank.values()].map((r) => ({
      tab: DragonRewardTab.PLACE,
      min: num(r.rankingmin),
      max: num(r.rankingmax),
      rewards: pairsOf(r.reward),
    }));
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

  choose(t: number): void {
    this.tab = t;
    for (const k of [1, 2, 3, 4]) this.tabButton(k).skin = k === t ? TAB_ON : TAB_OFF;
    this.lab_title.text = i18n(t === DragonRewardTab.LIVE ? 12805 : 12804);
    const heads = HEADS[t] ?? [];
    [this.lab_head1, this.lab_head2, this.lab_head3, this.lab_head4].forEach((l, i) => {
      const h = heads[i];
      l.visible = !!h;
      if (!h) return;
      l.text = i18n(h[0]);
      l.x = 40 + h[1];
    });
    const item = DRAGON_REWARD_ROW_ITEMS[t];
    if (item && this.list.itemRender !== item) this.list.itemRender = item;
    this.list.scrollTo(0);
    this.draw();
  }

  /** Redraws the chosen tab from the store; runs again whenever a value it reads changes. */
  @observer
  draw(): void {
    const s = this.store;
    this.img_red3.visible = !!s?.getRankRed();
    this.lab_gap.visible = this.tab === DragonRewardTab.LIVE;
    switch (this.tab) {
      case DragonRewardTab.LIVE:
        this.list.array = liveRankRows(s?.dan ?? []).map((row) => ({ tab: DragonRewardTab.LIVE, row }));
        this.lab_gap.text = liveGapLine(s?.dan ?? [], s?.me ?? null);
        break;
      case DragonRewardTab.PLACE:
        this.list.array = this.placeRows;
        break;
      case DragonRewardTab.MILESTONE:
        this.list.array = milestoneRows(
          DragonBattlefieldConfig.Inst().cause.values(),
          s?.hg ?? [],
          s?.damage ?? 0,
        ).map((row) => ({ tab: DragonRewardTab.MILESTONE, row }));
        break;
      case DragonRewardTab.SPECIAL:
        this.list.array = specialRows(DragonBattlefieldConfig.Inst(), num(s?.root?.avatar?.level)).map(
          (row) => ({
            tab: DragonRewardTab.SPECIAL,
            row,
          }),
        );
        break;
    }
  }
}
