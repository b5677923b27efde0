/*
 * Runs the page where the player picks an area, sends a cruise there and claims what it brought
 * back. Opening the page requests the cruise data, draws the areas from what the model already
 * holds, selects the first and starts a polling timer that closing stops. The drawing methods
 * marked as observers read the view model, while the selection is a plain field on the page, so
 * select updates the marks and the glow itself. One button serves both claiming and cruising, and
 * claiming decides which.
 */
import { EffectManager } from "../../../../common/EffectManager.ts";
import { i18n } from "../../../../core/i18n.ts";
import { num } from "../../../../core/Reader.ts";
import { TimeUtil } from "../../../../core/TimeUtil.ts";
import { engine } from "../../../../libs/engine/Engine.ts";
import type { Box } from "../../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../../libs/engine/ui/Button.ts";
import type { Label } from "../../../../libs/engine/ui/Label.ts";
import { BaseView } from "../../../../libs/velk/BaseView.ts";
import { go } from "../../../../libs/velk/go.ts";
import { observer } from "../../../../libs/velk/MobxBehavior.ts";
import { playerLevels } from "../../../goddess/GoddessViewModel.ts";
import { GoddessHallConfig } from "../../GoddessHallConfig.ts";
import { goddessHallStore, HallMsg } from "../../GoddessHallModel.ts";
import { GoddessHallViewModel } from "../../GoddessHallViewModel.ts";
import { byQualityThenId, drawIcons } from "../../item/hallIcons.ts";
import { type CruiseEntry, GoddessCruiseItem } from "./GoddessCruiseItem.ts";

export const CRUISE_PAGE = 91955;
export const AREA_DIALOG = 91964;
const TEXT_EARNINGS = 20065;
const TEXT_EMPTY = 20066;
const TEXT_CLAIM = 12;
const TEXT_CRUISE = 20067;
const TEXT_CD = 1902;
const REFRESH_MS = 10000;
const AREA_STEP = 345;

/** The areas in table order as the page shows them. */
export function cruiseEntries(vm: GoddessHallViewModel, rebirth: number): CruiseEntry[] {
  const cfg = GoddessHallConfig.Inst();
  return [...cfg.cruiseMap.values()].map((row) => {
    const id = Number(row.id);
    const vo = vm.cruiseVoMap[id];
    // An area without an entry in the model is shown at the config's lowest level. The cruising
    // mark needs both a running cruise and a matching id, and an area whose open value is 4 is
    // locked at rebirth 3 and unlocked at 4.
    return {
      id,
      lv: vo ? num(vo.lv) : cfg.cruiseMinLv,
      cruising: vm.cruising && vm.cruiseId === id,
      lock: rebirth < num(row.open),
    };
  });
}

/** 91955: Amaterasu's cruise of one area at a time, its countdown and the rewards it left. */
export class AmaterasuCruiseView extends BaseView {
  declare box_areas: Box;
  declare lab_awardsTitle: Label;
  declare box_awards: Box;
  declare lab_empty: Label;
  declare btn_cruise: Button;
  declare lab_cd: Label;
  areas: GoddessCruiseItem[] = [];
  /**
   * -1 stands for no selection, so no item is marked until select runs.
   */
  selectedId = -1;

  constructor() {
    super();
    this.name = "AmaterasuCruiseView";
    this.loadUI("goddesshall/AmaterasuCruiseView");
  }

  private get vm(): GoddessHallViewModel {
    return GoddessHallViewModel.Inst();
  }

  override init(): void {
    this.lab_awardsTitle.text = i18n(TEXT_EARNINGS);
    this.lab_empty.text = i18n(TEXT_EMPTY);
    this.btn_cruise.on("click", this, this.onCruise);
  }

  override onOpened(_param?: unknown): void {
    const model = goddessHallStore();
    // A failed request is swallowed, and the page goes on showing the data the model already has.
    model?.reqLoadCruise().catch(() => {});
    this.drawAreas();
    // The areas have to be drawn first: select ignores an item without data, and before drawAreas
    // a first opening has no items at all.
    const first = this.areas[0];
    if (first) this.select(first);
    engine.timer.loop(REFRESH_MS, this, this.refresh);
  }

  override onClosed(reason?: string): void {
    // The timer is cleared with the same owner and method it was started with; without this the
    // page would keep polling after it closed.
    engine.timer.clear(this, this.refresh);
    super.onClosed(reason);
  }

  private refresh(): void {
    goddessHallStore()
      ?.reqUpdateCruise()
      .catch(() => {});
  }

  @observer
  drawAreas(): void {
    const entries = cruiseEntries(this.vm, playerLevels(this.vm.model?.root).rebirth);
    // Surplus items are destroyed from the end, and the rest are reused by position, so a redraw
    // creates items only for new rows. The third item sits at x = 2 * 345 = 690.
    while (this.areas.length > entries.length) this.areas.pop()?.destroy();
    entries.forEach((entry, i) => {
      let item = this.areas[i];
      if (!item) {
        item = new GoddessCruiseItem(
          (it) => this.select(it),
          (e) => go(AREA_DIALOG, e),
        );
        item.x = i * AREA_STEP;
        this.box_areas.addChild(item);
        this.areas.push(item);
      }
      item.setData(entry);
      // The mark is set again from the stored id, because a reused item may now hold a different
      // area.
      item.selected = entry.id === this.selectedId;
    });
  }

  select(item: GoddessCruiseItem): void {
    if (!item.data) return;
    this.selectedId = item.data.id;
    for (const a of this.areas) a.selected = a === item;
    // Called by hand because selectedId is a plain field, so changing it does not trigger an
    // observer.
    this.drawGlow();
  }

  private get selected(): CruiseEntry | undefined {
    return this.areas.find((a) => a.data?.id === this.selectedId)?.data ?? undefined;
  }

  /** Claiming comes first: with rewards waiting and no cruise running, the button claims. */
  get claiming(): boolean {
    return !this.vm.cruising && this.vm.cruiseAwards.length > 0;
  }

  @observer
  drawAwards(): void {
    const awards = this.vm.cruiseAwards;
    const has = awards.length > 0;
    drawIcons(this.box_awards, has ? byQualityThenId(awards) : [], { cols: 5, step: 112 });
    this.lab_empty.visible = !has;
    this.btn_cruise.label = i18n(this.claiming ? TEXT_CLAIM : TEXT_CRUISE);
  }

  @observer
  drawCountdown(): void {
    const cd = this.vm.cruiseCd;
    // The remaining time, not the cruising flag, decides whether the button or the countdown is
    // visible. Rounding up shows 0.4 seconds as 1, so the text does not reach zero early.
    const running = cd > 0;
    this.btn_cruise.visible = !running;
    this.lab_cd.visible = running;
    this.lab_cd.text = running ? i18n(TEXT_CD, TimeUtil.getFormatBySecond20(Math.ceil(cd))) : "";
  }

  @observer
  drawGlow(): void {
    // Comparing with false matters: without a selected area the lock is undefined, and the button
    // must not glow then.
    const on = !this.vm.cruising && (this.vm.cruiseAwards.length > 0 || this.selected?.lock === false);
    EffectManager.Inst().setBtnEffect(this.btn_cruise, on);
  }

  onCruise(): void {
    const model = goddessHallStore();
    // Clicks are dropped while either request is pending, so a quick second click cannot send a
    // cruise or a claim twice.
    if (!model || model.isBusy(HallMsg.cruise) || model.isBusy(HallMsg.cruiseAwards)) return;
    if (this.claiming) {
      model.reqGetCruiseAwards().catch(() => {});
      // Ends the click after a claim, so one press does not also start a new cruise.
      return;
    }
    // A locked area is still sent: the server decides.
    const area = this.selected;
    if (area) model.reqCruise(area.id).catch(() => {});
  }
}
