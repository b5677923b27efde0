/*
 * Shows the soul master level with its power and text, what the next level adds, and a button to
 * raise it. A plain function turns the store into ready lines, and the view copies them onto its
 * nodes. The raise itself goes through the base dialog, which gets the button from a getter and
 * the request from a method that returns null when raising is not possible.
 */
import { MasterAttrDialog } from "../../../common/dialog/MasterAttrDialog.ts";
import { EffectManager } from "../../../common/EffectManager.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import type { SoulModel } from "../SoulModel.ts";
import { SoulViewModel } from "../SoulViewModel.ts";

/** What the master dialog shows. */
export interface SoulMasterLines {
  title: string;
  power: string;
  now: string;
  nowText: string;
  /**
   * Absent when the model has no next row; draw then hides the next box and the button and shows
   * the full-level image.
   */
  next?: { line: string; text: string; gain: string };
  button: string;
  canUp: boolean;
}

/** The master dialog's lines from the store and whether the next level can be reached. */
export function soulMasterLines(m: SoulModel, canUp: boolean): SoulMasterLines {
  const lv = m.masV;
  const cur = m.conf.spirit_ship.get(lv);
  const next = m.nextClassMasterConf;
  // Kept as a number because the gain is a difference: with battle 300 now and 450 at the next
  // level, the gain line gets 150.
  const battle = num(cur?.battle);
  return {
    title: i18n(14116, lv),
    power: String(cur ? battle : 0),
    now: cur ? i18n(14118, cur.cumulative) : i18n(14117),
    nowText: cur ? text(cur.score) : "",
    next: next
      ? {
          line: i18n(14119, next.cumulative),
          text: text(next.score),
          gain: i18n(14115, num(next.battle) - battle),
        }
      : undefined,
    button: i18n(lv > 0 ? 2053 : 2051),
    canUp,
  };
}

/** 91694: the soul master level, the stars it needs next, and the button that raises it. */
export class SoulMasterView extends MasterAttrDialog {
  declare lab_power: Label;
  declare lab_now: Label;
  declare lab_now_text: Label;
  declare box_next: Node;
  declare lab_next: Label;
  declare lab_next_text: Label;
  declare lab_gain: Label;
  declare fullLvImg: Image;
  declare btnUp: Button;

  constructor() {
    super();
    this.name = "SoulMasterView";
    this.loadUI("soul/SoulMasterView");
  }

  protected get upButton(): Button {
    return this.btnUp;
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    this.draw();
  }

  @observer
  draw(): void {
    // Sets the visibility flags on each run, so the dialog can go from a next level to full while
    // it stays open.
    const vm = SoulViewModel.Inst();
    const m = vm.model;
    if (!m) return;
    const l = soulMasterLines(m, vm.judeCanUpSoulMaster);
    this.bg?.setTitle(l.title);
    this.lab_power.text = l.power;
    this.lab_now.text = l.now;
    this.lab_now_text.text = l.nowText;
    this.box_next.visible = !!l.next;
    this.btnUp.visible = !!l.next;
    this.fullLvImg.visible = !l.next;
    if (l.next) {
      this.lab_next.text = l.next.line;
      this.lab_next_text.text = l.next.text;
      this.lab_gain.text = l.next.gain;
    }
    this.btnUp.label = l.button;
    this.setUpState(l.canUp);
  }

  /**
   * Checks the store again at the moment of raising, not as it was last drawn, and hands back a
   * function so that nothing is sent until the caller runs it.
   */
  protected raiseRequest(): (() => Promise<unknown>) | null {
    const m = SoulViewModel.Inst().model;
    if (!m || !SoulViewModel.Inst().judeCanUpSoulMaster) return null;
    return () => m.REQ_SPIRIT_MASTER_RES();
  }

  override onClosed(reason?: string): void {
    // Switches off the button's effect so that none is left on it after closing.
    EffectManager.Inst().setBtnEffect(this.btnUp, false);
    super.onClosed(reason);
  }
}
