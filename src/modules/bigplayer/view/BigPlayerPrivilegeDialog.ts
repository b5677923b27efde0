/*
 * Presents the tiers: a header with the player's own tier and progress, and four tabs with the
 * privileges, recharge bonus and two gifts of each tier. The selected tab needn't be the player's
 * tier, so the header reads `bpType` while the tab content reads `tierOf(tab)`. `drawHeader` ends
 * by drawing the tab; switching tabs redraws only the tab part. Claims go to the store, and the
 * observed drawing methods pick up the changed state.
 */
import { EffectManager } from "../../../common/EffectManager.ts";
import { toIcons } from "../../../common/reward/rewardKit.ts";
import { i18n } from "../../../core/i18n.ts";
import { text } from "../../../core/Reader.ts";
import { WindowId } from "../../../core/WindowId.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Clip } from "../../../libs/engine/ui/Clip.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import type { ProgressBar } from "../../../libs/engine/ui/ProgressBar.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { BigPlayerConfig, BigPlayerType } from "../BigPlayerConfig.ts";
import { bigPlayerStore } from "../BigPlayerModel.ts";
import { BigPlayerViewModel } from "../BigPlayerViewModel.ts";

export const BIG_PLAYER_PRIVILEGE = 91968;
const RECHARGE_WINDOW = 201;
const TIER_COLOUR = "#FFAA4F";
/**
 * Only the two ends of the ladder have a picture of their own; tiers in between use `UP_SKIN`.
 */
const UP_SKINS: Partial<Record<BigPlayerType, string>> = {
  [BigPlayerType.None]: "bigplayer/btn_lbjm_tqtyz.png",
  [BigPlayerType.SBigPlayer]: "bigplayer/btn_lbjm_jstq.png",
};
const UP_SKIN = "tree/treasuretree/btn_qwts.png";

/** What the header says of a tier and a value: the tip, the bar and its label. */
export function tierProgress(
  vm: BigPlayerViewModel,
  type: BigPlayerType,
  value: number,
): { tip: string; bar: number; label: string } {
  const config = BigPlayerConfig.Inst();
  // At the top tier this is the tier itself, so the bar and label measure against its own starting
  // value.
  const next = config.getNextBpType(type);
  const need = config.getBpTypeValue(next);
  // Below the top, the tip tells how much is missing: Prepare at 6000 needs 4000 more to reach
  // BigPlayer at 10000.
  const tip = config.isMaxBpType(type)
    ? i18n(20109, vm.getBpTypeName(type))
    : i18n(20106, need - value, vm.getBpTypeName(next));
  // The bar is capped at 1 while the label keeps the real numbers: 6000 of 10000 gives 0.6, and
  // 60000 at the top gives 1 with "60000/50000". The test of `need` avoids dividing by zero.
  return { tip, bar: need > 0 ? Math.min(1, value / need) : 1, label: `${value}/${need}` };
}

function htmlStyle(h: HTMLDivElement, size: number, color: string): void {
  h.style.fontSize = size;
  h.style.color = color;
}

/** The tab a tier opens on: its place on the ladder less one, so no tier opens the first tier's tab. */
export function openingTierTab(type: BigPlayerType): number {
  // Prepare, at position 2, opens tab 1. None gives -1, which is raised to 0.
  return Math.max(0, BigPlayerConfig.Inst().getIndexByBpType(type) - 1);
}

/** 91968: the big-player tiers, their privileges, the recharge bonus and the tier gifts. */
export class BigPlayerPrivilegeDialog extends BaseDialog {
  declare img_badge: Image;
  declare html_tier: HTMLDivElement;
  declare lab_tip: Label;
  declare lab_value: Label;
  declare bar: ProgressBar;
  declare lab_progress: Label;
  declare html_explain: HTMLDivElement;
  declare btn_up: Button;
  declare tab0: Node;
  declare tab1: Node;
  declare tab2: Node;
  declare tab3: Node;
  declare list_priv: List;
  declare box_bonus: Node;
  declare box_week: Node;
  declare box_op: Node;
  declare btn_close: Button;
  tab = 0;

  constructor() {
    super();
    this.loadUI("bigplayer/BigPlayerPrivilegeDialog");
  }

  private get vm(): BigPlayerViewModel {
    return BigPlayerViewModel.Inst();
  }
  private get tabs(): Node[] {
    return [this.tab0, this.tab1, this.tab2, this.tab3];
  }
  /** The tier a tab stands for: ladder places 1 to 4. */
  tierOf(tab: number): BigPlayerType {
    // One is added to skip None at position 0.
    return BigPlayerConfig.Inst().getBpTypeByIndex(tab + 1);
  }

  override init(): void {
    // The names come in ladder order without None, so name i belongs to tab i.
    const names = i18n(20103).split(",");
    this.tabs.forEach((t, i) => {
      (t.getChildByName("lab") as Label).text = names[i] ?? "";
      t.mouseEnabled = true;
      t.on("click", this, () => this.select(i));
    });
    // Styles are set once here; later drawing only replaces the HTML.
    htmlStyle(this.html_tier, 22, "#FFFFFF");
    htmlStyle(this.html_explain, 18, "#7FD3FF");
    htmlStyle(this.box_bonus.getChildByName("html_bonus") as HTMLDivElement, 18, "#FFFFFF");
    this.html_explain.innerHTML = i18n(20108);
    this.html_explain.mouseEnabled = true;
    this.html_explain.on("click", this, () =>
      go(WindowId.ExplainView, { title: i18n(20119), content: i18n(20120) }),
    );
    this.btn_up.on("click", this, () => {
      // At the top tier there is nothing to move up to, so the button does nothing.
      if (BigPlayerConfig.Inst().isMaxBpType(this.vm.bpType)) return;
      go(RECHARGE_WINDOW);
      this.close("recharge");
    });
    this.btn("box_bonus", "btn_bonus").label = i18n(55);
    this.btn("box_bonus", "btn_bonus").on("click", this, () => {
      go(RECHARGE_WINDOW);
      this.close("recharge");
    });
    // Pairs each gift box with its request type: 1 for the weekly gift, 2 for the second one.
    for (const [box, type] of [
      ["box_week", 1],
      ["box_op", 2],
    ] as const) {
      const b = this.btn(box, "btn");
      b.label = i18n(12);
      // The tier is worked out at the click, so the claim is for the tab shown then and not the
      // one open when the handler was bound.
      b.on("click", this, () => void bigPlayerStore()?.reqGetPrivilegeReward(type, this.tierOf(this.tab)));
    }
    const icon = this.box_bonus.getChildByName("img_bonus_icon") as Image;
    // The bonus item is the same for every tier, so its icon is set once and not in `drawTab`.
    const bonusItem = ItemConfig.Inst().getData(BigPlayerConfig.Inst().rechargeAdd);
    icon.skin = bonusItem?.icon ? `item/${bonusItem.icon}` : "";
    this.btn_close.on("click", this, () => this.close("close"));
  }

  private btn(box: "box_bonus" | "box_week" | "box_op", name: string): Button {
    return this[box].getChildByName(name) as Button;
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    // Set before drawing, because `drawHeader` also draws the tab content. Reopening therefore
    // returns to the player's own tier.
    this.tab = openingTierTab(this.vm.bpType);
    this.drawHeader();
  }

  select(tab: number): void {
    // `tab` isn't observable, so the redraw is called directly. The header doesn't depend on the
    // tab and is left alone.
    this.tab = tab;
    this.drawTab();
  }

  /** The player's tier and value, then the selected tab's content. */
  @observer
  drawHeader(): void {
    const vm = this.vm;
    const type = vm.bpType;
    const value = vm.bpValue;
    // The icon is taken from the config and not from `getBpIcon`, so a player without a tier still
    // gets the None badge here.
    this.img_badge.skin = BigPlayerConfig.Inst().getBpTypeIcon(type);
    this.html_tier.innerHTML = i18n(20104, TIER_COLOUR, vm.getBpTypeName(type));
    const p = tierProgress(vm, type, value);
    this.lab_tip.text = p.tip;
    this.lab_value.text = i18n(20107, value);
    this.bar.value = p.bar;
    this.lab_progress.text = p.label;
    this.btn_up.skin = UP_SKINS[type] ?? UP_SKIN;
    this.btn_up.label = "";
    // Keeps header and tab in step: the tab's states depend on the player's tier as well.
    this.drawTab();
  }

  /** The privileges, the bonus and the two gifts of the selected tab's tier. */
  @observer
  drawTab(): void {
    const vm = this.vm;
    const config = BigPlayerConfig.Inst();
    const tier = this.tierOf(this.tab);
    this.tabs.forEach((t, i) => {
      (t.getChildByName("img_bg") as Clip).index = i === this.tab ? 1 : 0;
      // The dot stands for the weekly gift alone; an unclaimed second gift doesn't light it.
      (t.getChildByName("img_red") as Image).visible = vm.isGotWeekGift(this.tierOf(i)) === 1;
    });
    this.list_priv.array = config.getBpTypePrivileges(tier);
    // Goes back to the top, so a new tier's list doesn't start at the previous one's scroll
    // position.
    this.list_priv.scrollTo(0);
    const bonus = config.getBpTypeRechargeAdd(tier);
    const item = ItemConfig.Inst().getData(config.rechargeAdd);
    // The last parameter adds an extra text for the Potency tier only; other tiers pass an empty
    // string.
    (this.box_bonus.getChildByName("html_bonus") as HTMLDivElement).innerHTML = i18n(
      20117,
      bonus,
      text(item?.name),
      tier === BigPlayerType.Potency ? i18n(20122) : "",
    );
    (this.box_bonus.getChildByName("lab_bonus_num") as Label).text = `${bonus}%`;
    // A tier without a table row gives undefined rewards, which `parsePairs` turns into an empty
    // list.
    const row = config.getBpTypeCfg(tier);
    this.drawGift(this.box_week, i18n(20118), row?.reward1, vm.isGotWeekGift(tier));
    this.drawGift(this.box_op, i18n(20123), row?.reward2, vm.isGotOpGift(tier));
  }

  /**
   * State 0 shows a disabled button, 1 an enabled and glowing one, and 2 replaces the button with
   * the claimed mark. Both gift boxes need the same child names for this to work.
   */
  private drawGift(box: Node, title: string, rewards: unknown, state: 0 | 1 | 2): void {
    (box.getChildByName("lab_title") as Label).text = title;
    (box.getChildByName("list") as List).array = toIcons(BigPlayerConfig.Inst().parsePairs(rewards), false);
    const b = box.getChildByName("btn") as Button;
    (box.getChildByName("img_got") as Image).visible = state === 2;
    b.visible = state !== 2;
    b.disabled = state === 0;
    // Skipped once the dialog is destroyed, so a late redraw doesn't attach an effect to its
    // button.
    if (!this.destroyed) EffectManager.Inst().setBtnEffect(b, state === 1);
  }
}
