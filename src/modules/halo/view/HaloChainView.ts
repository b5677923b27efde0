/*
 * Shows the halo chain's level, attributes and skill, and sends the request to raise it.
 * chainState first reduces the model to three display facts, and draw turns them into visible
 * cost, lock text or full mark. A click checks the cost again, asks the model to upgrade and plays
 * a sound on success. The looping light runs between opening and closing, while the button's glow
 * is removed on hiding and set again by draw.
 */
import { EffectManager } from "../../../common/EffectManager.ts";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { i18n } from "../../../core/i18n.ts";
import { text } from "../../../core/Reader.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Animation } from "../../../libs/engine/ui/Animation.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { shownObserver } from "../../../libs/velk/MobxBehavior.ts";
import { soundMgr } from "../../../libs/velk/SoundManager.ts";
import { ExpendTag } from "../../../scripts/prefab/ExpendTag.ts";
import { HaloConfig, listOf } from "../HaloConfig.ts";
import type { HaloModel } from "../HaloModel.ts";
import { HaloViewModel } from "../HaloViewModel.ts";
import { HALO_SOUND } from "./HaloChargeView.ts";
import { attrRiseLines, styleHtml } from "./haloText.ts";

/** The chain's looping light over its picture while the page is shown. */
export const CHAIN_ANIM = "ani/halo_chain_loop.atlas";

/** What the chain page shows: the cost while the chain may rise, else the lock text or the full mark. */
export function chainState(s: HaloModel): { blocked: boolean; full: boolean; lock: string | null } {
  const full = s.isChainFullLv();
  // The limit itself already blocks: chain level 1 with a limit of 1 cannot rise until the limit
  // does.
  const blocked = full || s.getChainLv() >= s.getChainUpgradeLimit();
  if (!blocked || full) return { blocked, full, lock: null };
  const next = s.getChainNextUpgradeLimitLv();
  // The last limit step reached while chain levels remain: there is no charge level to name.
  if (next < 0) return { blocked, full, lock: null };
  // With ten levels to a class, a needed charge level of 10 becomes class 1, level 0.
  const [c, l] = HaloConfig.Inst().getChargeClassAndLevel(next);
  return { blocked, full, lock: i18n(12021, c, l) };
}

/** 91045: the chain level shared by every charge, its attributes and skill, capped by the lowest charge. */
export class HaloChainView extends BaseView {
  declare lab_power: Label;
  declare lab_name: Label;
  declare html_attr: HTMLDivElement;
  declare html_skill: HTMLDivElement;
  declare box_cost: Node;
  declare btn_up: Button;
  declare lab_lock: Label;
  declare img_full: Image;
  declare tipLb1: Label;
  declare effAnim: Animation;
  /**
   * True while an upgrade request is under way, so further clicks are ignored.
   */
  private pending = false;

  constructor() {
    super();
    this.name = "HaloChainView";
    this.loadUI("halo/HaloChainView");
  }

  override init(): void {
    this.tipLb1.text = i18n(12019);
    this.btn_up.label = i18n(12020);
    // Both styles are set here once; draw replaces only the HTML inside.
    styleHtml(this.html_attr);
    styleHtml(this.html_skill, 20, "#839ABA");
    this.btn_up.on("click", this, this.onUp);
    this.effAnim.interval = 100;
    this.effAnim.loadAtlas(CHAIN_ANIM);
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    this.effAnim.play(0, true);
  }

  override onClosed(reason?: string): void {
    this.effAnim.stop();
    super.onClosed(reason);
  }

  override onDisable(): void {
    // The glow belongs to the shared effect manager, so hiding has to switch it off explicitly.
    EffectManager.Inst().setBtnEffect(this.btn_up, false);
    super.onDisable();
  }

  private async onUp(): Promise<void> {
    const s = HaloViewModel.Inst().store;
    if (!s || this.pending) return;
    // The row of the current level holds the price of the next one, as an item id followed by an
    // amount.
    const cost = listOf(HaloConfig.Inst().halo_liansuolv.get(s.getChainLv())?.cost).map(Number);
    // A level without a cost, such as the top one, yields fewer than two numbers and ends here,
    // before any request.
    if (cost.length < 2 || !ItemHelper.isItemEnough(cost[0]!, cost[1]!)) return;
    // Set before the await, or a second click could send another request while the first is still
    // open.
    this.pending = true;
    try {
      // The sound follows the await, so a refused upgrade stays silent.
      await s.lsUpReq();
      soundMgr.player?.playEffectMusic(HALO_SOUND);
    } catch {
      // A refusal changes nothing.
    } finally {
      // Released on refusal as well; otherwise one failed request would leave the button dead.
      this.pending = false;
    }
  }

  /** Runs on every showing too: a hiding takes the button's glow away. */
  @shownObserver
  draw(): void {
    const s = HaloViewModel.Inst().store;
    if (!s) return;
    const l = s.getChainLv();
    const st = chainState(s);
    this.lab_power.text = i18n(2828, Math.floor(s.getChainViewPower()));
    this.lab_name.text = i18n(12035, l);
    // At the top there is no next level to compare with, so null is passed instead of the
    // attributes of l + 1.
    this.html_attr.innerHTML = attrRiseLines(s.getChainAttrs(l), st.full ? null : s.getChainAttrs(l + 1), "");
    this.html_skill.innerHTML = text(s.getChainSkillCfg()?.dec);
    const cost = listOf(HaloConfig.Inst().halo_liansuolv.get(l)?.cost).map(Number);
    // Cost and button appear together, and the length test also keeps the two reads of cost on the
    // next line valid.
    this.box_cost.visible = this.btn_up.visible = !st.blocked && cost.length >= 2;
    if (this.box_cost.visible) this.box_cost.getOrAddComponent(ExpendTag).setShowExpend(cost[0]!, cost[1]!);
    EffectManager.Inst().setBtnEffect(this.btn_up, s.checkChainUpgrade());
    // Lock text and full mark exclude each other, since chainState gives no lock when full. At the
    // last limit step with levels left, cost, lock and mark are all hidden.
    this.lab_lock.visible = st.lock !== null;
    this.lab_lock.text = st.lock ?? "";
    this.img_full.visible = st.full;
  }
}
