import { drawTopTitle } from "../../../../../common/topBarTitle.ts";
import { i18n } from "../../../../../core/i18n.ts";
import { TimeUtil } from "../../../../../core/TimeUtil.ts";
import { engine } from "../../../../../libs/engine/Engine.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../../../libs/velk/BaseView.ts";
import { go } from "../../../../../libs/velk/go.ts";
import type { ItemRender } from "../../../../../libs/velk/ItemRender.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import { Act10085ViewModel } from "../Act10085ViewModel.ts";

/** The privilege page of the VIP window. */
export const PRIVILEGE_LINK = 5201;

/** How a celebration page differs from the others. */
export interface JoyPageKind {
  /** The part of its tab picture's name after "tab_hfkh_", which names its title and banner too. */
  art: string;
  /** The time left of the day (to the next midnight) instead of the activity's. */
  dayClock: boolean;
  rows(vm: Act10085ViewModel): unknown[];
  item: new () => ItemRender;
  /** The page's lines of text; empty for none. */
  lines?(vm: Act10085ViewModel): [string, string];
  /** The page's button: its label and what it does. */
  button?: { label: number; tap(): void };
}

/** A page of the celebration's rows: its time line, its lines and button, and its list. */
export abstract class Act10085TaskPage extends BaseView {
  declare topTitle: Image;
  declare img_banner: Image;
  declare lab_time: Label;
  declare html_tip: HTMLDivElement;
  declare img_kind: Image;
  declare lab_discount: Label;
  declare lab_line1: Label;
  declare lab_line2: Label;
  declare btn_go: Button;
  declare list: List;

  protected abstract readonly kind: JoyPageKind;

  constructor() {
    super();
    this.loadUI("activity/act10085/Act10085TaskPage");
  }

  protected get vm(): Act10085ViewModel {
    return Act10085ViewModel.Inst();
  }

  override init(): void {
    const s = this.kind;
    drawTopTitle(this, this.topTitle, `activity/act10085/clip_hfkh_${s.art}.png`);
    this.img_banner.skin = `activity/act10085/banner_hfkh_${s.art}.jpg`;
    this.list.itemRender = s.item;
    this.btn_go.visible = !!s.button;
    if (s.button) {
      this.btn_go.label = i18n(s.button.label);
      this.btn_go.on("click", this, () => s.button?.tap());
    }
    this.html_tip.style.fontSize = 18;
    this.html_tip.style.color = "#D8D2C0";
    this.html_tip.style.align = "right";
    this.html_tip.visible = false;
    this.img_kind.visible = false;
    this.lab_discount.visible = false;
  }

  override onEnable(): void {
    super.onEnable?.();
    this.list.scrollTo(0);
    if (this.kind.dayClock) {
      this.dayTick();
      engine.timer.loop(1000, this, this.dayTick);
    }
  }

  override onDisable(): void {
    engine.timer.clear(this, this.dayTick);
    super.onDisable?.();
  }

  private dayTick(): void {
    if (!this.destroyed) this.lab_time.text = i18n(97, TimeUtil.formatByType(this.vm.lessTimes, 1));
  }

  @observer
  updateTime(): void {
    if (this.kind.dayClock) return;
    void this.vm.getModel()?.data?.rs;
    this.lab_time.text = this.vm.getTimeDesc2(97, 113);
  }

  @observer
  updateLines(): void {
    const [a, b] = this.kind.lines?.(this.vm) ?? ["", ""];
    this.lab_line1.text = a;
    this.lab_line2.text = b;
  }

  @observer
  setList(): void {
    this.list.array = this.kind.rows(this.vm);
  }
}

/** The page's link button to the VIP window's privileges. */
export const PRIVILEGE_BUTTON = { label: 55, tap: () => go(PRIVILEGE_LINK) };
