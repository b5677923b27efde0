/*
 * Frames the quench and spirit pages and shows beside them the soul's model, its name, the
 * attributes and the power that belong to the current tab. The tab decides which soul is shown:
 * the worn one on the quench tab, the selected one on the spirit tab. The tab index is a plain
 * field, so choosing a tab redraws by hand, while observers follow the store and the selection. An
 * upgrade event plays one-shot effects over the model, and hiding the window clears the model, the
 * effects and the delayed glow.
 */
import { ColorHelper } from "../../../common/ColorHelper.ts";
import { EffectManager } from "../../../common/EffectManager.ts";
import type { TabEntry } from "../../../common/MainUIFrame.ts";
import { TabbedPageView } from "../../../common/TabbedPageView.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { AttribSet } from "../../../data/AttribSet.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import { escapeHtml } from "../../../libs/engine/ui/HtmlParser.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer, shownObserver } from "../../../libs/velk/MobxBehavior.ts";
import { Add3DModelScript } from "../../../scene3d/Add3DModelScript.ts";
import { createViewModelObj } from "../../../scene3d/SkinConfig.ts";
import { HeroSoulConfig } from "../HeroSoulConfig.ts";
import { HeroSoulEvent, heroSoulStore } from "../HeroSoulModel.ts";
import { HeroSoulViewModel } from "../HeroSoulViewModel.ts";
import { compareRows, styleHtml } from "./heroSoulShared.ts";

export const HERO_SOUL_HOST = 13400;
export const HERO_SOUL_WINDOW = 91680;
export const QUENCH_PAGE = 91681;
export const SPIRIT_PAGE = 91682;
const ATTR_LIST_WINDOW = 91159;
const EXPLAIN = 91035;
const TITLE = "herosoul/clip_yinghn.png";
const BURST = "yhxt_mc_bzg";
const HALO = "yhxt_mc_jg";
const LINE = "yhxt_mc_gx1";
const GLOW = "yhxt_mc_sg";
/**
 * playOnce looks the atlas up by effect name and takes a hit for granted, so a new effect needs
 * its entry here.
 */
const ATLAS: Record<string, string> = {
  [BURST]: "ani/yhxt_mc_bzg.atlas",
  [HALO]: "ani/yhxt_mc_jg.atlas",
  [LINE]: "ani/yhxt_mc_gx1.atlas",
  [GLOW]: "ani/yhxt_mc_sg.atlas",
};
/** The quench glow follows the burst and the lines after this many ms. */
export const QUENCH_GLOW_DELAY = 200;

/** Chooses the selected soul once: the first with something to do, else the worn soul. */
export function chooseSoul(vm: HeroSoulViewModel): void {
  // A selection already made is kept, so changing tabs or reopening doesn't override the player's
  // pick.
  if (vm.select) return;
  const hit = vm.getAllSoulList().find((e) => e.isUp || e.isAct || e.isUpSkill || e.devourRed);
  // With nothing to do anywhere, the worn soul is taken; if none is worn the selection stays empty
  // and the next call tries again.
  vm.select = hit ? Number(hit.config.id) : num(vm.store?.sf);
}

/** 91680: the shown soul's model, the attributes and power of what the current page raises, the pages. */
export class HeroSoulSubFacade extends TabbedPageView {
  declare box_model: Node;
  declare html_name: HTMLDivElement;
  declare lab_power: Label;
  declare list_attr: List;
  declare lab_tip: Label;
  declare lab_link: Label;
  declare btn_help: Button;
  declare box_burst: Node;
  declare box_halo: Node;
  declare box_line1: Node;
  declare box_line2: Node;
  declare box_line3: Node;
  declare box_line4: Node;
  declare box_line5: Node;
  declare box_glow: Node;
  protected override frameTitle = TITLE;
  protected override stripLayout = { cell: 128, gap: 12, center: true };
  // Both pages are always offered.
  protected override onlyRegistered = false;
  /** The tab shown: 0 quench, 1 spirit. */
  tabIndex = 0;
  /**
   * The soul whose model was last drawn; -1 makes the next drawModel build it again even for the
   * same soul.
   */
  private shownSoul = -1;
  /**
   * Whether the next model built starts with its entrance action; used up once a model is added.
   */
  private entrance = false;

  constructor() {
    super();
    this.name = "HeroSoulSubFacade";
    this.loadUI("herosoul/HeroSoulSubFacade");
  }

  private get vm(): HeroSoulViewModel {
    return HeroSoulViewModel.Inst();
  }

  /**
   * The order has to match tabIndex: quench first, spirit second.
   */
  protected tabRows(): TabEntry[] {
    return [
      { id: QUENCH_PAGE, label: i18n(12401), reddot: () => this.vm.getQuenchingRed },
      { id: SPIRIT_PAGE, label: i18n(12402), reddot: () => this.vm.getSpiritRed },
    ];
  }

  override init(): void {
    super.init();
    styleHtml(this.html_name, 22, "#B7C8DC");
    this.lab_tip.text = i18n(12403);
    this.lab_link.text = i18n(12404);
    this.lab_link.mouseEnabled = true;
    // The attributes are read at the click, so the list window gets the current ones.
    this.lab_link.on("click", this, () =>
      go(ATTR_LIST_WINDOW, { attr: this.vm.attribute, title: i18n(12405) }),
    );
    this.btn_help.on("click", this, () => go(EXPLAIN, { content: i18n(12428) }));
  }

  override onSelect(index: number): void {
    // Set first, because the shown soul and both draws depend on it. A negative index, meaning no
    // tab, counts as the quench tab.
    this.tabIndex = Math.max(0, index);
    chooseSoul(this.vm);
    this.entrance = true;
    // Forces a rebuild, so the entrance plays on a tab change even when both tabs show the same
    // soul.
    this.shownSoul = -1;
    super.onSelect(index);
    // Called by hand since tabIndex isn't observable and a change of it alone reruns neither draw.
    this.drawData();
    this.drawModel();
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    chooseSoul(this.vm);
    this.entrance = true;
    this.shownSoul = -1;
  }

  override onEnable(): void {
    super.onEnable();
    engine.stage.on(HeroSoulEvent.HEROSOUL_UP, this, this.onUp);
  }

  override onDisable(): void {
    engine.stage.off(HeroSoulEvent.HEROSOUL_UP, this, this.onUp);
    this.box_model.getOrAddComponent(Add3DModelScript).clear3D();
    // An upgrade just before hiding may still have its glow waiting; without this it would start
    // on a hidden window.
    engine.timer.clear(this, this.playGlow);
    const fx = EffectManager.Inst();
    fx.removeAnimation(BURST, this.box_burst);
    fx.removeAnimation(HALO, this.box_halo);
    for (const box of this.lineBoxes) fx.removeAnimation(LINE, box);
    fx.removeAnimation(GLOW, this.box_glow);
    // The model was cleared above, so the next showing must not take it for still present.
    this.shownSoul = -1;
    super.onDisable();
  }

  private get shown(): number {
    return this.tabIndex === 0 ? num(heroSoulStore()?.sf) : this.vm.select;
  }

  private get lineBoxes(): Node[] {
    // Leaves out line boxes that the layout didn't supply, so the loops over them need no checks.
    return [this.box_line1, this.box_line2, this.box_line3, this.box_line4, this.box_line5].filter(Boolean);
  }

  /**
   * On the spirit tab an upgrade plays the halo alone. On the quench tab burst and lines start
   * together and the glow follows by timer.
   */
  private onUp(): void {
    if (this.tabIndex !== 0) {
      this.playOnce(HALO, this.box_halo);
      return;
    }
    this.playOnce(BURST, this.box_burst);
    for (const box of this.lineBoxes) this.playOnce(LINE, box);
    engine.timer.once(QUENCH_GLOW_DELAY, this, this.playGlow);
  }

  private playGlow(): void {
    this.playOnce(GLOW, this.box_glow);
  }

  private playOnce(name: string, box: Node | undefined): void {
    if (!box) return;
    const fx = EffectManager.Inst();
    // Removing first restarts an effect that is still playing; quick upgrades would otherwise
    // stack copies in the same box.
    fx.removeAnimation(name, box);
    fx.addAnimation({
      name,
      atlasUrl: ATLAS[name]!,
      interval: 100,
      blendMode: "lighter",
      container: box,
      playTime: 1,
    });
  }

  @observer
  drawData(): void {
    const vm = this.vm;
    const s = heroSoulStore();
    const soul = this.shown;
    const row = HeroSoulConfig.Inst().getSoulConfig(soul);
    let rows: ReturnType<typeof compareRows>;
    let power: number;
    // The font tag has to be parsed, so only the name inside it is escaped. An unknown soul gives
    // an empty name.
    const name = row
      ? `<font color='${ColorHelper.getHexColorByQuality(Number(row.quality))}'>${escapeHtml(String(row.name))}</font>`
      : "";
    if (this.tabIndex === 0) {
      const k = num(s?.sUp?.k);
      const cur = vm.getLevelAttr()?.clone();
      // At quench level 12 the rows set the current attributes against those of level 13.
      rows = compareRows(cur, vm.getLevelAttr(k + 1), false);
      // Adds the power of the quench skills to that of the attributes; a missing set counts as 0.
      power = (cur?.getPower() ?? 0) + vm.getSkillPower();
      // Non-breaking spaces, because HTML text may fold ordinary ones into a single space.
      this.html_name.innerHTML = `${name}\u00a0\u00a0Lv.${k}`;
    } else {
      const cur = vm.getActAttr(soul)?.clone();
      // A soul without current attributes is compared with an empty set, so the rows can still
      // show what it would bring.
      rows = compareRows(cur ?? new AttribSet(), vm.getActAttr(soul, 1), false);
      power = (cur?.getPower() ?? 0) + vm.getSelectHaloPower(soul);
      this.html_name.innerHTML = name;
    }
    this.list_attr.array = rows;
    this.lab_power.text = `${i18n(417)} ${power}`;
  }

  /** Runs on every showing too: a hiding takes the figure away. */
  @shownObserver
  drawModel(): void {
    const soul = this.shown;
    // The observer also reruns on changes that leave the soul the same; stopping here keeps the
    // model from being rebuilt each time.
    if (soul === this.shownSoul) return;
    // Going from one soul to another earns an entrance. A mere return after hiding finds -1 and
    // doesn't, unless onOpened or onSelect asked for it.
    if (this.shownSoul !== -1) this.entrance = true;
    this.shownSoul = soul;
    const holder = this.box_model.getOrAddComponent(Add3DModelScript);
    holder.clear3D();
    const skin = num(HeroSoulConfig.Inst().getSoulConfig(soul)?.model);
    // The old figure is already gone, so a soul without a model leaves the box empty. The entrance
    // flag stays set for the next model.
    if (!skin) return;
    const desc = createViewModelObj(skin, { x: 155, y: 270 }, null, 1.2, false, true, true);
    if (!desc) return;
    if (this.entrance) desc.firstAction = "show";
    this.entrance = false;
    holder.addModel(desc);
  }
}
