import { untracked } from "mobx";
import { EffectManager } from "../../../common/EffectManager.ts";
import { centreRow, toIcons } from "../../../common/reward/rewardKit.ts";
import { text } from "../../../core/Reader.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { Handler } from "../../../libs/engine/Handler.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { observer, shownObserver } from "../../../libs/velk/MobxBehavior.ts";
import { Add3DModelScript } from "../../../scene3d/Add3DModelScript.ts";
import type { GiftSuitViewModel, PreviewBox } from "./GiftSuitViewModel.ts";
import type { GiftTemplate } from "./giftSuits.ts";

/** The reward row is never wider than this. */
const REWARDS_MAX_W = 470;
const SCENE = "activity/giftsuit/GiftSuitView";
/** The middle of the window, where the reward row is centred. */
const REWARDS_CENTRE_X = 320;

/** What a window of the family shows beyond the gift itself. */
export interface GiftSuitLook {
  /** The tip line follows the gift (single piece or suit) instead of staying the single piece's. */
  tipByGift: boolean;
  /** The remaining-time line shows. */
  timeLine: boolean;
  /** The picture folder of the background named by the template's `otherParam`; none keeps the default. */
  bgDir?: string;
  /** The picture folder of the title named by the gift's `img`; none hides the title. */
  titleDir?: string;
}

interface TabRow {
  id: number;
  label: string;
}

/**
 * The gift-suit window: the gifts on tabs when there are several, the selected gift's rewards,
 * its pieces in 3D with the power they add, and one button that buys, claims or shows it claimed.
 */
export abstract class GiftSuitView extends BaseDialog {
  declare tab: List;
  declare rewardList: List;
  declare buyBtn: Button;
  declare btnFcBox: Box;
  declare lb_price: Label;
  declare tipDiv1: HTMLDivElement;
  declare timeDiv: HTMLDivElement;
  declare imgBg: Image;
  declare titleImg: Image;
  declare modelBox1: Node;
  declare modelBox2: Node;
  declare powerLb: Label;
  /** The gift whose pieces the boxes show; the preview is rebuilt only when it changes. */
  private shownGift: number | null = null;
  /** The scene's own background, shown while the record names none. */
  private defaultBg = "";
  private selected = 0;

  protected abstract get vm(): GiftSuitViewModel;
  protected abstract readonly look: GiftSuitLook;

  constructor(name: string) {
    super();
    this.name = name;
    this.loadUI(SCENE);
  }

  override init(): void {
    for (const html of [this.tipDiv1, this.timeDiv]) {
      html.style.fontSize = 22;
      html.style.color = "#FFF3D6";
      html.style.align = "center";
    }
    this.tipDiv1.innerHTML = this.vm.tip(undefined);
    this.timeDiv.visible = this.look.timeLine;
    this.titleImg.visible = !!this.look.titleDir;
    this.tab.selectEnable = true;
    this.tab.renderHandler = Handler.create(this, this.drawTab, null, false);
    this.tab.selectHandler = Handler.create(this, this.onTab, null, false);
    this.rewardList.array = [];
    this.buyBtn.on("click", this, this.onBuy);
    this.defaultBg = this.imgBg.skin;
  }

  override onOpened(param: unknown): void {
    this.selected = this.vm.openingIndex();
    super.onOpened(param);
  }

  override onClosed(reason?: string): void {
    for (const box of [this.modelBox1, this.modelBox2]) box.getComponent(Add3DModelScript)?.clear3D();
    this.shownGift = null;
    EffectManager.Inst().setBtnEffect2(this.buyBtn, false, 0, 0);
    super.onClosed(reason);
  }

  private gift(): GiftTemplate | undefined {
    return this.vm.gifts()[this.selected];
  }

  /**
   * The tabs, their red dots and the selected gift's button, rewards and preview; on every showing
   * too, as a close takes the preview and the button's glow down.
   */
  @shownObserver
  updateView(): void {
    const vm = this.vm;
    const m = vm.getModel();
    const gifts = vm.gifts();
    if (this.selected >= gifts.length) this.selected = 0;
    // The record can come after the window opens: the background follows it.
    const bg = text(m?.data?.atmp?.otherParam);
    this.imgBg.skin = this.look.bgDir && bg ? `${this.look.bgDir}${bg}` : this.defaultBg;
    this.tab.visible = gifts.length > 1;
    this.tab.array = gifts.map((g): TabRow => ({ id: g.id, label: text(g.n) }));
    if (this.tab.selectedIndex !== this.selected) this.tab.selectedIndex = this.selected;
    this.tab.refresh();
    const gift = this.gift();
    const button = vm.button(gift);
    this.buyBtn.skin = button.skin;
    this.buyBtn.gray = button.gray;
    this.btnFcBox.visible = button.price !== "";
    this.lb_price.text = button.price;
    EffectManager.Inst().setBtnEffect2(
      this.buyBtn,
      button.glow,
      this.buyBtn.width / 2,
      this.buyBtn.height / 2,
    );
    if (this.look.tipByGift) this.tipDiv1.innerHTML = vm.tip(gift);
    if (this.look.titleDir) this.titleImg.skin = gift?.img ? `${this.look.titleDir}${gift.img}` : "";
    // Reads of the boxes' scripts stay out of the reaction.
    if (m && gift && gift.id !== this.shownGift) untracked(() => this.showPreview(gift));
  }

  /** On every showing too: a reopening starts on the opening gift again. */
  @shownObserver
  updateRewardList(): void {
    const icons = toIcons(this.gift()?.rw, false);
    this.rewardList.array = icons;
    centreRow(this.rewardList, icons.length, REWARDS_CENTRE_X, REWARDS_MAX_W);
  }

  @observer
  updateTimeInfos(): void {
    if (this.look.timeLine) this.timeDiv.innerHTML = this.vm.timeLine();
  }

  private showPreview(gift: GiftTemplate): void {
    this.shownGift = gift.id;
    const p = this.vm.preview(gift);
    this.powerLb.text = p.power;
    const put = (box: Node, shown: PreviewBox | null) => {
      const holder = box.getOrAddComponent(Add3DModelScript);
      holder.clear3D();
      if (shown) holder.addModel(shown.desc, shown.pbr ? true : undefined);
    };
    put(this.modelBox1, p.box1);
    put(this.modelBox2, p.box2);
  }

  private drawTab(cell: Node, index: number): void {
    const row = this.tab.array[index] as TabRow | undefined;
    (cell.getChildByName("lab_name") as Label).text = row?.label ?? "";
    (cell.getChildByName("img_sel") as Image).visible = index === this.selected;
    (cell.getChildByName("img_red") as Image).visible = !!row && !!this.vm.getModel()?.isRechargeGift(row.id);
  }

  onTab(index: number): void {
    if (index < 0 || index === this.selected) return;
    this.selected = index;
    this.rewardList.scrollTo(0);
    this.updateView();
    this.updateRewardList();
  }

  onBuy(): void {
    this.vm.press(this.gift());
  }
}
