/*
 * Runs the seven-day login page around the view model's selected day. `init` builds the day cells
 * and wires the buttons, and enabling the page lets the view model choose a day. `redraw` then
 * hands the days to the cells and draws the selected day's rewards, title and button. A press on
 * that button claims the day, or opens a window that offers the way to recharge when the model
 * says the claim would not be sent.
 */
import type { FontClip } from "../../../common/FontClip.ts";
import { toIcons } from "../../../common/reward/rewardKit.ts";
import { i18n } from "../../../core/i18n.ts";
import { WindowId } from "../../../core/WindowId.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { RechargeViewModel } from "../../recharge/RechargeViewModel.ts";
import type { SevenLoginViewModel } from "../package/act10041/SevenLoginViewModel.ts";
import { DAY_BUTTON_SKINS, type SevenLoginModel } from "../package/act10041/sevenLogin.ts";
import type { SevenLoginDayCell } from "./SevenLoginDayCell.ts";

const DAYS = 7;
/** The reward list is as wide as its icons, up to this. */
const LIST_MAX_W = 474;
const ICON_W = 86;

/** The width of a reward list of `n` icons. */
export function rewardListWidth(n: number, spacing: number): number {
  // There is one gap fewer than icons: three icons with a spacing of 10 give 3 * 96 - 10 = 278,
  // while six would give 566 and are held to 474.
  return Math.min(LIST_MAX_W, n * (ICON_W + spacing) - spacing);
}

/** The page of a seven-day login: seven day cells, the selected day's rewards and its claim button. */
export abstract class SevenLoginView extends BaseView {
  declare btn_close: Button;
  declare btn_get: Button;
  /** The selected day's title, drawn from a strip of digits and word glyphs. */
  declare clip_day: FontClip;
  declare list_rw: List;
  private cells: SevenLoginDayCell[] = [];

  protected abstract get vm(): SevenLoginViewModel<SevenLoginModel>;
  /** The day cell of this week. */
  protected abstract get cellClass(): new () => SevenLoginDayCell;

  constructor() {
    super();
    this.loadUI("activity/act10041/Act10041View");
  }

  override init(): void {
    for (let i = 1; i <= DAYS; i++) {
      const box = this.getChildByName(`dayItem${i}`) as Box | null;
      if (!box) continue;
      const cell = new this.cellClass();
      // Set before the cell gets any `dataSource`, because its `dataChanged` returns early without
      // a view model.
      cell.vm = this.vm;
      box.addChild(cell);
      this.cells.push(cell);
    }
    this.btn_close.on("click", this, () => this.close());
    this.btn_get.on("click", this, this.onClaim);
    this.btn_get.getOrAddComponent(Reddot).listener = () => {
      const d = this.vm.selected;
      return !!d && !!this.vm.getModel()?.dayLook(d).buttonRed;
    };
  }

  override onEnable(): void {
    super.onEnable?.();
    this.vm.selectOnOpen();
  }

  private onClaim(): void {
    const model = this.vm.getModel();
    const d = this.vm.selected;
    if (!model || !d) return;
    // The model decides whether the claim can go out; when it cannot, the press falls through to
    // the explanation window.
    if (model.claimSends(d)) {
      void model.sevenLoginReawardReq(d.id);
      return;
    }
    go(WindowId.ExplainView, {
      content: i18n(19854),
      btn1Label: i18n(17622),
      btn1Skin: "com/btn_huangs.png",
      btn1Cb: () => {
        RechargeViewModel.Inst().goToFirstRecharge();
        this.close();
      },
      btn2Label: i18n(19855),
      btn2Cb: () => {},
    });
  }

  @observer
  redraw(): void {
    const vm = this.vm;
    const model = vm.getModel();
    const temps = vm.temps;
    // These reads look idle but register the fields with MobX, so a change to any observable one
    // runs `redraw` again even where the code below does not read it directly.
    void vm.ids;
    void vm.rids;
    void vm.rd;
    void vm.sday;
    const d = vm.selected;
    // Cells and days are paired by position; a cell with no day is emptied and hidden. This comes
    // before the return below, so the cells are updated even when no day is selected.
    this.cells.forEach((cell, i) => {
      cell.dataSource = temps[i] ?? null;
      cell.visible = !!temps[i];
    });
    if (!d || !model) return;
    const icons = toIcons(d.rw, false);
    this.list_rw.width = rewardListWidth(icons.length, this.list_rw.spaceX);
    // Centres the list in a width of 720 after its own width is set: 278 wide gives x = 221.
    this.list_rw.x = (720 - this.list_rw.width) / 2;
    this.list_rw.array = icons;
    const look = model.dayLook(d);
    // `dayLook` gives the button's art, whether it takes presses and whether it is grey, all from
    // one result, so the three agree.
    this.btn_get.skin = DAY_BUTTON_SKINS[look.button] ?? "";
    this.btn_get.mouseEnabled = look.enabled;
    this.btn_get.gray = look.grey;
    this.clip_day.value = vm.dayTitle(d);
  }
}
