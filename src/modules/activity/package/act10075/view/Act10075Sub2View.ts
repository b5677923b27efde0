/*
 * Shows the dice board and plays a throw as a chain of stage events before the model's record
 * takes over the reply. A thrown event rolls the matching die, its end starts the walk, and the
 * walk's end opens the reward flight and, when a lap was crossed, the lap award. The skip event
 * goes straight to the end state. Every way out, whether normal end, dialog closed or page hidden,
 * runs mergeThrow on the model, and the board is drawn from the record only after that.
 */
import type { CommIcon } from "../../../../../common/CommIcon.ts";
import { drawTopTitle } from "../../../../../common/topBarTitle.ts";
import { i18n } from "../../../../../core/i18n.ts";
import { num } from "../../../../../core/Reader.ts";
import { WindowId } from "../../../../../core/WindowId.ts";
import { WindowReturnTracker } from "../../../../../core/WindowReturnTracker.ts";
import { ItemConfig } from "../../../../../data/ItemConfig.ts";
import type { Node } from "../../../../../libs/engine/display/Node.ts";
import { engine } from "../../../../../libs/engine/Engine.ts";
import { Tween } from "../../../../../libs/engine/tween/Tween.ts";
import type { Box } from "../../../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import type { CheckBox } from "../../../../../libs/engine/ui/CheckBox.ts";
import type { HTMLDivElement } from "../../../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../../../libs/velk/BaseView.ts";
import { go } from "../../../../../libs/velk/go.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import { Act10075Const } from "../Act10075Const.ts";
import {
  ACT10075_MOVE_ONE_EVENT,
  ACT10075_NOTSKIP_EVENT1,
  ACT10075_NOTSKIP_EVENT2,
  ACT10075_NOTSKIP_EVENT3,
  ACT10075_SKIP_EVENT1,
  type Act10075Model,
} from "../Act10075Model.ts";
import {
  Act10075ViewModel,
  DICE_AWARD_PREVIEW,
  DICE_BAG,
  DICE_BOARD_PAGE,
  DICE_ICON_FLY,
  DICE_LAP_AWARD,
  type DiceLapAwardParam,
} from "../Act10075ViewModel.ts";
import type { Act10075ThrowDiceItem } from "../item/Act10075ThrowDiceItem.ts";
import type { Act10075WalkItem, MoveOne } from "../item/Act10075WalkItem.ts";

/** Time of one step of the token. */
export const WALK_STEP_MS = 300;
/** Seconds the lap-award dialog stays before it closes by itself. */
export const LAP_AWARD_SECONDS = 9;
const KEY_AWARD_WIDTH = 150;

/** 91673: the board; plays each throw (dice, walk, flight, lap award) before showing the new state. */
export class Act10075Sub2View extends BaseView {
  declare topTitle: Image;
  declare timeDiv: HTMLDivElement;
  declare btnHelp: Button;
  declare btnBag: Button;
  declare bagRed: Image;
  declare btnAwardPre: Button;
  declare cbSkin: CheckBox;
  declare keyList: List;
  declare diceList: List;
  declare bigAward: CommIcon & Node;
  declare lapLb: Label;
  declare chanceLb: Label;
  declare imgRole: Image;
  declare board: Box;
  /** The first step of the current walk has been announced. */
  moveOne = false;
  /**
   * Holds cell n at index n - 1, in board order.
   */
  private cells: Act10075WalkItem[] = [];
  /**
   * Index of the next entry of the model's walk list, set back to 0 when a roll ends.
   */
  private walkAt = 0;
  private readonly vm = Act10075ViewModel.Inst();

  constructor() {
    super();
    this.name = "Act10075Sub2View";
    this.loadUI("act10075/Act10075Sub2View");
  }

  private get m(): Act10075Model | undefined {
    return this.vm.getModel();
  }

  override init(): void {
    drawTopTitle(this, this.topTitle, "activity/act10075/clip_dfw_dfw.png");
    this.cells = [];
    for (let i = 1; i <= Act10075Const.walkItemNum; i++) {
      const c = this.board.getChildByName<Act10075WalkItem>(`item${i}`);
      // A missing child is skipped without leaving a gap, so later cells would slip one index
      // down; the layout needs item1 to the last in full.
      if (c) this.cells.push(c);
    }
    this.timeDiv.style.fontSize = 22;
    this.timeDiv.style.color = "#E8E0C8";
    this.cbSkin.label = i18n(12457);
    this.btnHelp.on("click", this, () => go(WindowId.ExplainView, { content: i18n(12464) }));
    this.btnBag.on("click", this, this.openBag);
    this.btnAwardPre.on("click", this, () => go(DICE_AWARD_PREVIEW));
    this.cbSkin.on("click", this, this.onSkip);
  }

  override onOpened(param?: unknown): void {
    super.onOpened?.(param);
    // A throw answered while the board was hidden has nothing left to show: it joins the record.
    if (this.m?.isAni) this.m.mergeThrow();
    this.drawAll();
    // Listening starts only after the leftover throw is merged and the board drawn, so a new throw
    // always plays from the current record.
    engine.stage.on(ACT10075_NOTSKIP_EVENT1, this, this.onThrown);
    engine.stage.on(ACT10075_NOTSKIP_EVENT2, this, this.onRolled);
    engine.stage.on(ACT10075_SKIP_EVENT1, this, this.onSkipped);
    engine.stage.on(ACT10075_NOTSKIP_EVENT3, this, this.finishThrow);
  }

  override onClosed(reason?: string): void {
    engine.stage.off(ACT10075_NOTSKIP_EVENT1, this, this.onThrown);
    engine.stage.off(ACT10075_NOTSKIP_EVENT2, this, this.onRolled);
    engine.stage.off(ACT10075_SKIP_EVENT1, this, this.onSkipped);
    engine.stage.off(ACT10075_NOTSKIP_EVENT3, this, this.finishThrow);
    // Stops the walk; a step still running would otherwise call its completion and go on after the
    // page has closed.
    Tween.clearAll(this.imgRole);
    // A throw cut short ends here: its reply joins the record and the next throw may start.
    this.m?.mergeThrow();
    super.onClosed(reason);
  }

  private openBag(): void {
    go(DICE_BAG);
    WindowReturnTracker.Inst().startTrack(DICE_BOARD_PAGE, DICE_BAG);
  }

  private onSkip(): void {
    const m = this.m;
    if (!m) return;
    // The click may already have flipped the box, so it is put back to the recorded value. The
    // observer below changes it once the record does, and a refused request leaves it right.
    this.cbSkin.selected = !!m.data?.skip;
    void m.REQ_MILLIONAIRE_SKIP().catch(() => {});
  }

  @observer
  updateTime(): void {
    if (this.timeDiv) this.timeDiv.innerHTML = this.vm.getTimeDesc3(114, 115, "#63B680");
  }

  @observer
  updateCbSkipState(): void {
    if (this.cbSkin) this.cbSkin.selected = !!this.m?.data?.skip;
  }

  @observer
  updateBagRed(): void {
    if (this.bagRed) this.bagRed.visible = !!this.m?.diceBagRed;
  }

  /** Every part of the board from the record; only on opening and at the end of a throw. */
  drawAll(): void {
    const m = this.m;
    if (!m) return;
    this.drawKeys();
    const walk = m.walkListData;
    this.cells.forEach((c, i) => {
      // Cells beyond the end of the walk data are emptied with null.
      c.dataSource = walk[i] ?? null;
    });
    this.diceList.array = m.throwDiceListData;
    const lap = this.vm.lapOnShow;
    const item = lap ? ItemConfig.Inst().getData(num(lap.k)) : undefined;
    this.bigAward.visible = !!item;
    if (item) this.bigAward.dataSource = { itemData: item, count: num(lap?.v) };
    this.lapLb.text = i18n(12460, m.rounds);
    // The chance is held as a fraction: 0.25 is shown as 25, and a missing value as 0.
    this.chanceLb.text = i18n(12456, Math.round(num(m.data?.chance) * 100));
    this.placeRole(m.cPosition);
  }

  private drawKeys(): void {
    const keys = this.m?.keyAwardListData ?? [];
    // The list keeps at least one column even without keys, while its width does go down to 0.
    this.keyList.repeatX = Math.max(1, keys.length);
    this.keyList.width = KEY_AWARD_WIDTH * keys.length;
    // Centres the row: two keys make it 300 wide, so on a board 720 wide it starts at 210.
    this.keyList.x = (this.board.width - this.keyList.width) / 2;
    this.keyList.array = keys;
  }

  /** Where the token stands on a cell: its middle. */
  private rolePoint(cell: number): { x: number; y: number } {
    const c = this.cells[cell - 1];
    // For a cell that doesn't exist the token stays where it is.
    if (!c) return { x: this.imgRole.x, y: this.imgRole.y };
    // Half of the spare room goes on each side: a cell at x 100, 80 wide, puts a token 40 wide at
    // 120.
    return { x: c.x + (c.width - this.imgRole.width) / 2, y: c.y + (c.height - this.imgRole.height) / 2 };
  }

  private placeRole(cell: number): void {
    // A running step would pull the token away again after it has been placed.
    Tween.clearAll(this.imgRole);
    const p = this.rolePoint(cell);
    this.imgRole.pos(p.x, p.y);
  }

  private diceCells(): Act10075ThrowDiceItem[] {
    // List cells without an entry show no die and are left out.
    return (this.diceList.cells as Act10075ThrowDiceItem[]).filter((c) => !!c.entry);
  }

  private onThrown(): void {
    const m = this.m;
    if (!m) return;
    this.diceList.array = m.throwDiceListData;
    // Type and number must both match, since dice of different types can share a number.
    const thrown = this.diceCells().find(
      (c) => c.entry?.type === m.curThrowType && c.entry?.diceNum === m.curThrowNum,
    );
    const rolled = () => engine.stage.event(ACT10075_NOTSKIP_EVENT2);
    // Without a matching die on show the roll counts as finished at once; otherwise the walk would
    // never start and the throw would hang.
    if (thrown) thrown.roll(rolled);
    else rolled();
  }

  private onRolled(): void {
    this.moveOne = false;
    this.walkAt = 0;
    this.step();
  }

  private step(): void {
    const m = this.m;
    // Ends the chain when the page is off the stage; onClosed then takes care of the merge.
    if (!m || !this.displayedInStage) return;
    const cell = m.walkIndexArr[this.walkAt];
    // Running past the last entry ends the walk. An empty walk list lands here on the first call,
    // so the throw still finishes.
    if (cell === undefined) {
      this.drawKeys();
      this.endThrow();
      return;
    }
    // Moved on before the tween starts, so the step called on completion takes the next cell.
    this.walkAt += 1;
    Tween.to(this.imgRole, this.rolePoint(cell), WALK_STEP_MS, {
      complete: () => {
        // Only the first step of a walk is announced; onRolled resets the flag for the next throw.
        if (!this.moveOne) {
          this.moveOne = true;
          // Entering cell 21 means leaving 20, and entering cell 1 means leaving the last cell of
          // the ring.
          const move: MoveOne = {
            leavePosi: cell === 1 ? Act10075Const.walkItemNum : cell - 1,
            aniCurPosi: cell,
          };
          engine.stage.event(ACT10075_MOVE_ONE_EVENT, [move]);
        }
        this.step();
      },
    });
  }

  private onSkipped(): void {
    const m = this.m;
    if (!m) return;
    this.diceList.array = m.throwDiceListData;
    this.placeRole(m.cPosition);
    this.drawKeys();
    this.endThrow();
  }

  /** Flight of the dropped rewards, then the lap award when a lap was crossed, then the merge. */
  private endThrow(): void {
    const m = this.m;
    if (!m) return;
    // The flight is opened without waiting for it, so the lap award or the merge follows straight
    // away.
    if (m.curGetOb.length > 0) go(DICE_ICON_FLY);
    if (m.judeIsEnterNextRound) {
      // Read before the merge, so vRounds still names the lap just finished and the reward is that
      // lap's own.
      const reward = m.lap(num(m.data?.vRounds)).reward;
      const param: DiceLapAwardParam = {
        itemPair: { k: num(reward?.k), v: num(reward?.v) },
        closeTime: LAP_AWARD_SECONDS,
        // The merge is reached through the stage and not by a direct call: if the page has closed
        // meanwhile, its listener is gone and onClosed has already merged.
        closeCb: () => engine.stage.event(ACT10075_NOTSKIP_EVENT3),
      };
      go(DICE_LAP_AWARD, param);
      // Returning here holds the merge back until the dialog closes.
      return;
    }
    this.finishThrow();
  }

  private finishThrow(): void {
    // The merge must come first, because drawAll reads the record and would otherwise show the
    // state before the throw.
    this.m?.mergeThrow();
    this.drawAll();
  }
}
