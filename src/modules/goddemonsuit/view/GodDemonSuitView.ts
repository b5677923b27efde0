import { EffectManager } from "../../../common/EffectManager.ts";
import { i18n } from "../../../core/i18n.ts";
import { StringUtil } from "../../../core/StringUtil.ts";
import { Attrib } from "../../../data/Attrib.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import { escapeHtml } from "../../../libs/engine/ui/HtmlParser.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer, shownObserver } from "../../../libs/velk/MobxBehavior.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { SteerFinger } from "../../guide/SteerFinger.ts";
import { UnlockGiftViewModel } from "../../unlockgift/UnlockGiftViewModel.ts";
import { DEMON, GOD, GodDemonSuitConfig, type Pair } from "../GodDemonSuitConfig.ts";
import { type GodDemonSuitModel, godDemonSuitStore } from "../GodDemonSuitModel.ts";
import type { GodDemonSuitItem } from "../item/GodDemonSuitItem.ts";
import { GOD_DEMON_ATTR_DIALOG, GOD_DEMON_SPIRIT_DIALOG } from "./GodDemonSuitMainView.ts";

const GIFT_ICON = "SM_ICON";
/** The god-demon suit's own guide: step 1 wears the better pieces, step 2 strengthens. */
export const GOD_DEMON_GUIDE = 127;
export const GUIDE_DELAY_MS = 200;

const NBSP = "\u00a0";
const DEVIL_BOSS_LINK = 12801;
const SKINS = {
  [GOD]: ["goddemonsuit/smtz_btn1.png", "goddemonsuit/clip_smtz_swsx.png", "goddemonsuit/img_smtz_sw.png"],
  [DEMON]: ["goddemonsuit/smtz_btn2.png", "goddemonsuit/clip_smtz_mwsx.png", "goddemonsuit/img_smtz_mw.png"],
} as const;

/** The suit type shown on opening: the first with a spirit to raise or a better piece, else god. */
export function openingSuitType(m: GodDemonSuitModel | null): number {
  if (!m) return GOD;
  return [GOD, DEMON].find((t) => m.checkSpiritUpgrade(t) || m.hasBetterEquip(t)) ?? GOD;
}

function line(p: Pair): string {
  const d = new Attrib(p.k, p.v).getDesc();
  return i18n(11671, escapeHtml(d.k), escapeHtml(d.v));
}

/** The extra attributes, every extra id of the type present, two a line. */
export function extraText(m: GodDemonSuitModel, type: number): string {
  const list = m.getSuitEquipTotalExAttrs(type);
  for (const id of GodDemonSuitConfig.Inst().speArrMap.get(type) ?? [])
    if (!list.some((p) => p.k === id)) list.push({ k: id, v: 0 });
  return list
    .map((p, i) => line(p) + (i === list.length - 1 ? "" : i % 2 === 0 ? NBSP.repeat(10) : "<br/>"))
    .join("");
}

/** The base attributes in three columns, entry i in column i mod 3. */
export function baseColumns(m: GodDemonSuitModel, type: number): string[] {
  const cols: string[][] = [[], [], []];
  m.getSuitEquipTotalBaseAttrs(type).forEach((p, i) => {
    cols[i % 3]!.push(line(p));
  });
  return cols.map((c) => c.join("<br/>"));
}

function style(h: HTMLDivElement, size: number, leading: number, wrap: boolean): void {
  h.style.fontSize = size;
  h.style.color = "#7B8698";
  h.style.leading = leading;
  h.style.wordWrap = wrap;
}

/** 91428: the six worn pieces of the god or demon suit, its power and its totals. */
export class GodDemonSuitView extends BaseView {
  declare lab_power: Label;
  declare btn_attr: Button;
  declare btn_god: Button;
  declare btn_demon: Button;
  declare box_godRed: Node;
  declare box_demonRed: Node;
  declare img_figure: Image;
  declare btn_spirit: Button;
  declare box_spiritRed: Node;
  declare img_exTitle: Image;
  declare html_ex: HTMLDivElement;
  declare html_base0: HTMLDivElement;
  declare html_base1: HTMLDivElement;
  declare html_base2: HTMLDivElement;
  declare getEquipLb: Label;
  declare tipLb1: Label;
  declare oneWearBtn: Button;
  /** The suit type shown. */
  suitType = GOD;
  private wearing = false;
  /** Armed 200 ms after an opening that found a better piece at guide step 1. */
  readonly finger = new SteerFinger(GOD_DEMON_GUIDE);

  constructor() {
    super();
    this.loadUI("goddemonsuit/GodDemonSuitView");
  }

  private slots(): GodDemonSuitItem[] {
    return [0, 1, 2, 3, 4, 5].map((i) => (this as unknown as Record<string, GodDemonSuitItem>)[`item${i}`]!);
  }

  override init(): void {
    this.getEquipLb.text = i18n(11646);
    this.tipLb1.text = i18n(11642);
    this.oneWearBtn.label = i18n(11670);
    this.btn_attr.label = i18n(58003);
    this.btn_god.label = i18n(58004);
    this.btn_demon.label = i18n(58005);
    style(this.html_ex, 20, 9, false);
    for (const h of [this.html_base0, this.html_base1, this.html_base2]) style(h, 20, 7, true);
    const red = (type: number) => () => {
      const m = godDemonSuitStore();
      return !!m && (m.checkSpiritUpgrade(type) || m.hasBetterEquip(type));
    };
    this.box_godRed.getOrAddComponent(Reddot).listener = red(GOD);
    this.box_demonRed.getOrAddComponent(Reddot).listener = red(DEMON);
    this.box_spiritRed.getOrAddComponent(Reddot).listener = () =>
      !!godDemonSuitStore()?.checkSpiritUpgrade(this.suitType);
    this.btn_attr.on("click", this, () => go(GOD_DEMON_ATTR_DIALOG));
    this.btn_spirit.on("click", this, () => go(GOD_DEMON_SPIRIT_DIALOG, [this.suitType]));
    this.getEquipLb.on("click", this, () => go(DEVIL_BOSS_LINK));
    this.btn_god.on("click", this, () => this.show(GOD));
    this.btn_demon.on("click", this, () => this.show(DEMON));
    this.oneWearBtn.on("click", this, this.onOneWear);
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    this.show(openingSuitType(godDemonSuitStore()));
    UnlockGiftViewModel.Inst().addSystemUnlockGiftIcon(this, GIFT_ICON);
    this.startGuide();
  }

  override onClosed(reason?: string): void {
    this.finger.close();
    UnlockGiftViewModel.Inst().removeSystemUnlockGiftIcon(GIFT_ICON);
    super.onClosed(reason);
  }

  override onDisable(): void {
    EffectManager.Inst().setBtnEffect(this.oneWearBtn, false);
    super.onDisable();
  }

  /**
   * At guide step 1 a better piece of the shown suit brings the finger onto the one-tap wear
   * button shortly after opening; without one there is nothing to guide and the step is done.
   */
  private startGuide(): void {
    this.finger.startAt(
      1,
      () => !!godDemonSuitStore()?.hasBetterEquip(this.suitType),
      GUIDE_DELAY_MS,
      () => this.drawGuide(),
    );
  }

  @observer
  drawGuide(): void {
    const step = this.finger.step();
    // The button, and so the finger, goes once nothing better is left to wear.
    const better = !!godDemonSuitStore()?.hasBetterEquip(this.suitType);
    this.finger.update(this, this.oneWearBtn, this.finger.armed && step === 1 && better);
  }

  /** Shows a suit type; the redraw follows the field it reads. */
  show(type: number): void {
    if (this.suitType === type && this.drawn) return;
    this.suitType = type;
    this.drawn = true;
    this.updateView();
  }
  private drawn = false;

  private async onOneWear(): Promise<void> {
    const m = godDemonSuitStore();
    if (!m || this.wearing) return;
    this.wearing = true;
    try {
      await m.oneClickEquipReq();
    } finally {
      this.wearing = false;
    }
  }

  /** Runs on every showing too: a hiding takes the button's glow away. */
  @shownObserver
  updateView(): void {
    const m = godDemonSuitStore();
    if (!m) return;
    const type = this.suitType;
    const conf = GodDemonSuitConfig.Inst();
    this.lab_power.text = StringUtil.formatScore(m.getSuitPower(type));
    this.btn_god.selected = type === GOD;
    this.btn_demon.selected = type === DEMON;
    const [spirit, heading, figure] = SKINS[type as 1 | 2] ?? SKINS[GOD];
    this.btn_spirit.skin = spirit;
    this.img_exTitle.skin = heading;
    this.img_figure.skin = figure;
    const parts = conf.parts.get(type) ?? [];
    this.slots().forEach((s, i) => {
      const partsId = parts[i];
      s.visible = partsId !== undefined;
      if (partsId !== undefined)
        s.dataSource = { suitType: type, partsId, equipId: m.getWearEquipId(partsId) };
    });
    this.html_ex.innerHTML = extraText(m, type);
    const cols = baseColumns(m, type);
    [this.html_base0, this.html_base1, this.html_base2].forEach((h, i) => {
      h.innerHTML = cols[i] ?? "";
    });
    const better = m.hasBetterEquip(type);
    this.oneWearBtn.visible = better;
    EffectManager.Inst().setBtnEffect(this.oneWearBtn, better);
  }
}
