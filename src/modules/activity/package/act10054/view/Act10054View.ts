/*
 * Maps the answers of the shared view model onto the super-VIP pack window. Four observer methods
 * each draw one part: the window's mode, the selected pack, the allowance line and the extra pack.
 * Taps go back through the view model, which decides which tab may be selected and whether an
 * order goes out. The only state kept here is the chosen tab, which the redraw, the tab handler
 * and the buy button share. It is a plain field, so a method that changes it must also refresh the
 * tabs and the pack itself.
 */
import type { CommIcon } from "../../../../../common/CommIcon.ts";
import type { ItemPair } from "../../../../../common/ItemHelper.ts";
import { i18n } from "../../../../../core/i18n.ts";
import { num, text } from "../../../../../core/Reader.ts";
import { ItemConfig } from "../../../../../data/ItemConfig.ts";
import type { Node } from "../../../../../libs/engine/display/Node.ts";
import { Handler } from "../../../../../libs/engine/Handler.ts";
import type { Box } from "../../../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../../../libs/velk/BaseView.ts";
import { go } from "../../../../../libs/velk/go.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import { RechargeViewModel } from "../../../../recharge/RechargeViewModel.ts";
import type { SvipPack } from "../Act10054Model.ts";
import { Act10054ViewModel } from "../Act10054ViewModel.ts";

export const SVIP_ALLOWANCE_WINDOW = 91367;
const ART = "activity/act10043/";
const BG_OUT_OF_SEQUENCE = `${ART}bg_bslb.png`;
const BG_IN_SEQUENCE = `${ART}bg_bshds.png`;

/** The icon records of rewards; an item the table lacks shows no icon. */
function icons(pairs: readonly ItemPair[] | undefined) {
  // Returning an empty array inside flatMap drops the unknown item, so later rewards move up. The
  // first record left is the one drawPack uses as the main icon.
  const items = ItemConfig.Inst();
  return (pairs ?? []).flatMap((p) => {
    const itemData = items.getData(num(p.k));
    return itemData ? [{ itemData, count: num(p.v), isBottom: false }] : [];
  });
}

/** 91366: the super-VIP packs of activity 10054, bought in order, and the extra pack. */
export class Act10054View extends BaseView {
  /**
   * These fields name nodes of the layout. Nothing in this class assigns them, so they may be used
   * only after loadUI has built the layout.
   */
  declare img_bg: Image;
  declare lab_title: Label;
  declare lab_power_t: Label;
  declare lab_power: Label;
  declare list_tab: List;
  declare img_name: Image;
  declare img_tip: Image;
  declare icon_main: CommIcon;
  declare lab_contains: Label;
  declare list_reward: List;
  declare html_allow: HTMLDivElement;
  declare btn_add: Button;
  declare btn_buy: Button;
  declare box_extra: Box;
  declare lab_extra_t: Label;
  declare html_extra_count: HTMLDivElement;
  declare btn_extra: Button;
  declare lab_extra_next: Label;
  declare img_soldout: Image;
  /** The tab the player chose; the redraw keeps it unless the sequence says otherwise. */
  private chosen = 0;

  constructor() {
    super();
    this.name = "Act10054View";
    this.loadUI("act10054/Act10054View");
  }

  private get vm(): Act10054ViewModel {
    return Act10054ViewModel.Inst();
  }

  /**
   * Sets up what stays the same for the window's whole life: fixed texts, line styles and
   * handlers. Whatever depends on the activity's record is left to the draw methods.
   */
  override init(): void {
    this.lab_title.text = i18n(6300);
    this.lab_extra_t.text = i18n(6311);
    this.lab_power_t.text = i18n(6312);
    this.btn_buy.label = i18n(6301);
    this.lab_contains.text = i18n(9133);
    for (const html of [this.html_allow, this.html_extra_count]) {
      html.style.fontSize = 24;
      html.style.color = "#F3E6C8";
      html.style.align = "center";
    }
    this.btn_add.label = "+";
    this.list_tab.selectEnable = true;
    // The last argument, false, keeps the handler for repeated use: the list calls it for every
    // cell it renders, and the select handler runs on every change of tab.
    this.list_tab.renderHandler = Handler.create(this, this.drawTab, null, false);
    this.list_tab.selectHandler = Handler.create(this, this.onTab, null, false);
    this.btn_buy.on("click", this, this.onBuy);
    this.btn_add.on("click", this, this.onAdd);
    this.btn_extra.on("click", this, this.onExtra);
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    // A reopened window forgets the tab of the last visit and starts from the first, unless the
    // sequence picks another.
    this.chosen = 0;
  }

  @observer
  drawContent(): void {
    const vm = this.vm;
    const m = vm.getModel();
    this.lab_power.text = m?.addFc ?? "";
    const packs = vm.temps;
    this.list_tab.array = packs.map((p) => ({ name: text(p.name) }));
    // In sequence the tabs and the extra pack are hidden, since the next pack is the only choice;
    // the background changes with the same flag.
    const seq = vm.inSequence;
    this.list_tab.visible = !seq;
    this.box_extra.visible = !seq;
    this.img_bg.skin = seq ? BG_IN_SEQUENCE : BG_OUT_OF_SEQUENCE;
    this.btn_extra.label = RechargeViewModel.Inst().priceOf(m?.packId);
  }

  @observer
  drawSelection(): void {
    // The view model may override the kept tab. With three packs, one bought and nothing counted
    // against the allowance, it answers 1 whatever was chosen; out of sequence a kept tab 5 falls
    // back to 0.
    const vm = this.vm;
    const index = vm.selectedTab(this.chosen);
    // Stored before the list is told, so that the select handler finds the index equal to the
    // chosen tab and returns without running the tap rules.
    this.chosen = index;
    if (this.list_tab.selectedIndex !== index) this.list_tab.selectedIndex = index;
    this.list_tab.refresh();
    this.drawPack(vm.temps[index]);
  }

  @observer
  drawAllowance(): void {
    const line = this.vm.allowance();
    // A null line means packs still go in order; the button to the allowance dialog then
    // disappears together with the line.
    this.html_allow.visible = this.btn_add.visible = line !== null;
    this.html_allow.innerHTML = line ?? "";
  }

  @observer
  drawExtra(): void {
    const extra = this.vm.extraPack();
    this.html_extra_count.innerHTML = extra.count;
    // The three states exclude one another, so one of the button, the next-level line and the
    // sold-out mark shows at a time.
    this.btn_extra.visible = extra.state === 0;
    this.lab_extra_next.visible = extra.state === 1;
    this.lab_extra_next.text = extra.next;
    this.img_soldout.visible = extra.state === 2;
  }

  private drawPack(pack: SvipPack | undefined): void {
    const rewards = icons(pack?.item);
    this.list_reward.array = rewards;
    // The clip holds two picture names parted by a semicolon: "a.png;b.png" gives a.png for the
    // name and b.png for the tip. A missing part becomes an empty skin instead of a path that ends
    // at the folder.
    const [name = "", tip = ""] = text(pack?.clip).split(";");
    this.img_name.skin = name ? `${ART}font/${name}` : "";
    this.img_tip.skin = tip ? `${ART}font/${tip}` : "";
    this.icon_main.visible = !!rewards[0];
    if (rewards[0]) this.icon_main.dataSource = rewards[0];
  }

  private drawTab(cell: Node, index: number): void {
    const row = this.list_tab.array[index] as { name: string } | undefined;
    (cell.getChildByName("lab_name") as Label).text = row?.name ?? "";
    (cell.getChildByName("img_sel") as Image).visible = index === this.list_tab.selectedIndex;
  }

  onTab(index: number): void {
    // Drops a deselection (a negative index) and the echo of a selection made by the code itself.
    if (index < 0 || index === this.chosen) return;
    const to = this.vm.chooseTab(index);
    this.chosen = to;
    // The view model may answer with another tab than the one tapped, so the list is moved back to
    // it.
    if (this.list_tab.selectedIndex !== to) this.list_tab.selectedIndex = to;
    this.list_tab.refresh();
    this.drawPack(this.vm.temps[to]);
  }

  onBuy(): void {
    this.vm.buy(this.chosen);
  }

  onAdd(): void {
    go(SVIP_ALLOWANCE_WINDOW);
  }

  onExtra(): void {
    this.vm.orderExtra();
  }
}
