/*
 * Presents the gala boss with its model, rewards and event time, and lets the player enter its map
 * once the respawn is over. Opening asks the server for the respawn time and then starts a
 * one-second countdown, which switches between the respawn text and the enter button. Observers
 * redraw the time and the main content when the model changes. The model id is remembered in
 * galaModel, because disabling the page clears the 3D model and enabling it has to show it again.
 */
import type { CommIcon } from "../../../common/CommIcon.ts";
import { EffectManager } from "../../../common/EffectManager.ts";
import type { ItemPair } from "../../../common/ItemHelper.ts";
import { limitClickMs } from "../../../common/limitClick.ts";
import { UIHelper } from "../../../common/UIHelper.ts";
import { i18n } from "../../../core/i18n.ts";
import { list, num, text } from "../../../core/Reader.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import { MonsterConfig } from "../../../data/MonsterConfig.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { Logger, log } from "../../../libs/velk/Logger.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { Add3DModelScript } from "../../../scene3d/Add3DModelScript.ts";
import { showMonsterModel } from "../../../scene3d/monsterModel.ts";
import { SkinConfig } from "../../../scene3d/SkinConfig.ts";
import { showIds } from "../../activity/package/act10080/Act10080Model.ts";
import { Act10080ViewModel, respawnText } from "../../activity/package/act10080/Act10080ViewModel.ts";
import { showIcons } from "../celebrationBossIcons.ts";

export const CELEBRATION_BOSS_PAGE = 91838;
const STYLE = 51;
const EXPLAIN = 91035;
const CELL = 86;
const LIST_MAX = 562;
const TEXT_DROPS = 5806;
const TEXT_ENTER = 3363;
const TEXT_TIME = 97;
const TEXT_RESPAWN = 14600;
const TEXT_HELP = 7441;
const TEXT_LAST_HIT = 993300;

/** The scale of a monster's model on a page: the third ";" field of its skin's `uiparam`, else the boss pages' 0.8. */
export function modelScale(uiparam: unknown): number {
  // "1;2;0.6;90" gives 0.6. A missing field becomes NaN and falls back to 0.8, as does an empty
  // field or a 0.
  return Number(text(uiparam).split(";")[2]) || 0.8;
}

/** 91838: the celebration boss's page: the gala boss, its respawn, the rewards and the way in. */
export class CelebrationBossView extends BaseView {
  topTitle = "celebrationboss/clip_qdboss.png";
  declare lab_time: Label;
  declare btn_help: Button;
  declare lab_bossName: Label;
  declare box_model: Box;
  declare lab_revive: Label;
  declare lab_last: Label;
  declare icon_last: CommIcon;
  declare lab_drop: Label;
  declare list_reward: List;
  declare btn_enter: Button;
  private shownModel = 0;
  /** The gala boss's model, shown again when the page comes back. */
  private galaModel = 0;
  private glowing = false;

  constructor() {
    super();
    this.name = "CelebrationBossView";
    this.loadUI("celebrationboss/CelebrationBossView");
  }

  private get vm(): Act10080ViewModel {
    return Act10080ViewModel.Inst();
  }

  override init(): void {
    this.lab_drop.text = i18n(TEXT_DROPS);
    this.lab_last.text = i18n(TEXT_LAST_HIT);
    this.btn_enter.label = i18n(TEXT_ENTER);
    this.btn_help.on("click", this, () => go(EXPLAIN, { content: i18n(TEXT_HELP) }));
    this.btn_enter.on("click", this, this.onEnter);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    const m = this.vm.getModel();
    // Without a model a resolved promise stands in, so the countdown below still starts.
    const started = m ? m.req2266() : Promise.resolve(undefined);
    started
      .catch((e) => log(Logger.WARN, "celebration boss respawn time not read", e))
      .finally(() => {
        // The reply can arrive after the page was closed or hidden; starting the loop then would
        // leave a timer running for a page nobody sees.
        if (this.destroyed || !this.displayedInStage) return;
        // Runs after a failed request too, and then uses whatever respawn time the model already
        // holds.
        this.vm.latestTime = num(this.vm.getModel()?.data?.reviveTime);
        // Clearing first keeps a single loop when the page is opened again before the old one was
        // stopped.
        engine.timer.clear(this, this.drawCountDown);
        engine.timer.loop(1000, this, this.drawCountDown);
        // Draws at once, so the text and button don't wait for the first tick.
        this.drawCountDown();
      });
  }

  override onEnable(): void {
    super.onEnable();
    this.showModel(this.galaModel);
  }

  override onDisable(): void {
    engine.timer.clear(this, this.drawCountDown);
    this.box_model.getComponent(Add3DModelScript)?.clear3D();
    // The box is empty after clear3D, so the remembered id must go too; otherwise showMonsterModel
    // would be told that the old model is still on display.
    this.shownModel = 0;
    super.onDisable();
  }

  override onClosed(reason?: string): void {
    engine.timer.clear(this, this.drawCountDown);
    super.onClosed(reason);
  }

  @observer
  drawTime(): void {
    const m = this.vm.getModel();
    // The two reads have no other use than to make this observer depend on rs and rms, so the time
    // text is redrawn when either changes.
    void m?.data?.rs;
    void m?.data?.rms;
    this.lab_time.text = i18n(TEXT_TIME, this.vm.getTimer());
  }

  @observer
  drawMain(): void {
    const m = this.vm.getModel();
    // Nothing is drawn until the data has arrived; reading it here makes the observer run again
    // when it does.
    if (!m?.data) return;
    const vo = m.vo;
    // Only the first pair of the last-hit reward is shown; with no pair, or an item without a row,
    // both icon and caption are hidden.
    const last = list<ItemPair>(vo.galaLastReward)[0];
    const lastItem = last ? ItemConfig.Inst().getData(num(last.k)) : undefined;
    this.icon_last.visible = !!lastItem;
    this.lab_last.visible = !!lastItem;
    if (lastItem) this.icon_last.dataSource = { itemData: lastItem, count: num(last?.v) };
    const icons = showIcons(showIds(vo.mainShow));
    this.list_reward.array = icons;
    // The width follows the number of icons that remain after filtering, so it must be set after
    // the list is built.
    this.list_reward.width = UIHelper.getListWidth(CELL, this.list_reward.spaceX, icons.length, LIST_MAX);
    const gala = MonsterConfig.Inst().getMonsterRow(m.bbid);
    this.lab_bossName.text = text(gala?.name);
    // Stored before showing, so onEnable can bring back the same model without waiting for another
    // draw.
    this.galaModel = num(gala?.model);
    this.showModel(this.galaModel);
  }

  private showModel(model: number): void {
    // The returned id is handed back on the next call as the model currently shown.
    this.shownModel = showMonsterModel(this.box_model, model, this.shownModel, {
      point2D: { x: 250, y: 370 },
      scale: modelScale(SkinConfig.getSkin(model)?.uiparam),
      rotateLR: true,
    });
  }

  /** The page's own gala countdown: the respawn while it runs, the way in once it is over. */
  drawCountDown(): void {
    if (this.destroyed) return;
    const left = this.vm.getGalaBossCountDown();
    this.lab_revive.visible = left > 0;
    this.lab_revive.text = left > 0 ? i18n(TEXT_RESPAWN, respawnText(left)) : "";
    // The button appears at exactly 0, the moment the respawn text disappears.
    this.btn_enter.visible = left === 0;
    const glow = this.btn_enter.visible;
    // The tick runs every second, but the button effect is touched only when the state flips.
    if (glow !== this.glowing) {
      this.glowing = glow;
      EffectManager.Inst().setBtnEffect(this.btn_enter, glow);
    }
  }

  @limitClickMs(200)
  private onEnter(): void {
    const vm = RuntimeGlobals.FIGHT_VIEW_MODEL;
    // Without a fight view model there is nobody to send the request, so the tap does nothing.
    if (!vm) return;
    vm.copyTypeRequest(STYLE);
  }
}
