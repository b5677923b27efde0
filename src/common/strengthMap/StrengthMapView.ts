/*
 * Runs the tab common to the strength maps, while subclasses supply the store, texts, row classes
 * and server calls. Opening selects a first type, asks for the dead bosses and starts a one-second
 * countdown on the store; closing stops it. The two observer methods draw from the store and the
 * subclass's lists, so actions change the store and leave the redraw to them. The store may be
 * undefined, and then the countdown, the top part and the automatic-use box do nothing.
 */
import { i18n } from "../../core/i18n.ts";
import { WindowId } from "../../core/WindowId.ts";
import type { StaminaBossModel } from "../../data/StaminaBossModel.ts";
import { engine } from "../../libs/engine/Engine.ts";
import type { Button } from "../../libs/engine/ui/Button.ts";
import type { CheckBox } from "../../libs/engine/ui/CheckBox.ts";
import type { HTMLDivElement } from "../../libs/engine/ui/HTMLDivElement.ts";
import type { Label } from "../../libs/engine/ui/Label.ts";
import type { List } from "../../libs/engine/ui/List.ts";
import { BaseView } from "../../libs/velk/BaseView.ts";
import { go } from "../../libs/velk/go.ts";
import { observer } from "../../libs/velk/MobxBehavior.ts";
import { ColorHelper } from "../ColorHelper.ts";
import { parseHtml } from "../HtmlUtil.ts";
import { setFrameTitle } from "../MainUIFrame.ts";
import { autoUseTick } from "./mapOverlay.ts";
import type { StrengthFloorData, StrengthFloorItem } from "./StrengthFloorItem.ts";
import type { StrengthTypeData, StrengthTypeItem } from "./StrengthTypeItem.ts";

const RED = "#FD3F3F";

/** The texts that tell the two strength maps apart. */
export interface StrengthTexts {
  /**
   * These are text ids for i18n, not amounts.
   */
  items: number;
  strength: number;
  help: number;
}

/** A strength map's tab: strength and its items, the automatic use, the types and the floors of the current type. */
export abstract class StrengthMapView extends BaseView {
  declare html_items: HTMLDivElement;
  declare html_sth: HTMLDivElement;
  declare btn_add: Button;
  declare chk_auto: CheckBox;
  declare lab_auto: Label;
  declare btn_help: Button;
  declare list_type: List;
  declare list_floor: List;

  protected abstract readonly texts: StrengthTexts;
  protected abstract readonly topTitle: string;
  /** The system's own type and floor rows. */
  protected abstract readonly typeItem: typeof StrengthTypeItem;
  protected abstract readonly floorItem: typeof StrengthFloorItem;
  protected abstract get store(): StaminaBossModel | undefined;
  protected abstract get powerMax(): number;
  protected abstract addStrength(): void;
  /**
   * Gets 1 to switch the automatic use on and 0 to switch it off; the box follows the store
   * afterwards, not the boolean returned here.
   */
  protected abstract autoUse(op: number): Promise<boolean>;
  protected abstract loadDead(): Promise<void>;
  /** The types as the list shows them. */
  protected abstract types(): StrengthTypeData[];
  /** The floors of the current type as the list shows them. */
  protected abstract floors(): StrengthFloorData[];
  protected abstract firstType(): void;
  protected abstract rechargeOpen(): boolean;

  constructor(name: string) {
    super();
    this.name = name;
    this.loadUI("chaoticboundary/StrengthMapView");
  }

  override init(): void {
    this.list_type.itemRender = this.typeItem;
    this.list_floor.itemRender = this.floorItem;
    this.lab_auto.text = i18n(993700);
    this.btn_add.on("click", this, () => this.addStrength());
    this.btn_help.on("click", this, () =>
      go(WindowId.ExplainView, { title: i18n(2), content: i18n(this.texts.help), btn1Cb: () => {} }),
    );
    this.chk_auto.on("click", this, this.onAuto);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    // The type is chosen before the scroll, so the floor list goes back to its top for the type
    // the tab opens on.
    this.firstType();
    this.list_floor.scrollTo?.(0);
    // A failed load is swallowed, and the tab stays open with what the store already holds.
    void this.loadDead().catch(() => {});
    // Paired with the clear in onClosed, which must name the same owner and method to stop this
    // loop.
    engine.timer.loop(1000, this, this.countDown);
  }

  override onEnable(): void {
    super.onEnable();
    setFrameTitle(this, this.topTitle);
  }

  override onClosed(reason?: string): void {
    engine.timer.clear(this, this.countDown);
    super.onClosed(reason);
  }

  private countDown(): void {
    this.store?.lowerDead();
  }

  /**
   * Nothing in this class calls this method: the observer runs it again when observable values it
   * read have changed.
   */
  @observer
  drawTop(): void {
    const s = this.store;
    if (!s) return;
    const items = s.itemCount();
    // The count is passed after its colour, so the text can place both; zero items turn it red.
    parseHtml(
      this.html_items,
      { s: 20, c: ColorHelper.ATTR_COLOR_NORMAL, w: false },
      i18n(this.texts.items, items > 0 ? ColorHelper.ATTR_COLOR_NORMAL : RED, items),
    );
    // Strength equal to the cost of a kill is enough: with a cost of 10, 10 is green and 9 is red.
    const enough = s.sth >= s.killCost;
    parseHtml(
      this.html_sth,
      { s: 20, c: ColorHelper.ATTR_COLOR_NORMAL, w: false },
      i18n(this.texts.strength, enough ? ColorHelper.ATTR_COLOR_GREEN : RED, s.sth, this.powerMax),
    );
    // The tick mirrors the store, where only 1 means on, so a redraw overrides whatever the click
    // left in the box.
    this.chk_auto.selected = s.at === 1;
    this.btn_help.visible = this.rechargeOpen();
  }

  @observer
  drawLists(): void {
    // Both lists are replaced together, so the selected type and the floors shown belong to the
    // same state.
    this.list_type.array = this.types();
    this.list_floor.array = this.floors();
  }

  private onAuto(): void {
    const s = this.store;
    // The click has already changed the box when this runs. Ticking it with no items held and the
    // use not yet on unticks it without sending; otherwise the request goes out and the box is set
    // from the store once it settles, even after a failure.
    if (s) autoUseTick(this.chk_auto, s, (op) => this.autoUse(op));
  }
}
