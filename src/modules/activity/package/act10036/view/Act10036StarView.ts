/*
 * Draws the star rank on one tab: the first row and two of its givers on three cards, the
 * remaining rows in a list, and the player's own place. Opening the tab asks for the rounds and
 * the rank board; updateView fills the widgets once a board is held and keeps the first row for
 * the give link. Two separate one-second timers redraw the round line and the call button, and the
 * base class clears both when the tab closes.
 */
import { i18n } from "../../../../../core/i18n.ts";
import { isRec, num, text } from "../../../../../core/Reader.ts";
import { TimeUtil } from "../../../../../core/TimeUtil.ts";
import { WindowId } from "../../../../../core/WindowId.ts";
import type { RankRow } from "../../../../../data/RankModel.ts";
import { engine } from "../../../../../libs/engine/Engine.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import { go } from "../../../../../libs/velk/go.ts";
import { observer, shownObserver } from "../../../../../libs/velk/MobxBehavior.ts";
import { displayNumber } from "../../../lottery/lotteryKit.ts";
import { askBoard, heldBoard } from "../../../view/boardKit.ts";
import { giversOf, type StarRowEntry } from "../item/Act10036StarItem.ts";
import type { Act10036StarRoleItem, StarRoleEntry } from "../item/Act10036StarRoleItem.ts";
import { StarGiftPage } from "./StarGiftPage.ts";
import { giftItem, giveToStar, roundRuns } from "./starGiftKit.ts";

/** 91501 / 91847: the star tab: the first star and its top givers, the star rank, own place, call. */
export class Act10036StarView extends StarGiftPage {
  declare img_bg: Image;
  declare img_title: Image;
  declare lab_t_amount: Label;
  declare img_amount: Image;
  declare lab_amount: Label;
  declare div_rank: HTMLDivElement;
  declare role0: Act10036StarRoleItem;
  declare role1: Act10036StarRoleItem;
  declare role2: Act10036StarRoleItem;
  declare lab_give: Label;
  declare list: List;
  declare btn_call: Button;
  declare btn_reward: Button;
  declare btn_help: Button;
  /**
   * The row the give link acts on. updateView sets it, and it stays undefined while the first row
   * lacks the records needed to draw a figure.
   */
  private first: RankRow | undefined;

  constructor() {
    super("Act10036StarView");
  }

  override init(): void {
    const _vm = this.vm;
    this.img_title.skin = this.art("star", 0);
    this.img_bg.skin = this.art("star", 2);
    this.lab_t_amount.text = i18n(8512);
    this.btn_reward.label = i18n(614);
    this.div_rank.style.fontSize = 20;
    this.div_rank.style.color = "#89A2B8";
    this.lab_round.color = "#89A2B8";
    this.lab_round.fontSize = 18;
    this.lab_give.fontSize = 16;
    this.lab_give.color = "#63B680";
    this.lab_give.underline = true;
    this.lab_give.align = "center";
    // Hidden until updateView finds a first row that can be given to.
    this.lab_give.visible = false;
    this.btn_call.on("click", this, this.onCall);
    this.btn_reward.on("click", this, () => go(this.kit.setup.win.REWARD));
    this.btn_help.on("click", this, () => go(WindowId.ExplainView, { content: i18n(8421) }));
    // The row is read at click time, so the one listener added here follows every later change of
    // first place.
    this.lab_give.on("click", this, () => giveToStar(this.kit, this.first));
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    this.list.scrollTo?.(0);
    void this.vm.getModel()?.roundsReq();
    // Drawn once at once, since the loop's first tick comes only after a second.
    this.drawRound();
    engine.timer.loop(1000, this, this.drawRound);
    askBoard(this.kit.setup.board.STAR);
  }

  /**
   * The call button follows the cooldown; a one-second step redraws it until it reaches 0. Leaving
   * the tab stops the step, so each showing starts it again.
   */
  @shownObserver
  updateCd(): void {
    // This method can run again while a step is still looping. Clearing first means a run that
    // finds the cooldown at 0 leaves no timer behind.
    engine.timer.clear(this, this.cdStep);
    if (this.vm.callCd > 0) engine.timer.loop(1000, this, this.cdStep);
    this.cdStep();
  }

  private cdStep(): void {
    const cd = this.vm.callCd;
    if (cd > 0) {
      this.btn_call.disabled = true;
      // The cooldown counts seconds and the formatter takes milliseconds, so 75 is passed as
      // 75000.
      this.btn_call.label = TimeUtil.formatByType(cd * 1000, 3);
    } else {
      this.btn_call.disabled = false;
      this.btn_call.label = i18n(8515);
      engine.timer.clear(this, this.cdStep);
    }
  }

  private onCall(): void {
    // Without a running round the click ends in the toast that roundRuns shows, and no window
    // opens.
    if (roundRuns(this.vm)) go(this.kit.setup.win.CALL);
  }

  @observer
  updateView(): void {
    const board = heldBoard(this.kit.setup.board.STAR);
    // With no board held yet the widgets stay as they are.
    if (!board) return;
    const vm = this.vm;
    const size = displayNumber(this.kit.setup.board.STAR);
    const rows = vm.getRankItem(size);
    // First place has its own card, so the list starts at the second row.
    this.list.array = rows.slice(1).map((row): StarRowEntry => ({ row, kit: this.kit }));
    const me = vm.myRank();
    const r = num(me?.r);
    // A missing own row or a rank of 0 shows text 2007 in red in place of a number.
    this.div_rank.innerHTML = r > 0 ? i18n(8513, "#89A2B8", r) : i18n(8513, "#c64f53", i18n(2007));
    const item = giftItem(vm);
    this.img_amount.skin = item.icon;
    this.lab_amount.text = String(num(me?.p));
    const first = rows[0];
    const conf = vm.getStarConf(1);
    const dragon = this.kit.setup.id === 10036;
    // Both records must be present: the card draws from acd, while giveToStar ignores a row whose
    // ahd is missing.
    const look = first && isRec(first.acd) && isRec(first.ahd) ? first.acd : undefined;
    const base = { giftName: item.name, titleSkin: this.art("star", 1), dragon };
    this.role0.dataSource = {
      ...base,
      first: true,
      name: look ? text(first?.n) : undefined,
      value: num(first?.p),
      look,
      need: num(conf?.need),
    } satisfies StarRoleEntry;
    const givers = first ? giversOf(first) : [];
    // Both cards are assigned on every run, even with fewer than two givers. With one giver the
    // second card gets no name and no look, so an earlier giver cannot linger there.
    [this.role1, this.role2].forEach((slot, i) => {
      const g = givers[i] as (Record<string, unknown> & { name?: string; value?: number }) | undefined;
      const gl = g && isRec(g.acd) ? g.acd : undefined;
      slot.dataSource = {
        ...base,
        first: false,
        name: gl ? text(g?.name) : undefined,
        value: num(g?.value),
        look: gl,
        need: num(conf?.need2),
      } satisfies StarRoleEntry;
    });
    // Row and link change together, so a visible link has a row behind it.
    this.first = look ? first : undefined;
    this.lab_give.visible = !!look;
    this.lab_give.text = i18n(8518, item.name);
  }
}
