/*
 * Works out and shows the master level of the current plate. A plain function turns the view model
 * and a plate id into one record of texts and flags, and the dialog's draw copies that record onto
 * the labels, pictures and button without deciding anything itself. The button state set by draw
 * is also what the raise request checks, so a press is refused by the same rule that disables the
 * button.
 */
import { ColorHelper } from "../../../common/ColorHelper.ts";
import { MasterAttrDialog } from "../../../common/dialog/MasterAttrDialog.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { StringUtil } from "../../../core/StringUtil.ts";
import { AttribSet } from "../../../data/AttribSet.ts";
import { FightDataConfig } from "../../../data/FightDataConfig.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { UnrealBeastViewModel } from "../UnrealBeastViewModel.ts";

const PARTS = [1, 2, 3, 4, 5, 6, 7, 8];

/** What the master dialog shows for a plate. */
export interface BeastMasterLines {
  level: string;
  curTitle: string;
  curAttrs: string;
  button: string;
  disabled: boolean;
  glow: boolean;
  power: number;
  full: boolean;
  nextTitle: string;
  nextAttrs: string;
  fullLabel: string;
}

/**
 * Turns an attribute string into one "name+value" line per pair; null or undefined gives an empty
 * text instead of the word "undefined".
 */
function attrLines(text: unknown): string {
  const fd = FightDataConfig.Inst();
  return StringUtil.str2kv(String(text ?? ""))
    .map((p) => {
      const d = fd.getAttributeDesc(p);
      return `${d.k}+${d.v}`;
    })
    .join("\n");
}

/** The master dialog's lines for a plate, from the view model. */
export function beastMasterLines(vm: UnrealBeastViewModel, plateId: number): BeastMasterLines {
  const conf = vm.conf;
  // Level 0 means no master level yet, and a store that has not loaded counts as 0 too.
  const M = vm.model?.getMasterLv(plateId) ?? 0;
  const inlaid = vm.inlaid(plateId);
  const degrees = inlaid.map((k) => vm.model?.getDegree(plateId, k) ?? 0);
  // The lowest degree among the inlaid parts only, so degrees 3, 1 and 2 give 1. The empty case is
  // caught first because Math.min without arguments is Infinity.
  const u = degrees.length ? Math.min(...degrees) : 0;
  const rows = conf.masterRows();
  // The degree the present level asked for; at level 0 the first row stands in, so that the title
  // has a number.
  const m = num((M >= 1 ? conf.getEudemonMaster(M) : rows[0])?.condition);
  // The degree the next level asks for. Past the top there is no next row, so the last one is
  // used: with a single row, levels 0 and 1 both give that row's condition.
  const g = num((conf.getEudemonMaster(M + 1) ?? rows.at(-1))?.condition);
  const colour = (need: number) => (u >= need ? ColorHelper.GREEN : ColorHelper.RED);
  // The colours compare inlaid parts alone, but the first raise and the glow need all eight: three
  // parts at degree 1 show green against a condition of 1 while the button stays disabled.
  const all = inlaid.length >= PARTS.length;
  const set = new AttribSet();
  if (M >= 1) set.add(StringUtil.str2kv(String(conf.getEudemonMaster(M)?.attr ?? "")));
  const power = M >= 1 ? set.getPower() : 0;
  set.clear();
  const full = vm.isMasterFullLv(plateId);
  return {
    level: i18n(15399, M),
    curTitle: M === 0 ? i18n(15396) : i18n(15398, m, colour(m), u, m),
    curAttrs: M === 0 ? "" : attrLines(conf.getEudemonMaster(M)?.attr),
    button: M === 0 ? i18n(424) : i18n(15405),
    disabled: M === 0 && !all,
    glow: all && PARTS.every((k) => (vm.model?.getDegree(plateId, k) ?? 0) >= g),
    power,
    full,
    nextTitle: full ? i18n(15408) : i18n(15397, g, colour(g), u, g),
    nextAttrs: full ? "" : attrLines(conf.getEudemonMaster(M + 1)?.attr),
    fullLabel: full ? i18n(8211) : "",
  };
}

/** 91861: the current plate's master level, its bonus now and next, and the button that raises it. */
export class UnrealBeastMasterAttrDialog extends MasterAttrDialog {
  declare lb003: Label;
  declare lab_power: Label;
  declare html_cur_title: HTMLDivElement;
  declare lab_cur_attr: Label;
  declare html_next_title: HTMLDivElement;
  declare lab_next_attr: Label;
  declare btn_up: Button;
  declare img_full: Image;
  declare lab_full: Label;

  constructor() {
    super();
    this.name = "UnrealBeastMasterAttrDialog";
    this.loadUI("unrealbeast/UnrealBeastMasterAttrDialog");
  }

  protected get upButton(): Button {
    return this.btn_up;
  }

  override init(): void {
    super.init();
    for (const h of [this.html_cur_title, this.html_next_title]) {
      h.style.fontSize = 22;
      h.style.color = "#E8D9B0";
    }
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    this.bg?.setTitle(i18n(37002));
    this.draw();
  }

  @observer
  draw(): void {
    const vm = UnrealBeastViewModel.Inst();
    if (!vm.model) return;
    const l = beastMasterLines(vm, vm.curPlateId);
    this.lb003.text = l.level;
    this.lab_power.text = String(l.power);
    this.html_cur_title.innerHTML = l.curTitle;
    this.lab_cur_attr.text = l.curAttrs;
    this.html_next_title.innerHTML = l.nextTitle;
    this.lab_next_attr.visible = !l.full;
    this.lab_next_attr.text = l.nextAttrs;
    this.btn_up.visible = !l.full;
    this.btn_up.label = l.button;
    this.img_full.visible = l.full;
    this.lab_full.visible = l.full;
    this.lab_full.text = l.fullLabel;
    // The first flag enables the button, the second makes it glow; a full or disabled button does
    // not glow even when the degrees are high enough.
    this.setUpState(!l.disabled, !l.full && !l.disabled && l.glow);
  }

  protected raiseRequest(): (() => Promise<unknown>) | null {
    const vm = UnrealBeastViewModel.Inst();
    const m = vm.model;
    // Null means there is nothing to send: the store is missing, or draw has disabled the button.
    if (!m || this.btn_up.disabled) return null;
    // The plate is read at the press, so a later change of the current plate cannot redirect the
    // request.
    const plate = vm.curPlateId;
    return () => m.reqUpMaster(plate);
  }
}
