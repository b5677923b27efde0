/*
 * Draws a dialog that compares the stage the player has reached with the next one, and offers a
 * button to activate the next. init sets the frame, the fixed texts, the panel styles and the
 * click; draw fills in whatever varies from one godBodyStages result, in which current and next
 * may each be missing. Both panels are built as HTML strings, so plain text is escaped on its way
 * in, either by font or at the place of use.
 */
import { EffectManager } from "../../../common/EffectManager.ts";
import { bindFrame } from "../../../common/tips/frame.ts";
import type { ConfigRow } from "../../../core/ConfigLoader.ts";
import { i18n } from "../../../core/i18n.ts";
import { AttribSet } from "../../../data/AttribSet.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import { escapeHtml } from "../../../libs/engine/ui/HtmlParser.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { shownObserver } from "../../../libs/velk/MobxBehavior.ts";
import { ShieldBodyViewModel } from "../ShieldBodyViewModel.ts";

const NAME = "#849ABA";
const VALUE = "#63B680";
const RED = "#C64F53";

/**
 * Only the text is escaped. The colour goes into the attribute as it is, so callers pass the
 * constants above.
 */
function font(text: string, color: string): string {
  return `<font color='${color}'>${escapeHtml(text)}</font>`;
}

/** The attributes of a stage: name in grey-blue, "+" and the value in green, one per line. */
function attrHtml(attribute: unknown): string {
  // The fallback to "" matters: String(undefined) would hand the parser the word "undefined".
  return AttribSet.from(AttribSet.fromString(String(attribute ?? "")))
    .list()
    .map((a) => {
      const d = a.getDesc();
      return `${font(d.k, NAME)}${font(`+${d.v}`, VALUE)}`;
    })
    .join("<br/>");
}

/**
 * Returns plain text, so callers must escape it before placing it in HTML.
 */
function condition(stage: ConfigRow): string {
  return i18n(2078, stage.bodynum, stage.bodyclass);
}

/** 91162: the god-body stage reached and the next one, with the bodies that meet it. */
export class ShieldBodyLevelDialog extends BaseDialog {
  declare box_bg: Node;
  declare lab_curTitle: Label;
  declare lab_curPower: Label;
  declare html_cur: HTMLDivElement;
  declare lab_nextTitle: Label;
  declare html_next: HTMLDivElement;
  declare btn_active: Button;

  constructor() {
    super();
    this.name = "ShieldBodyLevelDialog";
    this.loadUI("shieldbody/ShieldBodyLevelDialog");
  }

  override init(): void {
    bindFrame(this.box_bg, (r) => this.close(r))?.setTitle(i18n(36004));
    this.lab_nextTitle.text = i18n(36006);
    this.btn_active.label = i18n(2074);
    for (const h of [this.html_cur, this.html_next]) {
      h.style.fontSize = 21;
      h.style.color = "#B7C8DC";
      h.style.leading = 6;
    }
    this.btn_active.on("click", this, () => ShieldBodyViewModel.Inst().activateGodBody());
  }

  /** Runs on every showing too: a close takes the button's glow away. */
  @shownObserver
  draw(): void {
    const { current, next, count, enough } = ShieldBodyViewModel.Inst().godBodyStages();
    // Before the first stage is reached, the title shows 0 and the power below is 0 as well.
    this.lab_curTitle.text = i18n(2081, current ? current.id : 0);
    const power = current
      ? AttribSet.from(AttribSet.fromString(String(current.attribute ?? ""))).getPower()
      : 0;
    this.lab_curPower.text = `${i18n(417)} ${power}`;
    this.html_cur.innerHTML = current
      ? `${escapeHtml(i18n(2075))}${escapeHtml(condition(current))}${font(i18n(2079), VALUE)}<br/>${attrHtml(current.attribute)}`
      : `${escapeHtml(i18n(2075))}${font(i18n(2080), RED)}<br/>${escapeHtml(i18n(3655))}`;
    this.btn_active.visible = !!next;
    // Set ahead of the early return, so the glow is also switched off when no next stage is left.
    EffectManager.Inst().setBtnEffect(this.btn_active, !!next && enough);
    if (!next) {
      this.html_next.innerHTML = `${escapeHtml(i18n(2076))}<br/>${escapeHtml(i18n(2802))}`;
      return;
    }
    // With count 1, bodynum 2 and enough false this reads "(1/2)" in red. The colour follows
    // enough from the view model; the two numbers are not compared again.
    const progress = font(`(${count}/${next.bodynum})`, enough ? VALUE : RED);
    this.html_next.innerHTML = `${escapeHtml(i18n(2075))}${escapeHtml(condition(next))} ${progress}<br/>${attrHtml(next.attribute)}`;
    // Short of bodies: grey and deaf to taps.
    this.btn_active.gray = !enough;
    this.btn_active.mouseEnabled = enough;
  }
}
