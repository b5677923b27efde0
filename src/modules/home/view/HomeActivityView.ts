/*
 * Shows, in a grid, the entrances and rules that the home view model keeps for the merged
 * position. Opening the panel places it beside the merged icon and refreshes it, and it refreshes
 * again on each merge event until it closes. A refresh drops nodes that no longer belong, adds
 * missing ones, rewrites the time labels and lays everything out afresh. The nodes come from the
 * same pools as the home row's, so closing hands them all back.
 */
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import { TimeUtil } from "../../../core/TimeUtil.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { Label } from "../../../libs/engine/index.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { UIComponent } from "../../../libs/engine/ui/UIComponent.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import type { EntranceRow } from "../../activity/ActivityEntranceConfig.ts";
import { ActivityViewModel } from "../../activity/ActivityViewModel.ts";
import type { BaseActivityModel } from "../../activity/BaseActivityModel.ts";
import { UnlockGiftViewModel } from "../../unlockgift/UnlockGiftViewModel.ts";
import { HomeViewModel } from "../HomeViewModel.ts";
import { actModel, isOpen, vm } from "../homeStores.ts";
import { createActIcon, createButton, recoverButton, recoverIcon } from "./HomeActIconGroup.ts";

/**
 * COL and ROW are the steps from cell to cell; TILE is the square that the labels and the panel
 * height are measured by.
 */
const COL = 97;
const ROW = 107;
const TILE = 82;

/** The merged panel's place of item `t`: four to a row. */
export function mergeCell(t: number): [number, number] {
  // Item 5 is the second of the second row: 5 % 4 gives x 97, and floor(5 / 4) gives y 107.
  return [COL * (t % 4), ROW * Math.floor(t / 4)];
}

/** The time left of an activity model in the panel's two-unit form; empty for the kind that has none. */
export function getActRemainTime(model: BaseActivityModel | undefined): string {
  const d = model?.data;
  if (!d || Number(d.ty) === 3) return "";
  // State 2 counts down `rms`, other states `rs`; a missing or unreadable number is formatted as
  // 0.
  const s = Number(d.actState) === 2 ? d.rms : d.rs;
  return TimeUtil.getFormatBySecond13(Number(s) || 0);
}

function iconLabel(host: Node): Label {
  // Looked up by name first, so each refresh writes to the same label instead of adding another.
  let lab = host.getChildByName<Label>("iconLabel");
  if (!lab) {
    lab = new Label();
    lab.name = "iconLabel";
    Object.assign(lab, {
      fontSize: 18,
      color: "#6FD994",
      stroke: 2,
      strokeColor: "#000000",
      align: "center",
    });
    // 102 wide from x -10 centres the label on the 82 tile, with 10 over on each side.
    lab.width = TILE + 20;
    lab.x = -10;
    lab.y = TILE + 15 - 18;
    host.addChild(lab);
  }
  return lab;
}

/** The pop-out panel of the activities and rules kept behind the merged icon. */
export class HomeActivityView extends BaseView {
  declare clickbox: Node;
  declare actbox: UIComponent;
  declare iconbox: UIComponent;

  readonly _activitiesButton = new Map<EntranceRow, Node>();
  readonly extraBtns = new Map<string, Button>();

  constructor() {
    super();
    this.name = "HomeActivityView";
    this.showMask = false;
    this.loadUI("home/HomeActivityView");
  }

  override addEvent(): void {
    this.clickbox?.on("click", this, () => this.close());
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    // Paired with the `off` in onClosed; without that a closed panel would go on taking icons from
    // the pools.
    engine.stage.on("ACT_MERGE_REFRESH", this, this.refresh);
    const anchor = RuntimeGlobals.HomeUIView?.activityLeftBox?.getChildByName("actmerge");
    if (anchor && this.actbox) {
      // Goes through stage coordinates, because the anchor lives in another view. Without an
      // anchor the box stays where it is.
      const p = this.globalToLocal(anchor.localToGlobal({ x: 0, y: 0 }));
      this.actbox.pos(p.x + 70, p.y);
    }
    this.refresh();
  }

  override onClosed(reason?: string): void {
    super.onClosed(reason);
    engine.stage.off("ACT_MERGE_REFRESH", this, this.refresh);
    // Recovering takes each node off the panel; clearing the maps then keeps a reopened panel from
    // using nodes that may serve elsewhere by then.
    for (const icon of this._activitiesButton.values()) recoverIcon(icon);
    this._activitiesButton.clear();
    for (const btn of this.extraBtns.values()) recoverButton(btn);
    this.extraBtns.clear();
  }

  refresh(): void {
    const box = this.iconbox;
    if (!box) return;
    const home = HomeViewModel.Inst();
    const acts = vm(ActivityViewModel);
    const all = (acts?.availaActFacade ?? []) as EntranceRow[];
    const merged = home.filterFacade(all, HomeViewModel.ACT_POS_MERGE);
    for (const [row, icon] of [...this._activitiesButton]) {
      if (merged.includes(row)) continue;
      this._activitiesButton.delete(row);
      recoverIcon(icon);
    }
    for (const row of merged) {
      if (Number(row.type) === 4) continue;
      let icon = this._activitiesButton.get(row);
      if (!icon) {
        // Made in the plain form, since a tall icon would not fit the even grid.
        icon = createActIcon(row, all, true);
        this._activitiesButton.set(row, icon);
        box.addChild(icon);
      }
      // An entrance can hold several activities; the first one's time stands for all.
      const first = (acts?.getUnityActivities?.(row.id) ?? [])[0];
      iconLabel(icon).text = first === undefined ? "" : getActRemainTime(actModel(first));
    }
    const gifts = vm(UnlockGiftViewModel);
    for (const rule of home.mergeExtra) {
      const locked = rule.systemId !== undefined && !isOpen(rule.systemId);
      if (locked || !rule.openCheck()) {
        // A rule can close while the panel is open, so its button goes back to the pool here.
        const btn = this.extraBtns.get(rule.name);
        if (btn) recoverButton(btn);
        this.extraBtns.delete(rule.name);
        continue;
      }
      let btn = this.extraBtns.get(rule.name);
      if (!btn) {
        btn = createButton(rule, (b) => iconLabel(b));
        this.extraBtns.set(rule.name, btn);
        box.addChild(btn);
      }
      // The digits in the name are the gift id. The result is in milliseconds, so 65400 becomes 65
      // seconds; other rules give NaN and an empty label.
      const gift = /^UnlockGift_(\d+)$/.exec(rule.name);
      const task = /^UnlockGiftTask_(\d+)$/.exec(rule.name);
      const ms = gift
        ? Number(gifts?.getGiftIsOpen?.(Number(gift[1])))
        : task
          ? Number(gifts?.getTaskIsOpen?.(Number(task[1])))
          : Number.NaN;
      iconLabel(btn).text = Number.isFinite(ms) ? TimeUtil.getFormatBySecond13(Math.floor(ms / 1000)) : "";
    }
    // Sorts a copy by zOrder to assign the cells; the box's own child order stays as it is.
    const kids = [...box.children].sort((a, b) => a.zOrder - b.zOrder);
    let maxY = 0;
    kids.forEach((c, t) => {
      const [x, y] = mergeCell(t);
      // Adding the pivot puts the upper left corner in the cell, both for buttons pivoted at their
      // centre and for nodes with no pivot.
      c.x = x + c.pivotX;
      c.y = y + c.pivotY;
      maxY = Math.max(maxY, y);
    });
    // `maxY` is the top of the last row: two rows give 107 + 82 + 40 = 229, an empty panel 122.
    if (this.actbox) this.actbox.height = maxY + TILE + 40;
  }
}
