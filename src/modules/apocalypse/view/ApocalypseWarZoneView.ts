/*
 * Fills the war zones window from the observable store: zone tiles, season text, count-down and
 * stage strip, each in its own observer method, so a change redraws just the parts that read it. A
 * tap on a tile runs openZone, which asks zoneTarget for a window id and navigates there, or stays
 * put on 0. The count-down can also navigate without a tap: at zero in state -2 it leaves for the
 * sign-up tab.
 */
import { rowImage, rowLabel } from "../../../common/listRows.ts";
import { setFrameTitle } from "../../../common/MainUIFrame.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, nums } from "../../../core/Reader.ts";
import { WindowReturnTracker } from "../../../core/WindowReturnTracker.ts";
import { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import type { ApocalypseModel } from "../ApocalypseModel.ts";
import { ApocalypseViewModel } from "../ApocalypseViewModel.ts";
import { ApocalypseWarZoneBarItem } from "./ApocalypseWarZoneBarItem.ts";
import {
  AWARD_PREVIEW,
  countdownText,
  ELIMINATION_TAB,
  SHOP_LINK,
  SIGN_UP_TAB,
  TITLE,
  WAR_ZONE,
  ZONE_RANK,
} from "./apocalypseKit.ts";

const SLOTS = 6;
const SLOT_W = 320;
const SLOT_H = 180;
const A = "apocalypse/";

/** The zones the window shows: the six lowest ids, in order. */
export function shownZones(ids: unknown): number[] {
  // sort works in place, so it is given a copy and the array from nums keeps its order. The
  // comparison is numeric: 10 comes after 9, not before 2 as in the default text order.
  return nums(ids)
    .slice()
    .sort((a, b) => a - b)
    .slice(0, SLOTS);
}

/** Where a tap on a zone leads: its rank once the final is decided or no stage runs, its round while one is shown. */
export function zoneTarget(vm: Pick<ApocalypseViewModel, "isFinal" | "gameState">, state: number): number {
  // This test comes first on purpose: with isFinal true and gameState 3 the rank wins over the
  // elimination tab. The closing 0 is no window id, and openZone does nothing with it.
  if (vm.isFinal || state === 0) return ZONE_RANK;
  if (vm.gameState === 3) return ELIMINATION_TAB;
  return 0;
}

/** 17500: the war zones with their red dots, the season, its count-down and the stages. */
export class ApocalypseWarZoneView extends BaseView {
  topTitle = TITLE;
  declare seasonLb: Label;
  declare timeLb: Label;
  declare stageBox: Box;
  declare zoneBox: Box;
  declare awardBtn: Button;
  declare shopBtn: Button;

  constructor() {
    super();
    this.name = "ApocalypseWarZoneView";
    this.loadUI("apocalypse/ApocalypseWarZoneView");
  }

  get vm(): ApocalypseViewModel {
    return ApocalypseViewModel.Inst();
  }

  get store(): ApocalypseModel | undefined {
    return this.vm.model;
  }

  override init(): void {
    this.awardBtn.label = i18n(995900);
    this.shopBtn.label = i18n(995901);
    this.awardBtn.on("click", this, () => go(AWARD_PREVIEW));
    this.shopBtn.on("click", this, () => go(SHOP_LINK));
  }

  override onEnable(): void {
    super.onEnable();
    setFrameTitle(this, this.topTitle);
  }

  openZone(zone: number): void {
    const target = zoneTarget(this.vm, num(this.store?.state));
    if (target === ZONE_RANK) {
      WindowReturnTracker.Inst().startTrack(WAR_ZONE, ZONE_RANK);
      go(ZONE_RANK, zone);
    } else if (target === ELIMINATION_TAB) {
      // The zone is stored before go, so code that runs while the next page opens can already read
      // it.
      this.vm.setCurFlag(zone);
      go(ELIMINATION_TAB, [zone]);
    }
  }

  @observer
  drawZones(): void {
    const m = this.store;
    // The bare read subscribes this method to round. Apart from this, round is read just inside
    // the red dot's callback, so without the line a new round would not by itself redraw the
    // zones.
    void m?.round;
    this.zoneBox.removeChildren();
    shownZones(m?.ids).forEach((zone, i) => {
      const slot = new Box();
      slot.name = `zone${i}`;
      // Two columns, filled row by row with steps of 360 and 196: index 3 lands at (360, 196).
      slot.pos((i % 2) * (SLOT_W + 40), Math.floor(i / 2) * (SLOT_H + 16));
      slot.size(SLOT_W, SLOT_H);
      rowImage(slot, "img", `${A}img_sqzz_zq${(i % 3) + 1}.png`, 0, 0, SLOT_W, SLOT_H - 40);
      const enter = rowImage(slot, "enter", `${A}img_sqzz_jr.png`, 90, SLOT_H - 56, 140, 52);
      rowLabel(slot, "lb", i18n(19549, zone), 90, SLOT_H - 56, 140, 52, 22, "#FFE7A8");
      enter.getOrAddComponent(Reddot).listener = () =>
        this.vm.popRed || this.vm.getZoneSupport2(zone, this.store?.round) > 0;
      slot.mouseEnabled = true;
      slot.on("click", this, () => this.openZone(zone));
      this.zoneBox.addChild(slot);
    });
  }

  @observer
  drawSeason(): void {
    this.seasonLb.text = i18n(995907, num(this.store?.season));
  }

  @observer
  drawTime(): void {
    const m = this.store;
    const cd = num(m?.cd);
    this.timeLb.text = i18n(19547, countdownText(cd));
    // The parent test keeps a view that is not on display from navigating when its observer runs.
    // The return tracking is cancelled before leaving.
    if (cd <= 0 && num(m?.state) === -2 && this.parent) {
      WindowReturnTracker.Inst().cancleTrack();
      go(SIGN_UP_TAB);
    }
  }

  @observer
  drawStages(): void {
    const m = this.store;
    const g = this.vm.gameState;
    const running = num(m?.real) !== 0;
    this.stageBox.visible = running;
    this.stageBox.removeChildren();
    if (!running) return;
    rowImage(this.stageBox, "barBg", `${A}img_sqzz_jdt1.png`, 100, 62, 480, 12);
    // Stage items are 200 wide and 240 apart, so their marks are centred at 100, 340 and 580. The
    // bar starts at 100, and in stage 2 its 240 pixels end exactly under the second mark.
    const fill = rowImage(
      this.stageBox,
      "bar",
      `${A}img_sqzz_jdt2.png`,
      100,
      62,
      480 * (g >= 3 ? 1 : g === 2 ? 0.5 : 0),
      12,
    );
    fill.visible = fill.width > 0;
    const times = [m?.ot, m?.pt, m?.kt];
    for (let s = 1; s <= 3; s++) {
      const item = new ApocalypseWarZoneBarItem(s, g, String(times[s - 1] ?? ""));
      item.pos((s - 1) * 240, 0);
      this.stageBox.addChild(item);
    }
  }
}
