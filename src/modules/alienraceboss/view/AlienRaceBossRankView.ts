/*
 * Shows two leaderboards in one window, together with the player's own place and value. Choosing a
 * board marks its tab, scrolls to the top, sends a request at once and draws from the rank store;
 * a one-second timer repeats the request until the window closes. The store carries the id of the
 * board it holds, and draw compares it with the chosen one before using the player's entry. Tab
 * clicks pass a time gap first, while the choice made on opening does not.
 */
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import type { RankModel } from "../../../data/RankModel.ts";
import { rankServices } from "../../../data/RankServices.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import {
  ALIEN_BOARD_PERSONAL,
  ALIEN_BOARD_SECOND,
  AlienRaceBossViewModel,
} from "../AlienRaceBossViewModel.ts";
import { BOARD_CLICK_GAP_MS } from "../alienRows.ts";
import { AlienRaceBossRankItem } from "../item/AlienRaceBossRankItem.ts";

export const ALIEN_RANK_VIEW = 91585;
export const ALIEN_BEAT_RANK = 91586;
const TAB_ON = "com/scattered/tab_bbcomxz.png";
const TAB_OFF = "com/scattered/tab_bbcomct.png";

/**
 * Turns a throwing rank service into undefined, so ask can skip its turn and draw can still fill
 * the window without a store.
 */
function rankStore(): RankModel | undefined {
  try {
    return rankServices.use.rank();
  } catch {
    return undefined;
  }
}

/** 91585: the alien race boss's two leaderboards, polled every second while open. */
export class AlienRaceBossRankView extends BaseDialog {
  declare lab_title: Label;
  declare btn_close: Button;
  declare btn_tab1: Button;
  declare btn_tab2: Button;
  declare lab_col1: Label;
  declare lab_col2: Label;
  declare lab_col3: Label;
  declare lab_cap1: Label;
  declare lab_cap2: Label;
  declare lab_myPlace: Label;
  declare lab_myValue: Label;
  declare lab_tip: Label;
  declare lab_tip2: Label;
  declare btn_look: Button;
  declare list: List;
  board: number = ALIEN_BOARD_PERSONAL;
  /**
   * Minus infinity makes the first click pass: now minus this value is infinite and so never below
   * the gap.
   */
  private lastClick = Number.NEGATIVE_INFINITY;
  /** One board request in flight: a tick finding it pending is skipped. */
  private asking = false;

  constructor() {
    super();
    this.name = "AlienRaceBossRankView";
    this.loadUI("alienraceboss/AlienRaceBossRankView");
  }

  private get vm(): AlienRaceBossViewModel {
    return AlienRaceBossViewModel.Inst();
  }

  override init(): void {
    this.list.itemRender = AlienRaceBossRankItem;
    this.btn_tab1.label = i18n(11110);
    this.btn_tab2.label = i18n(11113);
    this.lab_col1.text = i18n(2000);
    this.lab_col2.text = i18n(2310);
    this.lab_col3.text = i18n(2002);
    this.lab_tip2.text = i18n(11112);
    this.btn_look.label = i18n(995756);
    this.btn_close.on("click", this, () => this.close("close"));
    this.btn_tab1.on("click", this, () => this.click(ALIEN_BOARD_PERSONAL));
    this.btn_tab2.on("click", this, () => this.click(ALIEN_BOARD_SECOND));
    this.btn_look.on("click", this, () => go(ALIEN_BEAT_RANK));
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    // Forgets the last click of an earlier opening, so the gap cannot swallow the first click of
    // this one.
    this.lastClick = Number.NEGATIVE_INFINITY;
    this.choose(ALIEN_BOARD_PERSONAL);
    engine.timer.loop(1000, this, this.ask);
  }

  override onClosed(reason?: string): void {
    engine.timer.clear(this, this.ask);
    super.onClosed(reason);
  }

  /** A board button: ignored within a short gap of the last accepted click. */
  click(board: number): void {
    const now = engine.timer.currTimer;
    if (now - this.lastClick < BOARD_CLICK_GAP_MS) return;
    this.lastClick = now;
    this.choose(board);
  }

  choose(board: number): void {
    this.board = board;
    this.btn_tab1.skin = board === ALIEN_BOARD_PERSONAL ? TAB_ON : TAB_OFF;
    this.btn_tab2.skin = board === ALIEN_BOARD_SECOND ? TAB_ON : TAB_OFF;
    this.list.scrollTo(0);
    // A request for the board just left may still be pending. Without this reset ask would return
    // at once, and the new board would have to wait for that reply.
    this.asking = false;
    this.ask();
    // Called directly, because the captions and the tab's own texts change with the board even if
    // the store has received nothing new yet.
    this.draw();
  }

  private ask(): void {
    const rank = rankStore();
    if (!rank || this.asking) return;
    this.asking = true;
    // Remembers which board this request is for, as the choice can change before the reply comes.
    const board = this.board;
    // A failed request is dropped silently; the flag is released all the same, and a later tick
    // asks again.
    void rank
      .rankLookReq(board, 1, this.vm.boardSize(board))
      .catch(() => {})
      .finally(() => {
        // After a switch from the personal to the second board, the late reply of the personal
        // request finds another board chosen and leaves the flag to the request now pending.
        if (this.board === board) this.asking = false;
      });
  }

  @observer
  draw(): void {
    const rank = rankStore();
    const personal = this.board === ALIEN_BOARD_PERSONAL;
    this.lab_title.text = i18n(personal ? 11110 : 11113);
    this.lab_cap1.text = i18n(personal ? 11114 : 11116);
    this.lab_cap2.text = i18n(personal ? 11115 : 11117);
    this.lab_cap2.x = personal ? 379 : 328;
    this.lab_tip.text = i18n(personal ? 11111 : 11159);
    this.btn_look.visible = !personal;
    // While the store still holds the other board, the player counts as having no entry, so a
    // place from the wrong board is not shown.
    const mine = rank && rank.id === this.board ? rank.myMe : undefined;
    const place = num(mine?.r);
    // Places start at 1; a 0 is shown as text 2007 and not as a number.
    this.lab_myPlace.text = place >= 1 ? String(place) : i18n(2007);
    if (personal) this.lab_myPlace.color = place >= 1 ? "#99A1AD" : "#CDDDEF";
    this.lab_myValue.text = String(num(mine?.p));
    this.list.array = this.vm.getItems(this.board, rank);
  }
}
