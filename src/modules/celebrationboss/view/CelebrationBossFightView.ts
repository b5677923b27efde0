/*
 * Shows the bosses of the running fight over the map and rebuilds their rows once a second from
 * the fight's fighters. Each refresh first takes the controller's target into the view model, then
 * sets the gala layout, then builds the rows, which depend on that selection. A dying target
 * triggers an extra refresh between ticks. The kill count is drawn separately by an observer of
 * the model, and gala mode swaps it for a hint that fades away.
 */
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { Tween } from "../../../libs/engine/tween/Tween.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import {
  Act10080ViewModel,
  bossRows,
  type CelebrationBossRow,
  fighterMonster,
  type MapFighter,
} from "../../activity/package/act10080/Act10080ViewModel.ts";
import { CelebrationBossFightItem } from "../item/CelebrationBossFightItem.ts";

export const CELEBRATION_BOSS_FIGHT = 91841;
export const CELEBRATION_BOSS_BAG = 91839;
const SHIELD_SETTINGS = 10503;
const REFRESH_MS = 1000;
const HINT_STAY_MS = 5000;
const HINT_FADE_MS = 500;
const HINT_RISE = 15;
const LIST_GROW = 38;
const TEXT_HINT = 14601;
const TEXT_KILLS = 14602;
const TEXT_BAG = 8321;
const TEXT_SHIELD = 993301;

/** Whether a living fighter of the map is the gala boss. */
export function galaUp(fighters: readonly MapFighter[] | null | undefined, galaBoss: number): boolean {
  // An id of 0 means no gala boss is known; without this test a fighter whose monster id comes out
  // as 0 would match it.
  return !!galaBoss && (fighters ?? []).some((f) => num(f.hp) > 0 && fighterMonster(f) === galaBoss);
}

/** 91841: over the celebration map, its bosses by health, the kills still needed and the reward bag. */
export class CelebrationBossFightView extends BaseView {
  declare lab_hint: Label;
  declare lab_kill: Label;
  declare list: List;
  declare btn_bag: Button;
  declare btn_shield: Button;
  /** The gala boss is on the map. */
  gala = false;
  private listY = 0;
  private listH = 0;
  private hintY = 0;

  constructor() {
    super();
    this.name = "CelebrationBossFightView";
    this.loadUI("celebrationboss/CelebrationBossFightView");
  }

  private get vm(): Act10080ViewModel {
    return Act10080ViewModel.Inst();
  }

  override init(): void {
    this.list.itemRender = CelebrationBossFightItem;
    // The skin's own positions are kept as the base, so applyGala can set absolute values and
    // repeated switches don't add up.
    this.listY = this.list.y;
    this.listH = this.list.height;
    this.hintY = this.lab_hint.y;
    this.lab_hint.text = i18n(TEXT_HINT);
    this.lab_kill.color = "#FFFEE7";
    this.lab_kill.fontSize = 18;
    this.btn_bag.label = i18n(TEXT_BAG);
    this.btn_shield.label = i18n(TEXT_SHIELD);
    this.btn_bag.on("click", this, () => go(CELEBRATION_BOSS_BAG));
    this.btn_shield.on("click", this, () => go(SHIELD_SETTINGS));
    this.btn_bag.getOrAddComponent(Reddot).listener = () => !!this.vm.getModel()?.reRed;
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.gala = false;
    // Called directly because setGala returns early when the flag is unchanged, and the layout
    // must be reset on every opening.
    this.applyGala(false);
    // A new fight starts with no boss marked; the first refresh takes up the current target.
    this.vm.setSelectBossId(0);
    this.list.array = this.rows();
    engine.timer.loop(REFRESH_MS, this, this.refresh);
    engine.stage.on("TARGET_DIE", this, this.onTargetDie);
  }

  override onClosed(reason?: string): void {
    // Timers, stage handler and tween are stopped before the hint is hidden and the rows dropped,
    // so nothing from this fight touches the overlay after it closes.
    engine.timer.clear(this, this.refresh);
    engine.timer.clear(this, this.fadeHint);
    engine.stage.off("TARGET_DIE", this, this.onTargetDie);
    Tween.clearAll(this.lab_hint);
    this.lab_hint.visible = false;
    this.list.array = [];
    super.onClosed(reason);
  }

  private fighters(): MapFighter[] {
    // Outside a fight this is an empty list, so the overlay shows no fighters rather than failing.
    return (RuntimeGlobals.SERVER_FIGHT?.bv?.fts ?? []) as MapFighter[];
  }

  private rows(): CelebrationBossRow[] {
    return bossRows(this.fighters(), this.vm.selectFid, (id) => this.vm.bossName(id));
  }

  /** The bosses by health with the current target marked, and whether the gala boss is up. */
  refresh(): void {
    if (this.destroyed) return;
    const target = num(RuntimeGlobals.SERVER_FIGHT?.curAtkTarget?.fid);
    // Without a current target the previous mark is kept, such as one set by a tap on a row.
    if (target) this.vm.setSelectBossId(target);
    this.setGala(galaUp(this.fighters(), num(this.vm.getModel()?.bbid)));
    // Built after the selection is updated, because bossRows receives selectFid.
    const rows = this.rows();
    this.list.array = rows;
    // A short list goes back to the top, so a scroll position left from a longer one can't hide
    // its rows.
    if (rows.length < 4) this.list.scrollTo(0);
  }

  private onTargetDie(): void {
    const rows = [...(this.list.array as CelebrationBossRow[])];
    rows.pop();
    this.list.array = rows;
    this.refresh();
  }

  setGala(on: boolean): void {
    if (on === this.gala) return;
    this.gala = on;
    this.applyGala(on);
  }

  private applyGala(on: boolean): void {
    this.lab_kill.visible = !on;
    // The list moves up by as much as it grows, keeping its bottom edge in place: y 100 and height
    // 200 become 62 and 238, both ending at 300.
    this.list.y = on ? this.listY - LIST_GROW : this.listY;
    this.list.height = on ? this.listH + LIST_GROW : this.listH;
    // A fade still waiting or running is cancelled before position and alpha are restored;
    // otherwise it would go on moving the fresh hint.
    Tween.clearAll(this.lab_hint);
    engine.timer.clear(this, this.fadeHint);
    this.lab_hint.y = this.hintY;
    this.lab_hint.alpha = 1;
    this.lab_hint.visible = on;
    // The hint stays for 5000 ms and then fades for 500 ms, so it is gone about 5.5 seconds after
    // the gala boss appears.
    if (on) engine.timer.once(HINT_STAY_MS, this, this.fadeHint);
  }

  private fadeHint(): void {
    if (this.destroyed) return;
    // Only alpha reaches 0 here; visible stays true until applyGala or onClosed changes it.
    Tween.to(this.lab_hint, { y: this.hintY - HINT_RISE, alpha: 0 }, HINT_FADE_MS);
  }

  /** The ordinary kills still needed for the gala boss. */
  @observer
  drawKills(): void {
    const m = this.vm.getModel();
    // Kills beyond the goal count as none left: a goal of 10 with 12 kills shows 0, not -2.
    const need = Math.max(0, num(m?.vo.killBoss) - num(m?.data?.killBoss));
    this.lab_kill.text = i18n(TEXT_KILLS, this.vm.bossName(num(m?.bbid)), need);
  }
}
