import type { Node } from "../../../../../libs/engine/display/Node.ts";
import { engine } from "../../../../../libs/engine/Engine.ts";
import { Handler } from "../../../../../libs/engine/Handler.ts";
import { Tween } from "../../../../../libs/engine/tween/Tween.ts";
import type { Box } from "../../../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../../../libs/velk/BaseView.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import { type MissionCell, MissionRowItem } from "../../../mission/item/MissionRowItem.ts";
import { ACT10131_FINISH_CUR_MISSION, EXTRA_REWARD_ID } from "../Act10131Model.ts";
import { Act10131ViewModel, type PointTaskRow } from "../Act10131ViewModel.ts";
import { bigAwardLook, pointTaskLook } from "./act10131Looks.ts";

export const ACT10131_VIEW = 91900;
const TITLE = "activity/act10131/clip_germb.png";
/** The opening slides in this many cells, one every `SLIDE_EVERY` ms. */
export const SLIDE_CELLS = 4;
export const SLIDE_EVERY = 80;
const OFF = 720;
/** The steps of a slide in from the left and of one out to the right: x, opacity, ms. */
const SLIDE_IN = [
  [-500, 0.4, 80],
  [-86, 0.6, 40],
  [-13, 0.8, 40],
  [0, 1, 40],
] as const;
const SLIDE_OUT = [
  [220, 0.4, 80],
  [634, 0.6, 40],
  [707, 0.8, 40],
  [720, 1, 40],
] as const;

/** Moves a node through slide steps, then runs `done`. */
export function slide(
  node: Node,
  steps: readonly (readonly [number, number, number])[],
  done?: () => void,
): void {
  const run = (i: number) => {
    const step = steps[i];
    if (!step) {
      done?.();
      return;
    }
    Tween.to(
      node,
      { x: step[0], alpha: step[1] },
      step[2],
      null,
      Handler.create(null, () => run(i + 1)),
    );
  };
  run(0);
}

/** 91900: the points, the big rewards by points, the extra reward and the point missions sliding in. */
export class Act10131View extends BaseView {
  declare lab_sco: Label;
  declare list_big: List;
  declare list: List;
  declare btn_extra: Button;
  declare img_extra_red: Image;
  declare box_over: Box;
  readonly topTitle = TITLE;
  private sliding = 0;
  /** The rows the list was last built from, in cell order. */
  private shown: PointTaskRow[] = [];
  private spare: MissionRowItem | null = null;

  constructor() {
    super();
    this.name = "Act10131View";
    this.loadUI("activity/act10131/Act10131View");
  }

  private get vm(): Act10131ViewModel {
    return Act10131ViewModel.Inst();
  }

  override init(): void {
    this.list_big.itemRender = MissionRowItem;
    this.list.itemRender = MissionRowItem;
    this.btn_extra.on("click", this, () => void this.vm.getModel()?.getBigRewardReq(EXTRA_REWARD_ID));
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    engine.stage.on(ACT10131_FINISH_CUR_MISSION, this, this.onFinish);
    this.rebuild();
    this.slideInCells();
  }

  override onClosed(reason?: string): void {
    engine.stage.off(ACT10131_FINISH_CUR_MISSION, this, this.onFinish);
    engine.timer.clearAll(this);
    this.spare?.destroy();
    this.spare = null;
    for (const c of this.list.cells) {
      Tween.clearAll(c);
      c.x = 0;
      c.alpha = 1;
    }
    super.onClosed(reason);
  }

  private rows(): PointTaskRow[] {
    return this.vm.getTaskList();
  }

  private cellData(row: PointTaskRow): MissionCell | null {
    const m = this.vm.getModel();
    return m ? { mission: pointTaskLook(row, m) } : null;
  }

  /** The mission list is rebuilt on opening and after a claim or the daily reset only. */
  rebuild(): void {
    const m = this.vm.getModel();
    this.shown = m ? this.rows() : [];
    this.list.array = this.shown.map((r): MissionCell => ({ mission: pointTaskLook(r, m!) }));
  }

  /** The cells that hold a row, in cell order. */
  private shownCells(): Node[] {
    return this.list.cells.slice(0, this.list.array.length);
  }

  /**
   * Every cell that holds a row moves off to the left and, one every 80 ms, the first four slide
   * back in; the cells after them stand in place.
   */
  private slideInCells(): void {
    const cells = this.shownCells();
    const n = Math.min(cells.length, SLIDE_CELLS);
    cells.forEach((c, i) => {
      c.x = i < n ? -OFF : 0;
      c.alpha = i < n ? 0 : 1;
    });
    this.sliding = 0;
    if (n === 0) return;
    engine.timer.loop(SLIDE_EVERY, this, this.slideNext);
  }

  private slideNext(): void {
    const cells = this.shownCells();
    const n = Math.min(cells.length, SLIDE_CELLS);
    const cell = cells[this.sliding];
    if (cell && this.sliding < n) slide(cell, SLIDE_IN);
    this.sliding += 1;
    if (this.sliding >= n) engine.timer.clear(this, this.slideNext);
  }

  get slidTimerRunning(): boolean {
    return this.sliding < Math.min(this.shownCells().length, SLIDE_CELLS) && this.shownCells().length > 0;
  }

  /** After a claim: the next mission of the chain slides in where the claimed one stood. */
  private onFinish(): void {
    const m = this.vm.getModel();
    const last = m?.data?.m as { id?: unknown } | undefined;
    const t = last?.id !== undefined ? this.vm.getTaskTemplateById(Number(last.id)) : undefined;
    const nextId = Number(t?.nid) || 0;
    const next = nextId ? m?.ms.find((r) => Number(r.id) === nextId) : undefined;
    const cells = this.shownCells();
    const at = cells.findIndex((_c, i) => {
      const id = this.shown[i]?.id;
      return id === Number(last?.id) || id === nextId;
    });
    if (!next || at < 0) {
      this.rebuild();
      return;
    }
    const cell = cells[at]!;
    const data = this.cellData(this.vm.generateTaskItem(next));
    if (!this.spare) {
      this.spare = new MissionRowItem();
      this.box_over.addChild(this.spare);
    }
    const spare = this.spare;
    spare.dataSource = data;
    spare.y = cell.y - this.list.scroll;
    spare.x = -OFF;
    spare.alpha = 0;
    spare.visible = true;
    slide(spare, SLIDE_IN, () => {
      spare.visible = false;
    });
    slide(cell, SLIDE_OUT, () => {
      cell.x = 0;
      this.rebuild();
    });
  }

  @observer
  drawTop(): void {
    const m = this.vm.getModel();
    if (!m) return;
    this.lab_sco.text = String(m.sco);
    this.list_big.array = this.vm
      .getBigAwardList()
      .map((r): MissionCell => ({ mission: bigAwardLook(r, m) }));
    this.btn_extra.visible = m.extraShown();
    this.img_extra_red.visible = m.getExtraRed();
  }
}
