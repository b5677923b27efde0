/*
 * Draws one arena holder's row from a DuelItemData and sends the player's guess on that holder.
 * The constructor loads the layout and wires the buttons, setData repaints the row and keeps its
 * object, and the click handlers read the holder's aid from that object. A guess goes through the
 * duel store, which takes over the reply; the handler itself repaints nothing, so new numbers show
 * once setData runs again.
 */
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { go } from "../../../libs/velk/go.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import type { AvatarHeadIconItem } from "../../avatar/item/AvatarHeadIconItem.ts";
import { DuelConfig } from "../DuelConfig.ts";
import type { DuelItemData } from "../DuelModel.ts";
import { duelStore } from "../duelStore.ts";

export const DUEL_CHALLENGERS = 91164;
const WIN_IMG = "duel/clip_juedltsl.png";
const LOSE_IMG = "duel/clip_juedltsb.png";

/** One arena holder of the round: guesses on both sides, what own guesses pay, and the result. */
export class DuelItem extends ItemRender {
  declare head: AvatarHeadIconItem;
  declare lbName: Label;
  declare lbNum: Label;
  declare img_icon: Image;
  declare lbWin: Label;
  declare lbLose: Label;
  declare payIcon1: Image;
  declare payLb1: Label;
  declare payIcon2: Image;
  declare payLb2: Label;
  declare guessBtn1: Button;
  declare guessBtn2: Button;
  declare resultImg1: Image;
  declare resultImg2: Image;
  declare lookBtn: Button;
  data: DuelItemData | null = null;
  /** A guess is on its way: a second tap waits for its reply. */
  private busy = false;

  constructor() {
    super();
    // Has to come before the lines below, which already use the buttons of the layout.
    this.loadUI("duel/DuelItem");
    this.guessBtn1.label = i18n(10210);
    this.guessBtn2.label = i18n(10210);
    this.lookBtn.label = i18n(10224);
    this.guessBtn1.on("click", this, () => this.onGuess(1));
    this.guessBtn2.on("click", this, () => this.onGuess(2));
    this.lookBtn.on("click", this, this.onLook);
  }

  setData(d: DuelItemData): void {
    this.data = d;
    const cfg = DuelConfig.Inst();
    const row = cfg.getMatchCfg(d.round);
    const holder = d.lzDataVo;
    this.head.dataSource = {
      headId: num(holder.hd),
      txk: num(holder.hdb),
      sex: num(holder.gd),
      vip: num(holder.vip),
      svip: num(holder.svip),
    };
    this.lbName.text = text(holder.n);
    this.lbNum.text = i18n(10211, num(row?.num));
    this.lbWin.text = i18n(10209, d.guessNum1);
    this.lbLose.text = i18n(10209, d.guessNum2);
    // The pay follows from the round's num and the player's own guesses on this side; without a
    // pair, icon and label are emptied.
    this.drawPay(this.payIcon1, this.payLb1, cfg.getGuessItemPair(num(row?.num), d.myGuessNum1));
    this.drawPay(this.payIcon2, this.payLb2, cfg.getGuessItemPair(num(row?.num), d.myGuessNum2));
    this.img_icon.skin = row?.icon ? `duel/${text(row.icon)}` : "";
    const decided = d.resultType !== 0;
    this.resultImg1.visible = decided;
    this.resultImg2.visible = decided;
    // The two images mirror each other: result 1 puts the win image first, while 2, 3 and 4 put
    // the lose image first.
    this.resultImg1.skin = d.resultType === 1 ? WIN_IMG : LOSE_IMG;
    this.resultImg2.skin = d.resultType === 1 ? LOSE_IMG : WIN_IMG;
    // Buttons show only in state 3 before a result; with no guess left or one already made here
    // they stay visible but disabled.
    const guessing = d.stateType === 3 && !decided;
    this.guessBtn1.visible = guessing;
    this.guessBtn2.visible = guessing;
    this.guessBtn1.disabled = !d.isGuessAble;
    this.guessBtn2.disabled = !d.isGuessAble;
  }

  private drawPay(icon: Image, lb: Label, pair: { k: number; v: number } | undefined): void {
    icon.skin = pair ? ItemHelper.getIconUrl(pair.k) : "";
    lb.text = pair ? String(pair.v) : "";
  }

  private async onGuess(side: number): Promise<void> {
    const d = this.data;
    const store = duelStore();
    const cost = DuelConfig.Inst().quizCost();
    if (!d || !store || this.busy || !cost) return;
    // Checked before busy is set, so a player short of the cost can tap again later.
    if (!ItemHelper.isItemEnough(cost.k, cost.v)) return;
    // Set before the first await, so a second tap cannot send another guess; the finally block
    // releases it after a failure too.
    this.busy = true;
    try {
      await store.guessReq(num(d.lzDataVo.aid), side);
    } catch {
      // The refusal has its toast; the guesses stay as they were.
    } finally {
      this.busy = false;
    }
  }

  private onLook(): void {
    if (this.data) go(DUEL_CHALLENGERS, [num(this.data.lzDataVo.aid)]);
  }
}
