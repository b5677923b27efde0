/*
 * Presents the master level of the rune books and raises it. masterLines computes all texts and
 * the button state from a view model and a power, without touching the interface, and draw copies
 * them into the labels. The power arrives as the open parameter, while levels and counts come from
 * the view model. Pressing the button is handled by MasterAttrDialog, which this class supplies
 * with the button, the request and the sound.
 */
import { MasterAttrDialog } from "../../../common/dialog/MasterAttrDialog.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { soundMgr } from "../../../libs/velk/SoundManager.ts";
import type { RuneViewModel } from "../RuneViewModel.ts";
import { RuneViewModel as VM } from "../RuneViewModel.ts";

const UPGRADE_SOUND = "sound/Tisheng.wav";
const REACHED = "#63B680";
const SHORT = "#C64F53";

/** What the master dialog shows for the current and the next master level. */
export interface MasterLines {
  title: string;
  power: number;
  now: string;
  nowAttr: string;
  next: string;
  nextAttr: string;
  /** The button can be pressed (state 0) and glows. */
  canUp: boolean;
}

/**
 * Rounds to two decimals and drops trailing zeros: 0.2 gives 20% and 0.33333 gives 33.33%.
 */
const percent = (ratio: number) => `${Math.round(ratio * 10000) / 100}%`;

/** The lines of the master dialog for a book power, from the rune view model. */
export function masterLines(vm: RuneViewModel, power: number): MasterLines {
  const mlv = vm.model?.mlv ?? 0;
  const cur = vm.getMaterByLevel(mlv);
  const ratio = vm.masterRatio(mlv);
  // The next-level texts start as those for "nothing further" and are replaced below if there is a
  // level to reach. At master level 0, or without a row, the current lines also use their empty
  // forms.
  const out: MasterLines = {
    title: i18n(3669, mlv),
    power: Math.floor(power * ratio),
    now: mlv === 0 || !cur ? i18n(3640, "") : i18n(3640, i18n(3642, cur.num, cur.level, i18n(3644))),
    nowAttr: mlv === 0 || !cur ? i18n(3655) : i18n(3656, percent(ratio)),
    next: i18n(3641, ""),
    nextAttr: i18n(3657),
    canUp: false,
  };
  const n = mlv + 1;
  const row = vm.getMaterByLevel(n);
  // Past maxValue or without a row, the defaults stand and canUp stays false.
  if (n > vm.maxValue || !row) return out;
  const have = vm.getNumByLevel(n);
  const need = num(row.num);
  // Reaching the number exactly is enough: with 2 needed, 1 held is drawn in the SHORT colour and
  // 2 in the REACHED colour.
  out.canUp = have >= need;
  out.next = i18n(3641, i18n(3642, need, row.level, i18n(3643, out.canUp ? REACHED : SHORT, have, need)));
  out.nextAttr = i18n(3656, percent(vm.masterRatio(n)));
  return out;
}

/** 91235: the book master level, its bonus now and next, and the button that raises it. */
export class RuneMasterView extends MasterAttrDialog {
  declare lab_power: Label;
  declare html_now: HTMLDivElement;
  declare html_now_attr: HTMLDivElement;
  declare html_next: HTMLDivElement;
  declare html_next_attr: HTMLDivElement;
  declare btn_up: Button;
  private power = 0;

  constructor() {
    super();
    this.name = "RuneMasterView";
    this.loadUI("rune/RuneMasterView");
  }

  protected get upButton(): Button {
    return this.btn_up;
  }

  override init(): void {
    super.init();
    this.btn_up.label = i18n(3639);
    for (const h of [this.html_now, this.html_now_attr, this.html_next, this.html_next_attr]) {
      h.style.fontSize = 24;
      h.style.color = "#F8FAF9";
      h.style.leading = 6;
    }
  }

  override onOpened(param: unknown): void {
    // The power is stored before any drawing, because draw multiplies it by the ratio. It is a
    // plain field, so draw is called directly below to show a new value.
    this.power = num((param as { openParam?: unknown } | null)?.openParam ?? param);
    super.onOpened(param);
    this.draw();
  }

  @observer
  draw(): void {
    const vm = VM.Inst();
    if (!vm.model) return;
    const l = masterLines(vm, this.power);
    this.bg?.setTitle(l.title);
    this.lab_power.text = String(l.power);
    this.html_now.innerHTML = l.now;
    this.html_now_attr.innerHTML = l.nowAttr;
    this.html_next.innerHTML = l.next;
    this.html_next_attr.innerHTML = l.nextAttr;
    this.setUpState(l.canUp);
  }

  /**
   * Returns null when the level cannot be raised. The condition is asked afresh from the view
   * model instead of relying on the last drawn button state. What is returned is a function, so
   * nothing is sent until it is called.
   */
  protected raiseRequest(): (() => Promise<unknown>) | null {
    const vm = VM.Inst();
    const m = vm.model;
    if (!m || !vm.canMasterUp()) return null;
    return () => m.baodingMasterLvUpReq();
  }

  protected override onRaised(): void {
    soundMgr.playEffectMusic(UPGRADE_SOUND);
  }
}
