/*
 * Lets the player choose a kind of envelope, set its packets and amount, send it, and then send
 * another or grab it. The item window works on the tier selected in the view model, while the gold
 * window keeps amount, packet count and blessing in its own fields. Both build one text command
 * and pass it to the model's res5818. The counters are plain fields, so the code that changes them
 * also writes their labels. Event listeners, effects and the scrolling blessing are stopped on
 * closing.
 */
import { EffectManager } from "../../../../../common/EffectManager.ts";
import { ItemHelper } from "../../../../../common/ItemHelper.ts";
import { i18n } from "../../../../../core/i18n.ts";
import { num, text } from "../../../../../core/Reader.ts";
import { StringUtil } from "../../../../../core/StringUtil.ts";
import { ToastManager } from "../../../../../core/ToastManager.ts";
import { ItemConfig } from "../../../../../data/ItemConfig.ts";
import { engine } from "../../../../../libs/engine/Engine.ts";
import type { Box } from "../../../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import type { CheckBox } from "../../../../../libs/engine/ui/CheckBox.ts";
import type { HTMLDivElement } from "../../../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../../../libs/velk/BaseDialog.ts";
import { go } from "../../../../../libs/velk/go.ts";
import { ItemRender } from "../../../../../libs/velk/ItemRender.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import { ViewMgr } from "../../../../../libs/velk/ViewMgr.ts";
import { RechargeViewModel } from "../../../../recharge/RechargeViewModel.ts";
import { Act10090Event } from "../Act10090Event.ts";
import {
  type Act10090Model,
  ENVELOPE_WIN,
  GOLD,
  GOLD_ENVELOPE,
  type RedEnvelopeVo,
  sameEnvelope,
} from "../Act10090Model.ts";
import { Act10090ViewModel, ART, type GiftTier } from "../Act10090ViewModel.ts";
import { sendGlow } from "./Act10090View.ts";
import { ScrollingGreeting } from "./ScrollingGreeting.ts";

/** A greeting wider than its line scrolls at this speed. */
const GOLD_GREETING_PX_PER_S = 20;

/**
 * Both lookups run anew at each call. The model may be undefined, which is why callers use
 * optional chaining and let num turn a missing setting into a number.
 */
const vm = (): Act10090ViewModel => Act10090ViewModel.Inst();
const model = (): Act10090Model | undefined => vm().getModel();
const held = (id: number): number => num(ItemConfig.Inst().getCount(id));
/** The text id the item envelopes greet with. */
export const ITEM_GREETING = 17150;
/** Steps of a gold envelope's amount. */
export const GOLD_STEP = 100;

/** A counter kept within its bounds; a step beyond them shows its tip and keeps the value. */
export function step(value: number, by: number, min: number, max: number, tips: [number, number]): number {
  // The bound is tested before the step and the result is not clamped, so min and max must lie a
  // whole number of steps apart. With max 1000 and steps of 100, 900 goes to 1000, and the next
  // press shows the tip and returns 1000 unchanged.
  if (by < 0 && value <= min) {
    ToastManager.showTipsDownToUp(i18n(tips[0], min));
    return value;
  }
  if (by > 0 && value >= max) {
    ToastManager.showTipsDownToUp(i18n(tips[1], max));
    return value;
  }
  return value + by;
}

/** 91085: gold or item envelope. */
export class Act10090GiftClassifyView extends BaseDialog {
  declare leftImg: Box;
  declare rightImg: Box;
  declare btnClose: Button;

  constructor() {
    super();
    this.name = "Act10090GiftClassifyView";
    this.loadUI("act10090/Act10090GiftClassifyView");
  }

  override init(): void {
    this.leftImg.on("click", this, () => this.pick(ENVELOPE_WIN.SEND_ITEM));
    this.rightImg.on("click", this, () => this.pick(ENVELOPE_WIN.SEND_GOLD));
    this.btnClose.on("click", this, () => this.close("close"));
  }

  private pick(id: number): void {
    // The chosen window is opened before this one closes.
    go(id);
    this.close("picked");
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    const fx = EffectManager.Inst();
    // The two effects are added at every opening, so onClosed has to remove them or they would
    // pile up on the kept boxes.
    fx.addAnimation({
      name: "tjhb_mc_lzs",
      atlasUrl: "ani/tjhb_mc_lzs.atlas",
      interval: 100,
      container: this.leftImg,
    });
    fx.addAnimation({
      name: "tjhb_mc_jzs",
      atlasUrl: "ani/tjhb_mc_jzs.atlas",
      interval: 100,
      container: this.rightImg,
    });
  }

  override onClosed(reason?: string): void {
    EffectManager.Inst().removeAllAnimation(this.leftImg);
    EffectManager.Inst().removeAllAnimation(this.rightImg);
    super.onClosed(reason);
  }
}

/** An envelope-item tier: its picture, amount, held count and tick box. */
export class Act10090SendGiftItem extends ItemRender {
  declare icon: Image;
  declare imgLb: Image;
  declare zuanLb: Label;
  declare checkBox: CheckBox;
  declare countLb: HTMLDivElement;

  constructor() {
    super();
    this.loadUI("act10090/Act10090SendGiftItem");
  }

  override init(): void {
    this.countLb.style.fontSize = 18;
    this.countLb.style.color = "#E8D9B0";
    this.checkBox.on("click", this, () => {
      const t = this.dataSource as GiftTier | undefined;
      // The tap only reports the tier. The tick itself is drawn from curSelid in updatData, which
      // leaves at most one tier marked.
      if (t) vm().subSendGiftItem(t.zuanId);
    });
  }

  @observer
  updatData(): void {
    const t = this.dataSource as GiftTier | undefined;
    if (!t || !this.icon) return;
    this.icon.skin = `${ART}${t.icon}`;
    this.imgLb.skin = `${ART}${t.imgLb}`;
    this.zuanLb.text = String(t.zuan);
    this.checkBox.selected = t.zuanId === vm().curSelid;
    // The count is green from one upwards and red at zero; the colour is passed into the text as
    // its first argument.
    const n = held(t.zuanId);
    this.countLb.innerHTML = i18n(17144, n > 0 ? "#63B680" : "#FE2D28", n);
  }
}

/** 91086: sends an envelope item, split into a chosen number of packets. */
export class Act10090SendGiftView extends BaseDialog {
  declare btnSub: Button;
  declare btnAdd: Button;
  declare btnSend: Button;
  declare btnClose: Button;
  declare desLb: Label;
  declare timeLb: Label;
  declare numLb: Label;
  declare leftLb: Label;
  declare list: List;
  num = 0;

  constructor() {
    super();
    this.name = "Act10090SendGiftView";
    this.loadUI("act10090/Act10090SendGiftView");
  }

  override init(): void {
    this.btnSub.label = i18n(17153);
    this.btnAdd.label = i18n(17154);
    this.desLb.text = i18n(17191);
    this.btnSub.on("click", this, () => this.change(-1));
    this.btnAdd.on("click", this, () => this.change(1));
    this.btnSend.on("click", this, this.onSend);
    this.btnClose.on("click", this, () => this.close("close"));
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    const tiers = vm().getGiftItem();
    // The first tier the player holds is selected, so held counts of 0, 3 and 5 pick the second.
    // If none is held the first tier is taken, and with no tiers at all the id is 0.
    const first = tiers.find((t) => held(t.zuanId) > 0) ?? tiers[0];
    vm().subSendGiftItem(first?.zuanId ?? 0);
    // The packet count starts again from its minimum at every opening. The field is not observed,
    // so the updateList call at the end is what brings the new value to the label.
    this.num = num(model()?.settings.rechargeMin);
    if (vm().subGiftNum <= 0) ToastManager.show(17219);
    // The method itself is registered, not a wrapper, so that onClosed can name the same handler
    // and caller when it removes it.
    engine.stage.on(Act10090Event.REFRESH, this, this.updateList);
    this.updateList();
  }

  override onClosed(reason?: string): void {
    engine.stage.off(Act10090Event.REFRESH, this, this.updateList);
    EffectManager.Inst().removeAllAnimation(this.btnSend);
    super.onClosed(reason);
  }

  private change(by: number): void {
    const s = model()?.settings;
    this.num = step(this.num, by, num(s?.rechargeMin), num(s?.rechargeMax), [17147, 17148]);
    // Changing num triggers no redraw, so the label is written by hand.
    this.numLb.text = String(this.num);
  }

  onSend(): void {
    const v = vm();
    // With nothing to send the button becomes the way to the recharge window, matching the picture
    // updateList gives it. Both envelope windows are closed on the way.
    if (v.subGiftNum <= 0) {
      RechargeViewModel.Inst().goToFirstRecharge();
      ViewMgr.close(ENVELOPE_WIN.SEND_ITEM);
      ViewMgr.close(ENVELOPE_WIN.LIST);
      return;
    }
    if (!ItemHelper.isItemEnough(v.curSelid, 1)) return;
    // The command has four parts split by semicolons: kind 0, the packet count, item and amount
    // joined by a colon, and the greeting id. Five packets of item 123 give "0;5;123:1;17150".
    void model()?.res5818(`0;${this.num};${v.curSelid}:1;${ITEM_GREETING}`);
  }

  @observer
  updateList(): void {
    const v = vm();
    const d = model()?.data;
    const s = model()?.settings;
    this.timeLb.text = i18n(17217, text(s?.rechargeTime));
    this.list.array = v.getGiftItem();
    this.numLb.text = String(this.num);
    // What is left is the limit minus what has been used: a redSum of 10 with res at 3 shows 7.
    this.leftLb.text = i18n(17183, num(s?.redSum) - num(d?.res));
    sendGlow(this.btnSend, v.sendRedPackRed);
    // The picture follows the same test as onSend, so the two conditions must be changed together.
    this.btnSend.skin = `${ART}${v.subGiftNum <= 0 ? "btn_tjhb_qucz.png" : "btn_tjhb_fahb.png"}`;
  }
}

/** 91087: sends an amount of gold, split into a chosen number of packets, with a blessing. */
export class Act10090GoldGiftView extends BaseDialog {
  declare btnSubMo: Button;
  declare btnAddMo: Button;
  declare btnSubNum: Button;
  declare btnAddNum: Button;
  declare btnThinks: Button;
  declare btnSend: Button;
  declare btnClose: Button;
  declare numLb: Label;
  declare moLb: Label;
  declare leftLb: Label;
  declare timeLb: Label;
  declare blessLb: Label;
  declare heldLb: HTMLDivElement;
  /**
   * num is the packet count, Mo the amount of gold and world the untranslated blessing that is
   * sent. None of them is observed, so a change has to write its own label.
   */
  num = 0;
  Mo = 0;
  world = "";
  private greeting: ScrollingGreeting | null = null;

  constructor() {
    super();
    this.name = "Act10090GoldGiftView";
    this.loadUI("act10090/Act10090GoldGiftView");
  }

  override init(): void {
    this.heldLb.style.fontSize = 22;
    this.heldLb.style.color = "#FFE7A8";
    this.heldLb.style.align = "center";
    this.btnSubMo.label = i18n(17155);
    this.btnAddMo.label = i18n(17156);
    this.btnSubNum.label = i18n(17153);
    this.btnAddNum.label = i18n(17154);
    // The amount moves by GOLD_STEP while the packet count moves by one, each with its own bounds
    // and tips.
    this.btnSubMo.on("click", this, () => this.changeMo(-GOLD_STEP));
    this.btnAddMo.on("click", this, () => this.changeMo(GOLD_STEP));
    this.btnSubNum.on("click", this, () => this.changeNum(-1));
    this.btnAddNum.on("click", this, () => this.changeNum(1));
    this.btnThinks.on("click", this, this.newBlessing);
    this.btnSend.on("click", this, this.onSend);
    this.btnClose.on("click", this, () => this.close("close"));
    this.greeting = new ScrollingGreeting(this.blessLb, GOLD_GREETING_PX_PER_S);
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    const s = model()?.settings;
    // Both counters return to their minimums, so values from an earlier opening of the kept window
    // do not carry over.
    this.num = num(s?.goldMin);
    this.Mo = num(s?.goldSumMin);
    this.newBlessing();
  }

  private newBlessing(): void {
    // The pick is stored for sending and its translation shown, so the blessing on screen is the
    // one in the command. The button, each opening and each redraw all come through here.
    this.world = vm().getblessingsGp();
    this.greeting?.show(this.world ? i18n(this.world) : "");
  }

  override onClosed(reason?: string): void {
    // The scroller is stopped but kept, since the next opening shows its blessing through the same
    // object.
    this.greeting?.stop();
    super.onClosed(reason);
  }

  private changeMo(by: number): void {
    const s = model()?.settings;
    this.Mo = step(this.Mo, by, num(s?.goldSumMin), num(s?.goldSumMax), [17145, 17146]);
    this.moLb.text = String(this.Mo);
  }

  private changeNum(by: number): void {
    const s = model()?.settings;
    this.num = step(this.num, by, num(s?.goldMin), num(s?.goldMax), [17147, 17148]);
    this.numLb.text = String(this.num);
  }

  onSend(): void {
    const m = model();
    // Missing gold is reported before a used-up limit, so a player with both problems sees only
    // 17218. Neither case sends anything.
    if (held(GOLD) <= 0) ToastManager.show(17218);
    else if (num(m?.data?.res) >= num(m?.settings.redSum)) ToastManager.show(17199);
    else void m?.res5818(`1;${this.num};${GOLD}:${this.Mo};${this.world}`);
  }

  @observer
  updateList(): void {
    const m = model();
    const s = m?.settings;
    this.numLb.text = String(this.num);
    this.moLb.text = String(this.Mo);
    this.leftLb.text = i18n(17183, num(s?.redSum) - num(m?.data?.res));
    this.timeLb.text = i18n(17217, text(s?.rechargeTime));
    // A redraw replaces the blessing as well, so onSend reads world at the tap instead of relying
    // on an earlier pick.
    this.newBlessing();
    const gold = held(GOLD);
    const count = StringUtil.formatCount(gold);
    // The count is shortened by formatCount for display only; the colour is decided on the full
    // number, and red appears once no gold is held.
    this.heldLb.innerHTML = gold > 0 ? count : `<font color='#fb0505'>${count}</font>`;
    if (gold <= 0) this.btnSend.skin = `${ART}btn_tjhb_qucz.png`;
  }
}

/** 91091: after sending: send another, or grab the one just sent. */
export class Act10090TipsView extends BaseDialog {
  declare tipsLb: Label;
  declare btnL: Button;
  declare btnR: Button;
  declare btnClose: Button;
  param: RedEnvelopeVo | undefined;

  constructor() {
    super();
    this.name = "Act10090TipsView";
    this.loadUI("act10090/Act10090TipsView");
  }

  override init(): void {
    this.tipsLb.text = i18n(17187);
    this.btnL.label = i18n(17185);
    this.btnR.label = i18n(17186);
    this.btnL.on("click", this, () => {
      // Sending again leads back to the window of the kind just sent, which is read from the
      // envelope's type.
      go(num(this.param?.type) === GOLD_ENVELOPE ? ENVELOPE_WIN.SEND_GOLD : ENVELOPE_WIN.SEND_ITEM);
      this.close("again");
    });
    this.btnR.on("click", this, () => {
      // The envelope is taken before any window changes. The list is opened first, and the grab is
      // then requested without waiting for its answer.
      const e = this.param;
      go(ENVELOPE_WIN.LIST);
      if (e) void model()?.res5819(e.aid, e.id);
      this.close("grab");
    });
    this.btnClose.on("click", this, () => this.close("close"));
  }

  override onOpened(param: unknown): void {
    // The field is set before the base class opens, so a draw started from there can already find
    // the envelope.
    this.param = param as RedEnvelopeVo | undefined;
    super.onOpened(param);
    // param is not observed, so besides the observer this event repeats the check when the
    // envelopes change.
    engine.stage.on(Act10090Event.RED_ENVELOPE_CHANGE, this, this.updateList);
  }

  override onClosed(reason?: string): void {
    engine.stage.off(Act10090Event.RED_ENVELOPE_CHANGE, this, this.updateList);
    super.onClosed(reason);
  }

  @observer
  updateList(): void {
    const m = model();
    const e = this.param;
    // Without a parent the window is not on show, and the check stops there so that a late event
    // does not close it again. The test on rev comes before the search through the model's list.
    if (!m || !e || !this.parent || !Array.isArray(m.data?.rev)) return;
    const now = m.rev.find((x) => sameEnvelope(x, e));
    // There is nothing left to offer once the envelope has gone from the list or the player
    // already has a grab in it, so the window closes by itself.
    if (!now || m.myGrab(now)) this.close("grabbed");
  }
}
