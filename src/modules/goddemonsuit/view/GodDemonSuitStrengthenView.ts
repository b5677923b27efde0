/*
 * Lets the player strengthen worn pieces and reach the master and decompose dialogs. Opening
 * selects the weakest worn part in GodDemonSuitViewModel, and updateSelect draws the detail box
 * from that shared selection. Separate observers draw the slots, the power with its button, and
 * the guide finger, so a change in one area need not redraw the others. The free functions hold
 * the choices: which part to start with, what the button does and how the attribute lines read.
 */
import { ColorHelper } from "../../../common/ColorHelper.ts";
import type { CommIcon } from "../../../common/CommIcon.ts";
import { EffectManager } from "../../../common/EffectManager.ts";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { SoundPath } from "../../../common/SoundPath.ts";
import { i18n } from "../../../core/i18n.ts";
import { StringUtil } from "../../../core/StringUtil.ts";
import { WindowId } from "../../../core/WindowId.ts";
import { Attrib } from "../../../data/Attrib.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import { escapeHtml } from "../../../libs/engine/ui/HtmlParser.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer, shownObserver } from "../../../libs/velk/MobxBehavior.ts";
import { soundMgr } from "../../../libs/velk/SoundManager.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { SteerFinger } from "../../guide/SteerFinger.ts";
import { GodDemonSuitConfig } from "../GodDemonSuitConfig.ts";
import { type GodDemonSuitModel, godDemonSuitStore } from "../GodDemonSuitModel.ts";
import { GodDemonSuitViewModel } from "../GodDemonSuitViewModel.ts";
import type { GodDemonSuitEquipItem } from "../item/GodDemonSuitEquipItem.ts";
import { GOD_DEMON_DECOMPOSE_DIALOG, GOD_DEMON_MASTER_DIALOG } from "./GodDemonSuitMainView.ts";
import { GOD_DEMON_GUIDE, GUIDE_DELAY_MS } from "./GodDemonSuitView.ts";

const NBSP = "\u00a0";

/** The worn part with the lowest strengthen level (the first in part order among equals); 0 for none. */
export function lowestWornPart(m: GodDemonSuitModel): number {
  // These starting values make the first worn part win its comparison whatever its level, and
  // leave 0 as the answer when nothing is worn.
  let best = 0;
  let lv = Number.POSITIVE_INFINITY;
  for (const p of GodDemonSuitConfig.Inst().allPartsIds) {
    // Parts without a piece are skipped; otherwise an empty slot could be picked as the weakest.
    if (!m.getWearEquipId(p)) continue;
    const l = m.getStrengthLv(p);
    // The strict comparison keeps the earlier part on a tie: levels 3, 1, 1 pick the second part,
    // not the third.
    if (l < lv) {
      lv = l;
      best = p;
    }
  }
  return best;
}

/** What the strengthen button does: nothing to raise, open the stone's sources, or send. */
export function strengthenAction(m: GodDemonSuitModel): "none" | "source" | "send" {
  // This test has to come first: with no part left to raise there is also none that can be raised
  // now, and the click would wrongly lead to the stone's sources.
  if (m.getStrengthenNotFullLvPartsId() === 0) return "none";
  // Some part is below its full level here, so 0 means that none can be raised at the moment.
  return m.getStrengthenAblePartsId() === 0 ? "source" : "send";
}

/** The attribute lines of a part at its level, each with the gain of the next level. */
export function strengthenLines(m: GodDemonSuitModel, partsId: number): string {
  const lv = m.getStrengthLv(partsId);
  const now = m.getStrengthenPartAttrs(partsId, lv);
  // At full level the empty list finds no match below, so the lines carry no gain.
  const next = m.isStrengthenFullLv(partsId) ? [] : m.getStrengthenPartAttrs(partsId, lv + 1);
  return now
    .map((p) => {
      const d = new Attrib(p.k, p.v).getDesc();
      const n = next.find((x) => x.k === p.k);
      // The gain is the difference by key: 200 now and 260 at the next level are shown as a green
      // +60, in the format Attrib gives.
      const up =
        n && n.v > p.v
          ? `${NBSP}${NBSP}<font color="#63B680">+${escapeHtml(new Attrib(p.k, n.v - p.v).getDesc().v)}</font>`
          : "";
      return `${escapeHtml(d.k)}:${NBSP}${escapeHtml(d.v)}${up}`;
    })
    .join("<br/>");
}

/** 91429: the twelve parts, the selected part's next level and its cost; the masters and the decompose. */
export class GodDemonSuitStrengthenView extends BaseView {
  declare lab_power: Label;
  declare box_sel: Node;
  declare selIcon: CommIcon;
  declare html_name: HTMLDivElement;
  declare html_attr: HTMLDivElement;
  declare img_cost: Image;
  declare html_costName: HTMLDivElement;
  declare html_cost: HTMLDivElement;
  declare btn_master1: Button;
  declare btn_master2: Button;
  declare btn_decompose: Button;
  declare box_m1Red: Node;
  declare box_m2Red: Node;
  declare box_decRed: Node;
  declare btn_strengthen: Button;
  declare tipLb1: Label;
  declare tipLb2: Label;
  readonly finger = new SteerFinger(GOD_DEMON_GUIDE);

  constructor() {
    super();
    this.loadUI("goddemonsuit/GodDemonSuitStrengthenView");
  }

  private slots(): GodDemonSuitEquipItem[] {
    // The slots item0 to item11 are not declared as fields, so they are looked up by name. The
    // assertion checks nothing at run time, so the layout must provide all twelve.
    return Array.from(
      { length: 12 },
      (_, i) => (this as unknown as Record<string, GodDemonSuitEquipItem>)[`item${i}`]!,
    );
  }

  override init(): void {
    this.tipLb1.text = i18n(11649);
    this.tipLb2.text = i18n(11650);
    this.btn_strengthen.label = i18n(11651);
    this.btn_master1.label = i18n(58006);
    this.btn_master2.label = i18n(58007);
    this.btn_decompose.label = i18n(58008);
    for (const [h, size, color, leading] of [
      [this.html_name, 24, "#FCFFFF", 4],
      [this.html_attr, 20, "#B7C8DC", 12],
      [this.html_cost, 20, "#89A2B8", 4],
      [this.html_costName, 20, "#B7C8DC", 4],
    ] as const) {
      h.style.fontSize = size;
      h.style.color = color;
      h.style.leading = leading;
    }
    // The listeners fetch the store when asked, and the double negation turns a missing store into
    // false.
    this.box_m1Red.getOrAddComponent(Reddot).listener = () => !!godDemonSuitStore()?.checkUpgradeMaster(1);
    this.box_m2Red.getOrAddComponent(Reddot).listener = () => !!godDemonSuitStore()?.checkUpgradeMaster(2);
    this.box_decRed.getOrAddComponent(Reddot).listener = () => !!godDemonSuitStore()?.selDecomposeRed;
    // The array is the opening parameter; the master dialog takes its first element as the master
    // type.
    this.btn_master1.on("click", this, () => go(GOD_DEMON_MASTER_DIALOG, [1]));
    this.btn_master2.on("click", this, () => go(GOD_DEMON_MASTER_DIALOG, [2]));
    this.btn_decompose.on("click", this, () => go(GOD_DEMON_DECOMPOSE_DIALOG));
    this.btn_strengthen.on("click", this, this.onStrengthen);
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    const m = godDemonSuitStore();
    // The selection lives in the shared view model, so it is set anew on opening instead of
    // keeping the one from last time. 0 selects nothing and hides the detail box.
    GodDemonSuitViewModel.Inst().select(m ? lowestWornPart(m) : 0);
    // The finger waits 200 ms after opening; drawGuide shows it just when it is armed, so the
    // callback has to draw again.
    this.finger.armAfter(GUIDE_DELAY_MS, () => this.drawGuide());
  }

  override onClosed(reason?: string): void {
    // The finger is closed before the base class finishes closing the view.
    this.finger.close();
    super.onClosed(reason);
  }

  /** Guide step 2: the finger on the strengthen button while it is shown; at any other step none. */
  @observer
  drawGuide(): void {
    // Step and button state are both read before the combined test, so the observer meets them on
    // each run, even while the finger is not yet armed.
    const step = this.finger.step();
    const shown = (godDemonSuitStore()?.getStrengthenNotFullLvPartsId() ?? 0) !== 0;
    this.finger.update(this, this.btn_strengthen, this.finger.armed && step === 2 && shown);
  }

  override onDisable(): void {
    EffectManager.Inst().setBtnEffect(this.btn_strengthen, false);
    super.onDisable();
  }

  private async onStrengthen(): Promise<void> {
    const m = godDemonSuitStore();
    // A click while request 5363 is pending is dropped, so quick clicks do not send twice.
    if (!m || m.isPending(5363)) return;
    const act = strengthenAction(m);
    // The item whose sources are opened comes from the config value strenCost. When sending, no
    // part id is passed from here, and the sound waits for a truthy result.
    if (act === "source") go(WindowId.JumpItemSourceView, Number(m.conf.getInitValue("strenCost")));
    else if (act === "send" && (await m.strengthenReq())) soundMgr.player?.playEffectMusic(SoundPath.TiSheng);
  }

  /** Runs on every showing too: a hiding takes the button's glow away. */
  @shownObserver
  updateView(): void {
    const m = godDemonSuitStore();
    if (!m) return;
    this.lab_power.text = StringUtil.formatScore(m.getstrengthenPower());
    // The button stays visible while some part is below full level, but glows just when one can be
    // raised now. Visible without a glow is the case where a click opens the stone's sources.
    this.btn_strengthen.visible = m.getStrengthenNotFullLvPartsId() !== 0;
    EffectManager.Inst().setBtnEffect(this.btn_strengthen, m.getStrengthenAblePartsId() !== 0);
  }

  @observer
  updateSlots(): void {
    const m = godDemonSuitStore();
    if (!m) return;
    const conf = GodDemonSuitConfig.Inst();
    this.slots().forEach((s, i) => {
      // Slot i shows entry i of allPartsIds, the same order lowestWornPart walks. If the config
      // lists fewer than twelve parts, the slots left over are hidden and keep their old data.
      const partsId = conf.allPartsIds[i];
      s.visible = partsId !== undefined;
      if (partsId === undefined) return;
      const equipId = m.getWearEquipId(partsId);
      s.dataSource = {
        partsId,
        equipId,
        showName: equipId ? i18n(618, m.getStrengthLv(partsId)) : i18n(2565),
      };
    });
  }

  @observer
  updateSelect(): void {
    const m = godDemonSuitStore();
    const part = GodDemonSuitViewModel.Inst().selPartsId;
    // No store, no selection or no worn piece in the selected part all end without a row, and the
    // whole detail box is hidden.
    const row = m && part ? m.getWearEquipCfg(part) : undefined;
    this.box_sel.visible = !!row;
    if (!m || !row) return;
    const item = ItemConfig.Inst().getData(row.id);
    // Without item data the icon keeps what it showed before.
    if (item) this.selIcon.dataSource = { itemData: item, isClick: false, hideCount: true };
    const colour = ColorHelper.getHexColorByQuality(row.quality);
    this.html_name.innerHTML = i18n(11652, m.getStrengthLv(part), colour, escapeHtml(row.name));
    this.html_attr.innerHTML = strengthenLines(m, part);
    const cost = m.getStrengthCostPair(part);
    const full = m.isStrengthenFullLv(part);
    // The three cost nodes are switched together, hidden at full level or when there is no cost,
    // so the return below leaves no old cost on screen.
    this.img_cost.visible = this.html_cost.visible = this.html_costName.visible = !!cost && !full;
    if (!cost || full) return;
    const have = ItemConfig.Inst().getCount(cost.k);
    const costItem = ItemConfig.Inst().getData(cost.k);
    this.img_cost.skin = ItemHelper.getIconUrl(cost.k);
    // An item without a known quality gets the plain text colour.
    const tint =
      costItem?.quality !== undefined ? ColorHelper.getHexColorByQuality(costItem.quality) : "#B7C8DC";
    this.html_costName.innerHTML = `<font color="${tint}">${escapeHtml(costItem?.name ?? "")}</font>`;
    // The owned count is red when it does not cover the cost: 4 owned for 10 gives a red 4, while
    // 10 for 10 keeps the normal colour.
    this.html_cost.innerHTML = `<font color="${have < cost.v ? "#C64F53" : "#B7C8DC"}">${have}</font>/${cost.v}`;
  }
}
