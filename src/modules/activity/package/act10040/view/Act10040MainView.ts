/*
 * Draws one gift type at a time, chosen by three tabs, and leaves the rules of waiting, claiming
 * and buying to the view model. A tab tap stores the type and calls setData; a buy tap goes to the
 * view model's press, whose request ends in ACT10040_UPDATA and so in setData again. The stored
 * type is the state shared by the drawing, the buy button, its red dot and the main reward's tap.
 */
import type { CommIcon } from "../../../../../common/CommIcon.ts";
import { ItemHelper } from "../../../../../common/ItemHelper.ts";
import { toIcons } from "../../../../../common/reward/rewardKit.ts";
import { bindFrame } from "../../../../../common/tips/frame.ts";
import { i18n } from "../../../../../core/i18n.ts";
import { num, text } from "../../../../../core/Reader.ts";
import type { Node } from "../../../../../libs/engine/display/Node.ts";
import { engine } from "../../../../../libs/engine/Engine.ts";
import type { Box } from "../../../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../../../libs/velk/BaseDialog.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import type { CommBg } from "../../../../../scripts/prefab/CommBg.ts";
import { Reddot } from "../../../../../scripts/prefab/Reddot.ts";
import { ACT10040_TYPES, ACT10040_UPDATA } from "../Act10040Model.ts";
import { Act10040ViewModel } from "../Act10040ViewModel.ts";

export const ACT10040_VIEW = 91122;
const TEXT_CLAIM = 11403;
const TEXT_BUY = 2202;

/** 91122: the three waiting gifts of activity 10040, bought with items and claimed days later. */
export class Act10040MainView extends BaseDialog {
  declare box_bg: Box;
  declare btn_type1: Button;
  declare btn_type2: Button;
  declare btn_type3: Button;
  declare list_reward: List;
  declare box_price: Node;
  declare img_price: Image;
  declare lab_price: Label;
  declare lab_claim: Label;
  declare lab_days: Label;
  declare icon_main: CommIcon & Node;
  declare lab_time: Label;
  declare btn_buy: Button;
  private bg: CommBg | null = null;
  /** The type shown; kept while the closed dialog is kept. */
  private type = 1;

  constructor() {
    super();
    this.name = "Act10040MainView";
    this.loadUI("activity/act10040/Act10040MainView");
  }

  private get vm(): Act10040ViewModel {
    return Act10040ViewModel.Inst();
  }

  private tabs(): Button[] {
    return [this.btn_type1, this.btn_type2, this.btn_type3];
  }

  override init(): void {
    this.bg = bindFrame(this.box_bg, (r) => this.close(r));
    for (const [i, btn] of this.tabs().entries()) {
      // Tabs and types are paired by position, so tabs() must keep the order of ACT10040_TYPES.
      // Each tab's listeners hold their own type, whichever type is shown.
      const type = ACT10040_TYPES[i]!;
      btn.on("click", this, () => this.choose(type));
      btn.getOrAddComponent(Reddot).listener = () => !!this.vm.getModel()?.showRed(type);
    }
    // Reads the stored type when it runs, not when it is set, so the one button's dot follows the
    // chosen tab.
    this.btn_buy.getOrAddComponent(Reddot).listener = () => !!this.vm.getModel()?.showRed(this.type);
    this.btn_buy.on("click", this, () => this.vm.press(this.type));
    this.icon_main.on("click", this, this.onMain);
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    this.bg?.setTitle(text(this.vm.data?.atmp?.name));
    // The same event, caller and method are given to off in onClosed; if they differed, a closed
    // dialog would go on redrawing.
    engine.stage.on(ACT10040_UPDATA, this, this.setData);
  }

  override onClosed(reason?: string): void {
    engine.stage.off(ACT10040_UPDATA, this, this.setData);
    super.onClosed(reason);
  }

  choose(type: number): void {
    this.type = type;
    this.setData();
  }

  /**
   * Redraws everything from the stored type, so it can run after a tab change or a reply without
   * knowing what changed.
   */
  @observer
  setData(): void {
    const vm = this.vm;
    const m = vm.getModel();
    const conf = m?.getTypeConf(this.type);
    // The value is not used: reading the counter lets the observer track it, and the model raises
    // it on each reply.
    void m?.act10040Obser;
    for (const [i, btn] of this.tabs().entries()) btn.selected = ACT10040_TYPES[i] === this.type;
    this.list_reward.array = toIcons(conf?.rw, false);
    // Only the first pair is shown, the same pair that press checks before it buys.
    const price = conf?.pr?.[0];
    this.img_price.skin = price ? `item/icon_${num(price.k)}.png` : "";
    this.lab_price.text = price ? String(num(price.v)) : "";
    this.lab_days.text = String(num(conf?.day));
    const main = toIcons(conf?.brw?.slice(0, 1), false)[0];
    this.icon_main.visible = !!main;
    if (main) this.icon_main.dataSource = main;
    const look = vm.look(this.type);
    // The time is null only while the reward is claimable; lab_claim then shows the claim text
    // instead.
    this.lab_time.visible = look.time !== null;
    this.lab_time.text = look.time ?? "";
    this.box_price.visible = !look.bought;
    this.lab_claim.visible = look.bought;
    // Stays blank for a gift that is bought but still waiting, and for one already claimed, where
    // lab_time speaks instead.
    this.lab_claim.text = look.claimable ? i18n(TEXT_CLAIM) : "";
    // A waiting gift already reads as a claim, and its button stays enabled: with day 3 and time
    // 1, a tap makes press show a toast with the 2 days left.
    this.btn_buy.label = i18n(look.bought ? TEXT_CLAIM : TEXT_BUY);
    this.btn_buy.disabled = look.claimed;
    this.btn_buy.gray = look.claimed;
  }

  /** The main reward's detail, except while it waits for its days. */
  private onMain(): void {
    const m = this.vm.getModel();
    const bought = m?.getBuyGift(this.type);
    const conf = m?.getTypeConf(this.type);
    // With day 3 and time 2 the tap does nothing; at time 3 the detail opens. A gift not yet
    // bought opens it too.
    if (bought && bought.time < num(conf?.day)) return;
    ItemHelper.openDetailView(toIcons(conf?.brw?.slice(0, 1), false)[0]);
  }
}
