/*
 * Lists the star rank's rewards and shows the player's own place, amount and the activity's time
 * text. The reward list is assigned once in init, while the place and the time are redrawn by two
 * separate observer methods. Opening asks for the star board without waiting, and the place is
 * filled in when that board is held.
 */
import { i18n } from "../../../../../core/i18n.ts";
import { num } from "../../../../../core/Reader.ts";
import { WindowId } from "../../../../../core/WindowId.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import { go } from "../../../../../libs/velk/go.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import { askBoard, heldBoard } from "../../../view/boardKit.ts";
import { StarGiftPage } from "./StarGiftPage.ts";
import { giftItem } from "./starGiftKit.ts";

/** 91507 / 91853: the star rank's rewards by rank and the player's own star place. */
export class Act10036RewardView extends StarGiftPage {
  declare img_bg: Image;
  declare img_title: Image;
  declare list: List;
  declare div_rank: HTMLDivElement;
  declare lab_amount: Label;
  declare lab_time: Label;
  declare btn_help: Button;

  constructor() {
    super("Act10036RewardView");
  }

  override init(): void {
    const vm = this.kit.vm();
    this.img_title.skin = this.art("reward", 9);
    this.img_bg.skin = this.art("reward", 10);
    // Assigned outside the observer methods, so a later change of the reward list is not redrawn
    // by this class.
    this.list.array = vm.rewardList;
    this.div_rank.style.fontSize = 20;
    this.div_rank.style.color = "#89A2B8";
    for (const l of [this.lab_amount, this.lab_time]) {
      l.color = "#89A2B8";
      l.fontSize = 20;
    }
    this.lab_time.align = "center";
    this.btn_help.on("click", this, () => go(WindowId.ExplainView, { title: i18n(20), content: i18n(8539) }));
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    askBoard(this.kit.setup.board.STAR);
  }

  @observer
  updateView(): void {
    const vm = this.kit.vm();
    const board = heldBoard(this.kit.setup.board.STAR);
    // Until the board is held the player's row is not looked up, and the page shows the unranked
    // text.
    const me = board ? vm.myRank() : undefined;
    const r = num(me?.r);
    // Place 12 is shown as 12 in green; with no place above 0 a text replaces the number, in red.
    this.div_rank.innerHTML = r > 0 ? i18n(903, "#63B680", r) : i18n(903, "#C64F53", i18n(2007));
    this.lab_amount.text = i18n(8537, giftItem(vm).name, num(me?.p));
  }

  @observer
  showTime(): void {
    this.lab_time.text = this.kit.vm().getTimeDesc(97, 7);
  }
}
