/*
 * Draws a timed system in the home calendar and holds the shared routine that enters such a
 * system. Countdowns come from the static model, which is set from outside and shared by all
 * cells; while it is null they show zero. A tap on an announced system follows its link, and a tap
 * on another goes through dispatchDailySys, which the schedule tab's button calls too.
 */
import type { LooseRec } from "../../../core/Reader.ts";
import { num, text } from "../../../core/Reader.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import { TimeUtil } from "../../../core/TimeUtil.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { SystemOpenConfig } from "../../../data/SystemOpenConfig.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { go } from "../../../libs/velk/go.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import type { DailSysModel, DailySysStripItem } from "../DailSysModel.ts";

const ANNOUNCED = 1;
const RUNNING = 2;

/** A timed system of the home calendar: its icon, name and the time to its start or end. */
export class DailySysItem2 extends ItemRender {
  declare img_icon: Image;
  declare img_state: Image;
  declare lb001: Label;
  declare lb002: Label;
  /** The schedule the countdowns read. */
  static model: DailSysModel | null = null;

  constructor(readonly special = false) {
    super();
    this.loadUI("dailysys/DailySysItem2");
    this.on("click", this, this.onClick);
  }

  get item(): DailySysStripItem | undefined {
    return this.dataSource as DailySysStripItem | undefined;
  }

  override dataChanged(): void {
    const item = this.item;
    if (!item) return;
    const { vo, row } = item;
    const model = DailySysItem2.model;
    this.lb001.text = text(row.name);
    this.img_icon.skin = row.icon2 ? `home/${row.icon2}` : "";
    const si = Number(vo.si);
    let time: string;
    // A special cell counts down even without an end time. An ordinary one counts down only when
    // et is set and otherwise prints the start text as the server sent it.
    if (this.special) time = clock(model?.getSysCD(si, true) ?? 0);
    else if (Number(vo.et)) time = clock(model?.getSysCD(si) ?? 0);
    else time = text(vo.st);
    this.lb002.text = time;
    const op = Number(vo.op);
    // The announced mark is reserved for special cells; an ordinary cell with an announced system
    // gets the same picture as one in any other state but running.
    this.img_state.skin =
      this.special && op === ANNOUNCED
        ? "dailysys/clip_zjm_yrz.png"
        : op === RUNNING
          ? "com/clip_rc_jxz.png"
          : "dailysys/clip_zjm_dkq.png";
  }

  private onClick(): void {
    const item = this.item;
    if (!item || !this.mouseEnabled) return;
    // The row's own notice link wins; an empty or zero one gives way to jumpid.
    const link = Number(item.row.noticelink) || num(item.row.jumpid);
    // An announced system has not started, so it bypasses the dispatcher's requests, and the
    // calendar is not told to hide.
    if (Number(item.vo.op) === ANNOUNCED) {
      if (link) go(link);
      return;
    }
    dispatchDailySys(item, DailySysItem2.model?.root as LooseRec | undefined);
    engine.stage.event("HIDE_CALENDAR");
  }
}

const NOT_STARTED = 5648;

/** Opens a timed system: some enter their play at once, some only while their event runs. */
export function dispatchDailySys(item: DailySysStripItem, root: LooseRec | undefined): void {
  const si = Number(item.vo.si);
  const jumpid = num(item.row.jumpid);
  const link = Number(item.row.noticelink) || jumpid;
  const open = SystemOpenConfig.Inst();
  // A locked system stops here without a toast from this function. An unlocked one opens when not
  // idle, and otherwise shows the not-started toast.
  const whileRunning = (idle: boolean) => {
    if (!open.checkLinkSystem(jumpid)) return;
    if (idle) ToastManager.show(NOT_STARTED);
    else go(jumpid);
  };
  switch (si) {
    // Systems 42 and 74 send a request instead of opening a window by id, so their links are not
    // used.
    case 42:
      root?.bathingSpot?.REQ_BATH_ENTER?.();
      break;
    case 74:
      RuntimeGlobals.FIGHT_VIEW_MODEL?.copyTypeRequest(27);
      break;
    case 106:
      if (!open.isOpen(106)) ToastManager.showTipsDownToUp(open.getOpenTip(106));
      else if (Number(root?.duel?.getState?.()) === 0) ToastManager.show(NOT_STARTED);
      else if (link) go(link);
      break;
    case 115:
      // A missing model gives NaN, which is not equal to 0, so an unknown state counts as running
      // and the jump goes ahead.
      whileRunning(Number(root?.lord?.state) === 0);
      break;
    case 125:
      whileRunning(Number(root?.topOfGlory?.state) === 0);
      break;
    case 122:
      // Reads the same state as 125 the other way round: here a value above 0 counts as idle.
      whileRunning(Number(root?.topOfGlory?.state) > 0);
      break;
    default:
      if (link) go(link);
  }
}

/** Hours, minutes and seconds of two digits each; whole seconds rounded up. */
function clock(ms: number): string {
  // Rounding up keeps the last second on screen until it is over: 1500 ms shows as 2 s and 1 ms as
  // 1 s, while a time already past is held at 0.
  return TimeUtil.formatByType(Math.ceil(Math.max(0, ms) / 1000) * 1000, 1);
}
