/*
 * Draws a single envelope with its grabs and thanks, and the two windows that explain how
 * envelopes are earned. The receive window keeps its envelope in an observed field, set on opening
 * or by a refresh event, and its redraw prefers the model's current copy of it. Rows take their
 * data from the lists the windows fill, and the view model supplies the sorted grabs, the rule
 * rows and the greetings. Listeners on the stage and running tweens are taken down on closing,
 * because the windows are reused.
 */
import { observableRef, runInAction } from "mobx";
import { bindFrame } from "../../../../../common/tips/frame.ts";
import { i18n } from "../../../../../core/i18n.ts";
import { num, text } from "../../../../../core/Reader.ts";
import { TimeUtil } from "../../../../../core/TimeUtil.ts";
import { engine } from "../../../../../libs/engine/Engine.ts";
import { Tween } from "../../../../../libs/engine/tween/Tween.ts";
import type { Box } from "../../../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../../../libs/velk/BaseDialog.ts";
import { go } from "../../../../../libs/velk/go.ts";
import { ItemRender } from "../../../../../libs/velk/ItemRender.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import { ViewMgr } from "../../../../../libs/velk/ViewMgr.ts";
import type { CommBg } from "../../../../../scripts/prefab/CommBg.ts";
import { Act10090Event } from "../Act10090Event.ts";
import {
  type Act10090Model,
  ENVELOPE_WIN,
  GOLD,
  isFull,
  type RedEnvelopeVo,
  sameEnvelope,
} from "../Act10090Model.ts";
import { envelopeLine } from "../Act10090Texts.ts";
import { Act10090ViewModel, ART, type GrabRow, type RuleRow } from "../Act10090ViewModel.ts";
import { ScrollingGreeting } from "./ScrollingGreeting.ts";

/** A greeting wider than its line scrolls at this speed. */
const THANKS_PX_PER_S = 10;

const vm = (): Act10090ViewModel => Act10090ViewModel.Inst();
const model = (): Act10090Model | undefined => vm().getModel();
const centred = (s: string) => `<p align='center'><b>${s}</b></p>`;

/** A grab of the receive window: who, when, how much, the best luck and the thanks given. */
export class Act10090ReceiveItem extends ItemRender {
  declare head: Box;
  declare nameLb: Label;
  declare timeLb: Label;
  declare numLb: Label;
  declare currencyImg: Image;
  declare bestImg: Image;
  declare bubble: Box;
  declare greetLb: Label;
  private shownKey = "";

  constructor() {
    super();
    this.loadUI("act10090/Act10090ReceiveItem");
  }

  @observer
  updatData(): void {
    const row = this.dataSource as GrabRow | undefined;
    // The check on nameLb covers a draw that comes before the scene's controls are bound.
    if (!row || !this.nameLb) return;
    const g = row.cof;
    // Later rows get a higher order, so where rows overlap the later one is drawn on top.
    this.zOrder = row.index;
    this.head.dataSource = { headId: num(g.hd), sex: num(g.gd), txk: num(g.hdb) };
    this.nameLb.text = text(g.name);
    this.timeLb.text = TimeUtil.formatByType(num(g.time), 2);
    this.numLb.text = String(num(g.num));
    this.currencyImg.skin = `item/icon_${num(g.itemId)}.png`;
    this.bestImg.visible = row.max;
    const greeting = text(g.greetings);
    this.bubble.visible = !!greeting;
    this.greetLb.text = greeting ? i18n(greeting) : "";
    // The row pops in only when its key changes, so an ordinary redraw leaves it still. When a
    // greeting arrives, the key goes from "7|" to "7|17201" and the row plays its entrance again.
    const key = `${text(g.aid)}|${greeting}`;
    if (key !== this.shownKey) {
      this.shownKey = key;
      this.scale(0, 0);
      this.alpha = 0;
      Tween.to(this, { scaleX: 1, scaleY: 1, alpha: 1 }, 500);
    }
  }
}

/** A greeting: its text; a tap tells the open send dialog. */
export class Act10090thinkItem extends ItemRender {
  declare lb: Label;

  constructor() {
    super();
    this.loadUI("act10090/Act10090thinkItem");
  }

  override init(): void {
    // The greeting travels as the bare payload of REFRESH. The receive window listens to the same
    // event but ignores this payload, as it has no upr.
    this.on("click", this, () => engine.stage.event(Act10090Event.REFRESH, this.dataSource));
  }

  @observer
  updatData(): void {
    if (this.lb) this.lb.text = i18n(text(this.dataSource));
  }
}

/** The same greeting, for the other list of greetings. */
export class Act10090thinkItem1 extends Act10090thinkItem {}

/** 91089: one envelope, its grabs, and the player's thanks. */
export class Act10090ReceiveView extends BaseDialog {
  declare envBox: Box;
  declare otherLb: Label;
  declare blessDiv: HTMLDivElement;
  declare resultLb: Label;
  declare thinkBox: Box;
  declare thinkLb: Label;
  declare thankedImg: Image;
  declare btnSend: Button;
  declare btnThinks: Button;
  declare btnClose: Button;
  declare list: List;
  declare packLb: Label;
  declare amountLb: Label;
  declare currencyIcon: Image;
  declare ceilingLb: Label;
  declare senderLb: Label;
  /** Observed, so that the redraw follows the envelope of each opening of the kept window. */
  @observableRef accessor RedEnvelopeVo: RedEnvelopeVo | undefined = undefined;
  isNew = false;
  world = "";
  private greeting: ScrollingGreeting | null = null;

  constructor() {
    super();
    this.name = "Act10090ReceiveView";
    this.loadUI("act10090/Act10090ReceiveView");
  }

  override init(): void {
    this.blessDiv.style.fontSize = 24;
    this.blessDiv.style.color = "#FFE7A8";
    this.blessDiv.style.align = "center";
    this.otherLb.text = i18n(17190);
    this.otherLb.mouseEnabled = true;
    this.otherLb.on("click", this, () => {
      this.close("list");
      go(ENVELOPE_WIN.LIST);
    });
    this.btnSend.on("click", this, () => {
      const e = this.RedEnvelopeVo;
      // This sends the greeting last picked by newThanks, which is the one on show. Nothing is
      // sent without an envelope.
      if (e) void model()?.res5821(e.aid, e.id, this.world);
    });
    this.btnThinks.on("click", this, this.newThanks);
    this.btnClose.on("click", this, () => this.close("close"));
    // The scroller wraps the label, so it can only be made once the scene is loaded; it is then
    // reused for every opening.
    this.greeting = new ScrollingGreeting(this.thinkLb, THANKS_PX_PER_S);
  }

  override onOpened(param: unknown): void {
    // Two shapes are accepted: a wrapper with the envelope under res, plus new for a fresh grab,
    // or the envelope itself, recognised by its id. Anything else leaves the field undefined, and
    // updateList then draws nothing.
    const p = (param ?? {}) as { res?: RedEnvelopeVo; new?: boolean } & RedEnvelopeVo;
    this.isNew = !!p.new && !!p.res;
    runInAction(() => {
      this.RedEnvelopeVo = p.res ?? (p.id !== undefined ? p : undefined);
    });
    super.onOpened(param);
    engine.stage.on(Act10090Event.REFRESH, this, this.onRefresh);
    // Only a fresh grab grows from 0.27 to full size, in 220 ms; other openings show the box at
    // the scale it already has.
    if (this.isNew) {
      this.envBox.scale(0.27, 0.27);
      Tween.to(this.envBox, { scaleX: 1, scaleY: 1 }, 220);
    }
  }

  override onClosed(reason?: string): void {
    // The flag behind the link to the list lasts for one showing, so a later opening from
    // elsewhere starts without the link.
    vm().setBanner(false);
    engine.stage.off(Act10090Event.REFRESH, this, this.onRefresh);
    Tween.clearAll(this.envBox);
    // Clearing a tween halfway leaves the box at a middle size. An opening that is not new sets no
    // scale itself, so full size is restored here.
    this.envBox.scale(1, 1);
    this.greeting?.stop();
    super.onClosed(reason);
  }

  private onRefresh(payload: unknown): void {
    // REFRESH is shared by several senders with different payloads. Only an object under upr
    // replaces the envelope shown.
    const upr = (payload as { upr?: RedEnvelopeVo } | undefined)?.upr;
    if (upr && typeof upr === "object") {
      runInAction(() => {
        this.RedEnvelopeVo = upr;
      });
      // The direct call also redraws when the same object comes back, a case in which the observed
      // reference reports no change.
      this.updateList();
    }
  }

  private newThanks(): void {
    // world keeps the untranslated greeting for sending, while the label shows its translation. An
    // empty pick clears the line.
    this.world = vm().getThinkGp();
    this.greeting?.show(this.world ? i18n(this.world) : "");
  }

  /**
   * This is kept apart from updateList so that a change of the banner flag redraws only this label
   * and does not pick a new greeting.
   */
  @observer
  updateLb(): void {
    this.otherLb.visible = vm().ifBanner;
  }

  @observer
  updateList(): void {
    const m = model();
    const shown = this.RedEnvelopeVo;
    if (!m || !shown) return;
    // The model's copy carries the latest grabs. The envelope given at opening is the fallback
    // when the list does not hold it.
    const e = m.rev.find((x) => sameEnvelope(x, shown)) ?? shown;
    const v = vm();
    const d = m.data;
    const s = m.settings;
    this.blessDiv.innerHTML = centred(envelopeLine(e, d?.gptVo, "receive"));
    const mine = m.myGrab(e);
    // The order of the cases matters. The player's own grab comes first, so whoever took the last
    // packet sees the amount won and not the text for a full envelope. The ceilings are looked at
    // only while durationFlag is set.
    if (mine) this.resultLb.text = `${i18n(17151)}${num(mine.num)}`;
    else if (isFull(e)) this.resultLb.text = i18n(17140);
    else if (e.durationFlag) {
      // Each currency has its own total and ceiling. With a goldCeiling of 500, a gc of 500 shows
      // 17224 while 499 leaves the line blank; any other item is measured by jc against
      // jewelCeiling.
      const gold = num(e.itemId) === GOLD;
      this.resultLb.text =
        gold && num(d?.gc) >= num(s.goldCeiling)
          ? i18n(17224)
          : !gold && num(d?.jc) >= num(s.jewelCeiling)
            ? i18n(17225)
            : "";
    } else this.resultLb.text = i18n(17152);
    // The thanks box with its two buttons and the thanked picture exclude each other, so one flag
    // drives all four.
    const owe = v.getIsShowThink(e);
    this.thinkBox.visible = owe;
    this.btnSend.visible = owe;
    this.btnThinks.visible = owe;
    this.thankedImg.visible = !owe;
    // Each redraw picks a greeting anew, so world may change without a tap on the button. Code
    // that needs the greeting must read the field at the moment of use.
    this.newThanks();
    const grabs = e.grabList ?? [];
    this.list.array = grabs.length > 0 ? v.getBestlucly(e) : [];
    // The packets left are worked out from the grab list: packNum 10 with 3 grabs gives 7 of 10.
    // The amount below uses recItemNum instead, so itemNum 1000 with 350 received gives 650 of
    // 1000.
    this.packLb.text = i18n(17179, num(e.packNum) - grabs.length, num(e.packNum));
    this.amountLb.text = i18n(17180, num(e.itemNum) - num(e.recItemNum), num(e.itemNum));
    this.currencyIcon.skin = `item/icon_${num(e.itemId)}.png`;
    this.ceilingLb.text =
      num(e.itemId) === GOLD
        ? i18n(17192, num(d?.gc), num(s.goldCeiling))
        : i18n(17181, num(d?.jc), num(s.jewelCeiling));
    this.senderLb.text = i18n(17149, text(e.name));
  }
}

/** Where each rules row leads: the recharge list, the chapter, rebirth and the two dungeons. */
const RULE_LINKS: [number, unknown][] = [
  [201, 91024],
  [7101, undefined],
  [1101, undefined],
  [3701, undefined],
  [3901, undefined],
];

/** A row of the rules: how envelopes are earned, who holds the milestone, and the way there. */
export class Act10090TriggerRuleItem extends ItemRender {
  declare icon: Image;
  declare desLb: Label;
  declare des2Lb: Label;
  declare des3Lb: Label;
  declare desLb4: Label;
  declare goBtn: Button;

  constructor() {
    super();
    this.loadUI("act10090/Act10090TriggerRuleItem");
  }

  override init(): void {
    this.goBtn.on("click", this, () => {
      const r = this.dataSource as RuleRow | undefined;
      // The link is found by the row's index, so RULE_LINKS has to keep the same order as the rows
      // from getRuleItem. A row without an entry does nothing when tapped.
      const link = r && RULE_LINKS[r.index];
      if (!link) return;
      go(link[0], link[1]);
      // The rules may have been opened from the list, so both windows are closed to leave the
      // destination uncovered.
      ViewMgr.close(ENVELOPE_WIN.RULES);
      ViewMgr.close(ENVELOPE_WIN.LIST);
    });
    this.desLb4.mouseEnabled = true;
    this.desLb4.on("click", this, () => {
      // The label is tappable in every row, but only the first row leads to the recharge odds.
      if ((this.dataSource as RuleRow | undefined)?.index === 0) go(ENVELOPE_WIN.ODDS);
    });
  }

  /**
   * No observer is needed here: the row reads nothing but its own data, and the window's
   * updateList hands it new data on a change.
   */
  override dataChanged(): void {
    const r = this.dataSource as RuleRow | undefined;
    if (!r || !this.icon) return;
    this.icon.skin = `${ART}${r.icon}`;
    this.desLb.text = r.des;
    this.des2Lb.text = r.tips;
    this.des3Lb.text = r.tips1;
    this.desLb4.text = r.tips2;
    this.goBtn.label = r.go;
  }
}

/** 91088: the ways envelopes are earned; it asks the chapter board once on opening. */
export class Act10090TriggerRuleView extends BaseDialog {
  declare box_bg: Box;
  declare list: List;
  private bg: CommBg | null = null;

  constructor() {
    super();
    this.name = "Act10090TriggerRuleView";
    this.loadUI("act10090/Act10090TriggerRuleView");
  }

  override init(): void {
    this.bg = bindFrame(this.box_bg, (r) => this.close(r));
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    this.bg?.setTitle(i18n(17166));
    // Asking inside then turns a direct throw into a rejection too, so both kinds of failure end
    // in the catch. The window does not wait for the answer and stays usable without it.
    void Promise.resolve()
      .then(() => vm().askChapterBoard())
      .catch(() => {});
  }

  @observer
  updateList(): void {
    this.list.array = vm().getRuleItem();
  }
}

/** 91090: what recharging brings in envelopes. */
export class Act10090RechargeOddsView extends BaseDialog {
  declare box_bg: Box;
  declare oddsLb: Label;
  declare line0: Label;
  declare line1: Label;
  declare line2: Label;
  declare line3: Label;
  private bg: CommBg | null = null;

  constructor() {
    super();
    this.name = "Act10090RechargeOddsView";
    this.loadUI("act10090/Act10090RechargeOddsView");
  }

  override init(): void {
    this.bg = bindFrame(this.box_bg, (r) => this.close(r));
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    this.bg?.setTitle(i18n(17173));
  }

  @observer
  updateList(): void {
    this.oddsLb.text = i18n(17174, text(model()?.settings.recharge));
    // The four lines take consecutive text ids, 17175 to 17178, so their order in this array must
    // match the order of the texts.
    [this.line0, this.line1, this.line2, this.line3].forEach((line, i) => {
      line.text = i18n(17175 + i);
    });
  }
}
