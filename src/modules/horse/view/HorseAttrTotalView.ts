/*
 * Lists attributes that the caller has already summed, next to the power the caller worked out;
 * nothing is added up here. onOpened hands the entries to the list, and each HorseAttrItem2 row
 * turns its own id and number into text through the fight data config.
 */
import { i18n } from "../../../core/i18n.ts";
import { FightDataConfig } from "../../../data/FightDataConfig.ts";
import { regClass } from "../../../libs/engine/Engine.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { router } from "../../../libs/velk/WindowConfig.ts";
import type { AttrEntry } from "../HorseViewModel.ts";

export const ATTR_TOTAL_VIEW = 91215;

export interface AttrTotalParam {
  attrData?: AttrEntry[];
  power?: number;
  title?: string;
}

/** One row of the attribute total: the attribute's name and its value text. */
export class HorseAttrItem2 extends ItemRender {
  declare lbName: Label;
  declare lbNum: Label;

  constructor() {
    super();
    this.loadUI("horse/HorseAttrItem2");
  }

  override dataChanged(): void {
    const d = this.dataSource as AttrEntry | undefined;
    if (!d) return;
    const cfg = FightDataConfig.Inst();
    // An attribute without a configured name shows just the colon.
    this.lbName.text = `${cfg.getAttrName(d.id) ?? ""}:`;
    this.lbNum.text = cfg.getAttributeValue(d.id, d.num);
  }
}

/** 91215: a summed attribute set with its power. */
export class HorseAttrTotalView extends BaseDialog {
  declare lb003: Label;
  declare labScore: Label;
  declare list: List;

  constructor() {
    super();
    this.loadUI("horse/HorseAttrTotalView");
  }

  override init(): void {
    this.lb003.text = i18n(2724);
  }

  override onOpened(param: unknown): void {
    const p = (param ?? {}) as AttrTotalParam;
    // Missing fields fall back to 0 power, an empty list and the default title, so the dialog also
    // opens without a parameter.
    this.labScore.text = String(p.power ?? 0);
    this.list.array = p.attrData ?? [];
    // Set on each opening, so a title passed by an earlier caller does not linger.
    this.lb003.text = p.title ?? i18n(2724);
  }
}

export function registerHorseAttrTotalView(): void {
  // The row class is registered under its own name, apart from the HorseAttrItem used in the
  // illusion window.
  regClass("horse/HorseAttrItem2", HorseAttrItem2);
  router(ATTR_TOTAL_VIEW)(HorseAttrTotalView);
}
