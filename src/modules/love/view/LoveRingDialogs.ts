/*
 * Builds the couple ring's windows for resonance, ring skills, the engraving and the entry of its
 * words. Two scene classes hold the layout, the captions and an empty `raise` hook, and a subclass
 * of each supplies the data and the action. Fixed texts and click handlers are set once in `init`,
 * while observed `draw` methods read `LoveViewModel` and write whatever can change. Clicks call
 * the view model or open another window and leave the labels alone, so new state shows up through
 * a later draw.
 */
import { action, observable } from "mobx";
import { EffectManager } from "../../../common/EffectManager.ts";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { SkillConfig } from "../../../data/SkillConfig.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import { escapeHtml } from "../../../libs/engine/ui/HtmlParser.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { TextInput } from "../../../libs/engine/ui/TextInput.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { LoveConfig, LoveRingSkillType } from "../LoveConfig.ts";
import { LOVE_ENGRAVE_WINDOW, type LoveRingSkillEntry, LoveViewModel } from "../LoveViewModel.ts";
import { dayText, GREEN, RED, showCost } from "./loveParts.ts";

/**
 * The view model is looked up at each call, so loading this module does not create or capture an
 * instance.
 */
const vm = () => LoveViewModel.Inst();
/** Longest engraving the input takes without a warning. */
export const ENGRAVE_MAX = 10;

/**
 * The defaults serve the resonance and engraving texts; the skill window passes its own colour. It
 * sets style only, so callers fill `innerHTML` separately.
 */
function setHtml(h: HTMLDivElement, size = 22, color = "#E8EEF6"): void {
  h.style.fontSize = size;
  h.style.color = color;
}

/** The two level lines of the resonance and suit windows, for the level now and the one after. */
export interface UpLines {
  /**
   * `upLines` leaves this field out, because the figure comes from the view model; the window
   * merges it in before calling `showLines`.
   */
  power: string;
  title: string;
  curCond: string;
  curBonus: string;
  nextCond: string;
  nextBonus: string;
  button: string;
  disabled: boolean;
  glow: boolean;
}

/**
 * What the resonance or suit window shows for a level (`lv`), its row (`cur`, the level's
 * condition and bonus) and the next row, `reach` counting how many of the two partners meet a
 * condition: 0 to 2.
 */
export function upLines(
  lv: number,
  cur: { lv?: unknown; ringlv?: unknown; attribute?: unknown } | undefined,
  next: { ringlv?: unknown; attribute?: unknown } | undefined,
  reach: (ringlv: number) => number,
  texts: { title: number; cond: number; bonus: number; next: number; raise: number; last: number },
): Omit<UpLines, "power"> {
  // True when there is no level to describe, either level 0 or a level without a row. The current
  // side then shows 0, 0 and "0%" instead of reading a row.
  const now = lv === 0 || !cur;
  // At the top level there is no next row, so the current row stands in and the lower half still
  // has a condition and a bonus to print.
  const t = next ?? cur;
  // Example: the next row asks for ring level 30 and one partner has it, so `m` is 1. The
  // condition is then red with 1 of 2, and the button is disabled. With `m` at 2 it turns green,
  // and the button is enabled provided a next row exists.
  const m = t ? reach(num(t.ringlv)) : 0;
  return {
    title: i18n(texts.title, now ? 0 : num(cur?.lv)),
    curCond: i18n(texts.cond, now ? 0 : num(cur?.ringlv)),
    curBonus: i18n(texts.bonus, now ? "0%" : `${num(cur?.attribute)}%`),
    nextCond: i18n(texts.next, num(t?.ringlv), m === 2 ? GREEN : RED, m, 2),
    nextBonus: i18n(texts.bonus, `${num(t?.attribute)}%`),
    button: i18n(next ? texts.raise : texts.last),
    disabled: m < 2 || !next,
    glow: m === 2,
  };
}

/** The resonance window's scene: a level now, the next one, and the raise button. */
export class LoveUpDialog extends BaseDialog {
  /**
   * `declare` gives these names a type but creates no property. The nodes must come from the
   * loaded layout under exactly these names before `init` touches them.
   */
  declare titleLb: Label;
  declare closeBtn: Button;
  declare powerLb: Label;
  declare curCap: Label;
  declare curCondHtml: HTMLDivElement;
  declare curBonusLb: Label;
  declare nextCap: Label;
  declare nextCondHtml: HTMLDivElement;
  declare nextBonusLb: Label;
  declare okBtn: Button;

  constructor() {
    super();
    this.loadUI("love/LoveRingUpView");
  }

  override init(): void {
    this.curCap.text = i18n(10584);
    this.nextCap.text = i18n(10585);
    setHtml(this.curCondHtml);
    setHtml(this.nextCondHtml);
    this.closeBtn.on("click", this, () => this.close("close"));
    // The arrow looks up `raise` at click time, so the subclass's override runs although the
    // handler is attached here.
    this.okBtn.on("click", this, () => this.raise());
  }

  /**
   * Does nothing by itself; a subclass overrides it with the request its button sends.
   */
  protected raise(): void {}

  /**
   * Copies every line to its node. The two conditions go through `innerHTML` because the next one
   * carries a colour, while the other texts are plain labels.
   */
  protected showLines(l: UpLines): void {
    this.powerLb.text = l.power;
    this.titleLb.text = l.title;
    this.curCondHtml.innerHTML = l.curCond;
    this.curBonusLb.text = l.curBonus;
    this.nextCondHtml.innerHTML = l.nextCond;
    this.nextBonusLb.text = l.nextBonus;
    this.okBtn.label = l.button;
    this.okBtn.disabled = l.disabled;
    EffectManager.Inst().setBtnEffect(this.okBtn, l.glow);
  }
}

/** 91563: the rings' resonance: both partners' rings must reach the next level's ring level. */
export class LoveRingUpView extends LoveUpDialog {
  protected override raise(): void {
    void vm().ringResonance();
  }

  @observer
  draw(): void {
    const v = vm();
    // Level `r` selects the current row and `r + 1` the next. A missing `r + 1` row is what tells
    // `upLines` that the last level is reached.
    const r = num(v.love?.rrlv);
    const lines = upLines(
      r,
      v.conf.getResonanceVo(r),
      v.conf.getResonanceVo(r + 1),
      (n) => v.resonanceReach(n),
      {
        title: 10554,
        cond: 10556,
        bonus: 10557,
        next: 10558,
        raise: 10559,
        last: 2802,
      },
    );
    // Adding 0.5 and flooring rounds to the nearest whole number, so 12.4 shows as 12 and 12.5 as
    // 13.
    this.showLines({ ...lines, power: String(Math.floor(v.ringUpAddPower + 0.5)) });
  }
}

/** The skill dialog's scene: icon, name, power, both effects, a condition or cost and the button. */
export class LoveSkillDialog extends BaseDialog {
  declare titleLb: Label;
  declare closeBtn: Button;
  declare iconImg: Image;
  declare nameLb: Label;
  declare powerLb: Label;
  declare curCap: Label;
  declare curHtml: HTMLDivElement;
  declare nextCap: Label;
  declare nextHtml: HTMLDivElement;
  declare condLb: Label;
  declare costLb: Label;
  declare okBtn: Button;

  constructor() {
    super();
    this.loadUI("love/LoveRingSkillView");
  }

  override init(): void {
    this.curCap.text = i18n(10584);
    this.nextCap.text = i18n(10585);
    setHtml(this.curHtml, 22, "#B7C8DC");
    setHtml(this.nextHtml, 22, "#B7C8DC");
    this.closeBtn.on("click", this, () => this.close("close"));
    this.okBtn.on("click", this, () => this.raise());
  }

  /**
   * Hook for the button, empty until a subclass overrides it.
   */
  protected raise(): void {}

  /** Everything off before a redraw: no cost, no condition, no glow. */
  protected resetParts(): void {
    // The draw only ever switches the condition on, so without this reset a condition shown for
    // one skill would stay visible when the next entry has none.
    this.costLb.visible = false;
    this.condLb.visible = false;
    this.okBtn.disabled = false;
    EffectManager.Inst().setBtnEffect(this.okBtn, false);
  }
}

/** 91566: one ring skill: what it does now and next, and what it takes to learn or raise it. */
export class LoveRingSkillView extends LoveSkillDialog {
  /**
   * Observable so that a draw which read it runs again when another skill is set; null means no
   * skill was handed over and the draw writes nothing.
   */
  @observable accessor entry: LoveRingSkillEntry | null = null;

  override init(): void {
    // The base `init` attaches the close and raise handlers, so leaving this call out would leave
    // both buttons dead.
    super.init();
    this.titleLb.text = i18n(10588);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    // The opening parameter is the list entry the ring page passes along. Opening without one
    // stores null, which also clears the entry of an earlier opening.
    this.setEntry((param as LoveRingSkillEntry | undefined) ?? null);
  }

  /**
   * Marked as an action because it changes observable state outside a draw.
   */
  @action setEntry(e: LoveRingSkillEntry | null): void {
    this.entry = e;
  }

  protected override raise(): void {
    const e = this.entry;
    if (e) void vm().ringSkillLevelUp(e.type, e.item.k, e.item.v);
  }

  @observer
  draw(): void {
    const e = this.entry;
    const v = vm();
    if (!e) return;
    // These two values are read and thrown away on purpose: the read alone makes the draw depend
    // on them, so a change to either one redraws the window.
    void v.love?.rslv;
    void v.love?.relv;
    const { type } = e;
    const group = e.item.k;
    // The meaning depends on the type. For `LOVE_RING_SKILL1` it is the number printed in the
    // learning condition; for the other type it is the id of the item that learning costs.
    const req = e.item.v;
    const l = v.getRingSkillLv(type, group, req);
    const active = l > 0;
    // An unlearned skill borrows the level 1 row for its icon and name. At level 0 both `row` and
    // `next` are therefore the level 1 row; at level 3 they are the rows of levels 3 and 4.
    const row = v.conf.getRingSkillVo(group, l || 1);
    const next = v.conf.getRingSkillVo(group, l + 1);
    const last = !next;
    // The ring skill row only names a key in the passive level table. That table's row holds the
    // real skill id, level and power, so texts must use `pas.skillid` and not `row.skill`.
    const pas = row ? SkillConfig.skill_paslevel.get(num(row.skill)) : undefined;
    const nextPas = next ? SkillConfig.skill_paslevel.get(num(next.skill)) : undefined;
    const skillId = num(pas?.skillid);
    this.iconImg.skin = SkillConfig.getPassiveIcon(skillId);
    this.iconImg.gray = !active;
    this.nameLb.text = i18n(10586, String(SkillConfig.getPassive(skillId)?.name ?? ""), l);
    this.powerLb.text = i18n(10587, active ? num(pas?.power) : 0);
    this.curHtml.innerHTML =
      active && pas ? SkillConfig.getPassiveInnerDesc(skillId, num(pas.level)) : i18n(26);
    this.nextHtml.innerHTML = nextPas
      ? SkillConfig.getPassiveInnerDesc(num(nextPas.skillid), num(nextPas.level))
      : i18n(26);
    // Must run before the branches below, which turn parts on again for this entry; called later
    // it would wipe them.
    this.resetParts();
    const general = type === LoveRingSkillType.LOVE_RING_SKILL1;
    if (general && !active && !last) {
      this.condLb.visible = true;
      this.condLb.text = i18n(10583, req);
      this.condLb.color = v.ringSkillCanActive(type, group, req) ? GREEN : RED;
    }
    // Learning a skill of this type costs exactly one item, with `req` as the item id.
    if (!general && !active && !last) showCost(this.costLb, { k: req, v: 1 });
    // The last level is tested first, so a learned skill without a next row gets 10580 and not the
    // raise label 28.
    this.okBtn.label = i18n(last ? 10580 : active ? 28 : 10582);
    this.okBtn.disabled = last;
    const married = !!v.love?.isLove;
    // This value stands for unlearned skills. For a learned one it is false and is replaced below
    // if a next level exists, so a finished skill never glows.
    let glow = married && !active && v.ringSkillCanActive(type, group, req);
    if (active && !last && row) {
      // The price of going from level 3 to 4 stands in the row of level 3, the current one. `pair`
      // may yield nothing, hence the check on `cost` before its fields are read.
      const cost = LoveConfig.pair(row.prop);
      showCost(this.costLb, cost);
      glow = married && !!cost && ItemHelper.isItemEnough(cost.k, cost.v, false);
    }
    EffectManager.Inst().setBtnEffect(this.okBtn, glow);
  }
}

/** 91564: the ring's engraving: the words, who engraved them and when, and what they add. */
export class LoveEngraveView extends BaseDialog {
  declare titleLb: Label;
  declare closeBtn: Button;
  declare descLb: Label;
  declare emptyBox: Box;
  declare emptyTipLb: Label;
  declare emptyTip2Lb: Label;
  declare cost1Lb: Label;
  declare engrave1Btn: Button;
  declare evoBox: Box;
  declare evoCap: Label;
  declare engraverHtml: HTMLDivElement;
  declare dateHtml: HTMLDivElement;
  declare bonusLb: Label;
  declare powerLb: Label;
  declare speechLb: Label;
  declare againLb: Label;
  declare cost2Lb: Label;
  declare engrave2Btn: Button;
  declare costCap: Label;

  constructor() {
    super();
    this.loadUI("love/LoveEngraveView");
  }

  override init(): void {
    this.titleLb.text = i18n(10560);
    this.evoCap.text = i18n(10561);
    this.emptyTipLb.text = i18n(10563);
    this.emptyTip2Lb.text = i18n(10565);
    this.againLb.text = i18n(10564);
    this.costCap.text = i18n(10569);
    this.engrave1Btn.label = i18n(10562);
    this.engrave2Btn.label = i18n(10562);
    setHtml(this.engraverHtml);
    setHtml(this.dateHtml);
    this.closeBtn.on("click", this, () => this.close("close"));
    // Both layouts, empty and engraved, have their own button, and the two share one handler.
    for (const b of [this.engrave1Btn, this.engrave2Btn]) b.on("click", this, () => this.onEngrave());
  }

  private onEngrave(): void {
    const item = vm().conf.engrave;
    // The count is a fixed 1. In this config pair `k` is the item id but `v` is the bonus
    // percentage, so `v` must not be used as an amount.
    if (item && ItemHelper.isItemEnough(item.k, 1, true)) go(LOVE_ENGRAVE_WINDOW);
  }

  @observer
  draw(): void {
    const v = vm();
    const love = v.love;
    const item = v.conf.engrave;
    const pct = `${num(item?.v)}%`;
    this.descLb.text = i18n(10566, pct);
    const evo = love?.evo;
    // Exactly one of the two boxes is visible, depending on whether an engraving exists.
    this.evoBox.visible = !!evo;
    this.emptyBox.visible = !evo;
    const cost = item ? { k: item.k, v: 1 } : undefined;
    if (evo) {
      // The name is player text placed inside markup, so it is escaped; otherwise a `<` in it
      // would be parsed as a tag.
      this.engraverHtml.innerHTML = i18n(10567, "#849aba", escapeHtml(String(evo.name ?? "")));
      // A missing or zero time leaves the date blank instead of printing the start of the epoch.
      this.dateHtml.innerHTML = i18n(10568, "#849aba", num(evo.time) ? dayText(num(evo.time)) : "");
      this.bonusLb.text = i18n(10570, pct);
      this.speechLb.text = String(evo.speech ?? "");
      this.powerLb.text = i18n(10571, v.engravePower);
      showCost(this.cost2Lb, cost);
    } else showCost(this.cost1Lb, cost);
    const glow = !!love?.isLove && !!item && ItemHelper.isItemEnough(item.k, 1, false);
    EffectManager.Inst().setBtnEffect(this.engrave1Btn, glow);
    EffectManager.Inst().setBtnEffect(this.engrave2Btn, glow);
  }
}

/** Counts over-long input: the warning shows once per stretch of too many characters. */
export class LongInputWatch {
  /**
   * Number of changes in a row that were over the limit; 0 means the next over-long text warns.
   */
  count = 0;

  /** True when this change is the one that should warn. */
  change(text: string): boolean {
    // Exactly 10 characters is still fine. Lengths 9, 11, 12, 10, 11 give false, true, false,
    // false, true: falling back to 10 re-arms the warning.
    if (text.length > ENGRAVE_MAX) {
      this.count += 1;
      return this.count === 1;
    }
    this.count = 0;
    return false;
  }
}

/** 91565: the words to engrave, and the engraving stone it costs. */
export class LoveCodeView extends BaseDialog {
  declare titleLb: Label;
  declare closeBtn: Button;
  declare input: TextInput;
  declare costLb: Label;
  declare okBtn: Button;
  private readonly watch = new LongInputWatch();

  constructor() {
    super();
    this.loadUI("love/LoveCodeView");
  }

  override init(): void {
    this.titleLb.text = "";
    this.okBtn.label = i18n(10562);
    this.input.prompt = i18n(10573);
    this.closeBtn.on("click", this, () => this.close("close"));
    this.input.on("input", this, () => {
      if (this.watch.change(this.input.text)) ToastManager.show(10574);
    });
    this.okBtn.on("click", this, () => {
      const text = this.input.text;
      // Empty input is stopped here with the same text as the prompt, and no request is sent.
      if (!text) ToastManager.show(10573);
      else void vm().ringEngrave(text);
    });
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    // The dialog can be opened again, so words typed earlier are cleared.
    this.input.text = "";
  }

  override onClosed(reason?: string): void {
    // Closing on an over-long text would leave the count above 0, and the first over-long text
    // after reopening would then pass without a warning.
    this.watch.count = 0;
    super.onClosed(reason);
  }

  @observer
  draw(): void {
    const item = vm().conf.engrave;
    showCost(this.costLb, item ? { k: item.k, v: 1 } : undefined);
  }
}
