/*
 * Shows the two dialogs that belong to awakening a phantom: its attributes now and at the next
 * level, and the result once a level is reached. The attribute dialog draws only what its opening
 * parameter carries. The success view takes the level numbers from its parameter but the phantom,
 * skill and stored level from the shared view model and store, so the selection must still be on
 * the awakened phantom when it opens. Its entrance is a table of steps turned into tweens, with
 * two timers adding the emblem's effects, and closing stops both.
 */
import { EffectManager } from "../../../common/EffectManager.ts";
import { EMBLEM_LIGHT, EMBLEM_SPARKS } from "../../../common/emblemEffects.ts";
import { FrameTween } from "../../../core/FrameTween.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import type { AttribPair } from "../../../data/Attrib.ts";
import { attribLookups } from "../../../data/AttribLookups.ts";
import { parseAttribText } from "../../../data/AttribSet.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine, regClass } from "../../../libs/engine/Engine.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { router } from "../../../libs/velk/WindowConfig.ts";
import { awakenSkill } from "../awaken.ts";
import { AWAKEN_SUC_VIEW, godWeaponStore } from "../GodWeaponModel.ts";
import { GodWeaponViewModel } from "../GodWeaponViewModel.ts";
import { AWAKEN_ATTR_DIALOG } from "./GodWeaponAwakenView.ts";

/**
 * Both lists may be left out; a missing one is shown as an empty list.
 */
export interface AwakenAttrParam {
  cur?: AttribPair[];
  next?: AttribPair[];
  /** The selected phantom is at the top awaken level: no next attributes. */
  max?: boolean;
}

const CUR_COLOUR = "#64BB86";
const NEXT_COLOUR = "#839ABA";

/** One attribute of the awaken dialog: its name and "+" its value, coloured as current or next. */
export class GodWeaponAwakenAttrItem extends ItemRender {
  declare labName: Label;
  declare labValue: Label;

  constructor() {
    super();
    this.loadUI("godweapon/GodWeaponAwakenAttrItem");
  }

  override dataChanged(): void {
    // A cell without data returns early and keeps the texts it had.
    const d = this.dataSource as { pair: AttribPair; next: boolean } | undefined;
    if (!d) return;
    const desc = attribLookups().getAttributeDesc(d.pair);
    this.labName.text = desc.k;
    this.labValue.text = `+${desc.v}`;
    this.labValue.color = d.next ? NEXT_COLOUR : CUR_COLOUR;
  }
}

/** 91613: the awaken attributes now and after the next level. */
export class GodWeaponAwakenAttrDialog extends BaseDialog {
  declare labTitle: Label;
  declare tipLb1: Label;
  declare tipLb2: Label;
  declare listCur: List;
  declare listNext: List;
  declare clipMax: Image;

  constructor() {
    super();
    this.loadUI("godweapon/GodWeaponAwakenAttrDialog");
  }

  override init(): void {
    this.labTitle.text = i18n(17242);
    this.tipLb1.text = i18n(2596);
    this.tipLb2.text = i18n(2597);
  }

  override onOpened(param: unknown): void {
    const p = (param ?? {}) as AwakenAttrParam;
    // Both lists use the same cell class, so the next flag travels with each pair to tell the cell
    // which colour to take.
    this.listCur.array = (p.cur ?? []).map((pair) => ({ pair, next: false }));
    // At the top level the list is emptied as well as hidden, so a next list passed along with max
    // leaves no cells behind.
    this.listNext.array = p.max ? [] : (p.next ?? []).map((pair) => ({ pair, next: true }));
    this.listNext.visible = !p.max;
    this.clipMax.visible = !!p.max;
  }
}

export interface AwakenSucParam {
  type?: number;
  lastLv?: number;
  curLv?: number;
}

/** Names and values of a ladder level's attributes, one per line; values with a "+" when asked. */
export function attrLines(pairs: readonly AttribPair[], plus = false): { names: string; values: string } {
  // Names and values are built from the same descriptions in the same order, so the lines of the
  // two labels match row by row. The pair 101:5 with plus gives the value "+5", and no pairs give
  // two empty texts.
  const descs = pairs.map((p) => attribLookups().getAttributeDesc(p));
  return {
    names: descs.map((d) => d.k).join("\n"),
    values: descs.map((d) => (plus ? `+${d.v}` : String(d.v))).join("\n"),
  };
}

/** The entrance of the success view: each element's start and its steps, in ms. */
const ENTRANCE: [string, Record<string, number>, [Record<string, number> | number, number?][]][] = [
  [
    "img1_1",
    { alpha: 0, scaleY: 0.29 },
    [[150], [{ alpha: 1 }, 10], [{ scaleY: 1.02 }, 160], [{ scaleY: 0.993 }, 80], [{ scaleY: 1 }, 80]],
  ],
  [
    "img1_2",
    { alpha: 0, scaleY: 0.57 },
    [
      [150],
      [{ alpha: 0.06 }, 10],
      [{ alpha: 0.1, scaleY: 0.825 }, 40],
      [{ scaleY: 1.32, alpha: 0.06 }, 80],
      [{ scaleY: 1.5, alpha: 0 }, 120],
    ],
  ],
  ["box1", { alpha: 0 }, [[320], [{ alpha: 1 }, 320]]],
  ["box2", { alpha: 0 }, [[360], [{ alpha: 1 }, 320]]],
  ["box3", { alpha: 0 }, [[400], [{ alpha: 1 }, 320]]],
  [
    "clipTip1",
    { alpha: 0, scaleX: 0.2, scaleY: 0.2 },
    [
      [{ alpha: 1, scaleX: 1.04, scaleY: 1.04 }, 160],
      [{ scaleX: 0.99, scaleY: 0.99 }, 80],
      [{ scaleX: 1, scaleY: 1 }, 80],
    ],
  ],
  ["clipTip2", { alpha: 0 }, [[440], [{ alpha: 1 }, 920]]],
  [
    "img2_1",
    { alpha: 0.2, scaleX: 6, scaleY: 6 },
    [
      [{ alpha: 1, scaleX: 0.98, scaleY: 0.98 }, 160],
      [{ scaleX: 1.02, scaleY: 1.02 }, 120],
      [{ scaleX: 1, scaleY: 1 }, 80],
    ],
  ],
  [
    "img2_2",
    { alpha: 0.2, scaleX: 2.35, scaleY: 2.35 },
    [
      [{ alpha: 0.5, scaleX: 1, scaleY: 1 }, 160],
      [{ alpha: 1 }, 560],
    ],
  ],
];

/** 91614: the awaken level that was reached, its skill and the attributes before and after. */
export class GodWeaponAwakenSucView extends BaseDialog {
  declare imgSkill: Image;
  declare labSkillName: Label;
  declare htmlSkillDes: HTMLDivElement;
  declare labCurTip: Label;
  declare labLastTip: Label;
  declare clipLastLv: Label;
  declare clipCurLv: Label;
  declare labLastAttrName: Label;
  declare lastAttrValue: Label;
  declare labCurAttr: Label;
  declare img2_1: Image;

  constructor() {
    super();
    this.loadUI("godweapon/GodWeaponAwakenSucView");
  }

  override onOpened(param: unknown): void {
    const p = (param ?? {}) as AwakenSucParam;
    const vm = GodWeaponViewModel.Inst();
    const row = vm.curAwakenConf;
    const lastLv = num(p.lastLv);
    // This is the level the store holds at opening, or 0 without a row or store. It picks the
    // skill text and the last-level label, while the two level numbers come from the parameter.
    const lv = row ? (godWeaponStore()?.getAwakenLvByTypeAndId(Number(row.type), row.id) ?? 0) : 0;
    const skill = awakenSkill(Number(row?.skill), lv);
    this.imgSkill.skin = skill.icon;
    this.labSkillName.text = skill.name;
    this.htmlSkillDes.innerHTML = skill.desc;
    this.labCurTip.text = i18n(2991);
    this.labLastTip.text = i18n(lv === 0 ? 2993 : 2991);
    this.clipLastLv.text = String(lastLv);
    // A missing or zero curLv falls back to the level after lastLv: lastLv 2 alone shows 3.
    this.clipCurLv.text = String(Number(p.curLv) || lastLv + 1);
    const costtype = row?.costtype ?? 0;
    const last = vm.conf.getLvAwakenConfByLv(lastLv, costtype);
    // The new attributes belong to lastLv + 1, whatever curLv says. At the highest level there is
    // no next row, and the label is then built from an empty text.
    const next = lastLv < vm.conf.maxAwakenLv ? vm.conf.getLvAwakenConfByLv(lastLv + 1, costtype) : undefined;
    const before = attrLines(parseAttr(last?.attr));
    this.labLastAttrName.text = before.names;
    this.lastAttrValue.text = before.values;
    this.labCurAttr.text = attrLines(parseAttr(next?.attr), true).values;
    this.playEntrance();
    // Clears what an earlier opening may have left before new timers start, so an old timer cannot
    // fire into this entrance.
    this.stopEmblem();
    // The emblem img2_1 shrinks from scale 6 to 0.98 in its first 160 ms, so the light starts as
    // it lands. The sparks follow at 320 ms, when box1 begins to fade in.
    engine.timer.once(160, this, this.startLight);
    engine.timer.once(320, this, this.playSparks);
  }

  private startLight(): void {
    EffectManager.Inst().addEffect(this.img2_1, EMBLEM_LIGHT, { scale: 1.5, isTop: true });
  }

  private playSparks(): void {
    EffectManager.Inst().addEffect(this.img2_1, EMBLEM_SPARKS, {
      scale: 1.25,
      pos: { x: -40, y: -40 },
      isTop: true,
    });
  }

  /** The emblem's light and sparks, and the timers that start them. */
  private stopEmblem(): void {
    // Removing the effects alone is not enough: a timer still waiting would add its effect after
    // the dialog has closed.
    engine.timer.clear(this, this.startLight);
    engine.timer.clear(this, this.playSparks);
    const fx = EffectManager.Inst();
    fx.removeAnimation(EMBLEM_LIGHT.name, this.img2_1);
    fx.removeAnimation(EMBLEM_SPARKS.name, this.img2_1);
  }

  override init(): void {
    // These are the base style of the skill text; a font colour inside the description, such as
    // that of its values, still shows over it.
    this.htmlSkillDes.style.fontSize = 20;
    this.htmlSkillDes.style.color = "#B7C8DC";
  }

  /**
   * Most of the entrance's elements are not declared as fields, so they are looked up by name. One
   * that the layout lacks gives undefined and is skipped by the callers.
   */
  private part(name: string): Node | undefined {
    return (this as unknown as Record<string, Node | undefined>)[name];
  }

  private playEntrance(): void {
    for (const [name, start, steps] of ENTRANCE) {
      const node = this.part(name);
      if (!node) continue;
      // A tween left running would go on writing the same properties and fight the new one, so it
      // goes before the start values are set.
      FrameTween.removeTweens(node);
      Object.assign(node, start);
      const tween = FrameTween.get(node);
      // Steps run one after another: a bare number is a hold, an object is a move to those values
      // over ms. For box3 that means hidden for 400 ms, then a 320 ms fade, fully shown at 720 ms.
      for (const [what, ms] of steps) {
        if (typeof what === "number") tween.wait(what);
        else tween.to(what, ms ?? 0);
      }
    }
  }

  override onClosed(reason?: string): void {
    // The parts stay wherever the tweens had brought them; the next opening sets their start
    // values again.
    for (const [name] of ENTRANCE) {
      const node = this.part(name);
      if (node) FrameTween.removeTweens(node);
    }
    this.stopEmblem();
    super.onClosed(reason);
  }
}

/**
 * A missing ladder row or attribute becomes an empty text, so callers can pass last?.attr without
 * a check of their own.
 */
function parseAttr(text: unknown): AttribPair[] {
  return parseAttribText(text == null ? "" : String(text));
}

/**
 * Has to run before either dialog is opened: the list cell is registered under its layout name and
 * the dialogs under their window ids.
 */
export function registerGodWeaponAwakenDialogs(): void {
  regClass("godweapon/GodWeaponAwakenAttrItem", GodWeaponAwakenAttrItem);
  router(AWAKEN_ATTR_DIALOG)(GodWeaponAwakenAttrDialog);
  router(AWAKEN_SUC_VIEW)(GodWeaponAwakenSucView);
}
