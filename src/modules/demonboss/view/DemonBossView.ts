/*
 * Draws the boss tab for the bracket of the player's rebirth level and keeps it current while it
 * is on stage. Enabling asks the server for the boss and starts two timers, one that ticks the
 * store each second and one that asks for the boss record again every five seconds. Replies are
 * not handled here: the observer methods redraw from the store. The private fields remember what
 * was last drawn or asked, so repeated runs do no needless work, and they must be reset together
 * with what they describe.
 */
import { EffectManager } from "../../../common/EffectManager.ts";
import { parseHtml } from "../../../common/HtmlUtil.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { TimeUtil } from "../../../core/TimeUtil.ts";
import { MonsterConfig } from "../../../data/MonsterConfig.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { CheckBox } from "../../../libs/engine/ui/CheckBox.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer, shownObserver } from "../../../libs/velk/MobxBehavior.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import { Add3DModelScript } from "../../../scene3d/Add3DModelScript.ts";
import { showMonsterFigure } from "../../../scene3d/monsterFigure.ts";
import { FightViewModel } from "../../fight/FightViewModel.ts";
import { DemonBossConfig, pairOf, pairsOf } from "../DemonBossConfig.ts";
import type { DemonBossModel } from "../DemonBossModel.ts";
import { DemonBossViewModel } from "../DemonBossViewModel.ts";
import { addChallengeGlows, openAddChallenges } from "../demonBuyRoad.ts";
import { pairIcon, switchAutoFight } from "../demonViews.ts";
import { DemonBossIconItem } from "../item/DemonBossIconItem.ts";
import { DEMON_RANK } from "./DemonBossRankDialog.ts";

const STYLE = 15;
const GM_PAGE = 5201;
const VIP_GATE = 91369;

/** The fury label; a weakened boss reads with its minus sign. */
export function furyText(fury: { text: number; pct: number }): string {
  return i18n(fury.text, fury.pct);
}

/** The fury line: enraged above 0, weakened below, by whole per cent; none at 0 or for a killed boss. */
export function furyOf(tb: number, killed: boolean): { text: number; art: string; pct: number } | null {
  // The share becomes whole per cent by rounding down, which makes a weakening larger in size:
  // 0.25 gives 25, while -0.125 gives -13.
  if (killed || !tb) return null;
  return tb > 0
    ? { text: 7613, art: "demonboss/img_msbaonz.png", pct: Math.floor(100 * tb) }
    : { text: 7633, art: "demonboss/img_msxurz.png", pct: Math.floor(100 * tb) };
}

/** 5601: the demon boss of the player's rebirth bracket, its rewards, challenges and subscription. */
export class DemonBossView extends BaseView {
  topTitle = "boss/demon/clip_mosBOSS.png";
  declare list: List;
  declare box_3d: Box;
  declare lab_name: Label;
  declare lab_power_t: Label;
  declare lab_power: Label;
  declare img_hp: Image;
  declare lab_hp: Label;
  declare lab_status: Label;
  declare img_kill: Image;
  declare box_fury: Box;
  declare img_fury: Image;
  declare lab_fury: Label;
  declare box_tip: Box;
  declare html_tip: HTMLDivElement;
  declare lab_reward_t: Label;
  declare list_join: List;
  declare lab_last_t: Label;
  declare list_last: List;
  declare lab_main_t: Label;
  declare list_main: List;
  declare cb_sub: CheckBox;
  declare lab_sub: Label;
  declare cb_auto: CheckBox;
  declare lab_auto: Label;
  declare lab_tip2: Label;
  declare lab_num: HTMLDivElement;
  declare btn_add: Button;
  declare lab_priv: Label;
  declare btn_prev: Button;
  declare btn_fight: Button;
  /**
   * The model id last handed to the 3D box; 0 stands for none.
   */
  private modelOf = 0;
  /**
   * Whether the fight button glows now, kept so the effect is switched on changes alone.
   */
  private glow = false;

  constructor() {
    super();
    this.name = "DemonBossView";
    this.loadUI("demonboss/DemonBossView");
  }

  private get store(): DemonBossModel | undefined {
    return DemonBossViewModel.Inst().store;
  }

  /**
   * Worked out afresh on each call, so callers follow a rebirth without being told. Callers treat
   * 0 as no row and send no request for the boss.
   */
  private rowId(): number {
    const s = this.store;
    return num(s?.getBaseCfgByRebirthLv(num(s.root?.rebirth?.level))?.id);
  }

  /** The row whose boss record was last asked for while shown. */
  private askedFor = 0;
  private addGlow = false;
  /**
   * Place of the current row when the list was last drawn; -1 when it was not found or nothing is
   * drawn yet.
   */
  private rowIndex = -1;

  override init(): void {
    this.list.itemRender = DemonBossIconItem;
    this.lab_num.style.fontSize = 22;
    this.lab_num.style.color = "#849ABA";
    this.lab_power_t.text = i18n(2720);
    this.lab_reward_t.text = i18n(7628);
    parseHtml(this.html_tip, { s: 20, c: "#B7C8DC", a: "center", wid: this.box_tip.width }, i18n(7601));
    this.html_tip.x = 0;
    this.lab_last_t.text = i18n(7630);
    this.lab_main_t.text = i18n(7605);
    this.lab_sub.text = i18n(7118);
    this.lab_auto.text = i18n(7408);
    this.lab_tip2.text = i18n(7608);
    this.btn_prev.label = i18n(7609);
    this.btn_fight.label = i18n(7611);
    this.cb_sub.on("click", this, this.onSubscribe);
    this.cb_auto.on("click", this, this.onAuto);
    // The row is read at the tap and not when the handler is set, so a rebirth in between sends
    // the player to the new boss.
    this.btn_fight.on("click", this, () => FightViewModel.Inst().copyTypeRequest(STYLE, this.rowId()));
    this.btn_prev.on("click", this, this.onPrev);
    this.btn_add.on("click", this, this.onAdd);
    this.lab_priv.on("click", this, () => {
      if (num(this.store?.root?.privilege?.gm) <= 0) go(GM_PAGE);
    });
  }

  override onEnable(): void {
    super.onEnable();
    // With 0 here the next drawBoss that finds a model builds the figure again, even for the same
    // monster.
    this.modelOf = 0;
    const id = this.rowId();
    // Has to be cleared before askRow, which would otherwise skip a row already asked for in an
    // earlier showing.
    this.askedFor = 0;
    // Makes the next drawing of the list scroll to the current row again.
    this.rowIndex = -1;
    this.askRow(id);
    if (id) {
      void DemonBossViewModel.Inst()
        .bossDamageRankReq(id, 1)
        .catch(() => {});
    }
    engine.timer.loop(1000, this, this.tick);
    engine.timer.loop(5000, this, this.refresh);
  }

  override onDisable(): void {
    // Each timer is removed by the same method it was started with; one left over would keep
    // ticking or asking for a hidden tab.
    engine.timer.clear(this, this.tick);
    engine.timer.clear(this, this.refresh);
    EffectManager.Inst().setBtnEffect(this.btn_fight, false);
    EffectManager.Inst().setBtnEffect(this.btn_add, false);
    // The flags must go down together with the effects. Were they left true, the next drawCounts
    // would see no change and the buttons would stay without their glow.
    this.glow = this.addGlow = false;
    super.onDisable();
  }

  override onClosed(reason?: string): void {
    // This window is closed along with the tab, so it cannot outlive it.
    ViewMgr.close(VIP_GATE);
    this.box_3d.getComponent(Add3DModelScript)?.clear3D();
    super.onClosed(reason);
  }

  private tick(): void {
    this.store?.tick();
  }

  /** The current row's boss record, asked once for each row the tab comes to. */
  private askRow(id: number): void {
    if (!id || id === this.askedFor) return;
    // Noted before the reply arrives, so a second call for the same row meanwhile sends nothing. A
    // failed request is not repeated from here; the five-second refresh covers it.
    this.askedFor = id;
    void this.store?.bossInfoReq(id).catch(() => {});
  }

  /** A new row (a rebirth while the tab shows) asks for its boss at once. */
  @observer
  followRow(): void {
    this.askRow(this.rowId());
  }

  private refresh(): void {
    const id = this.rowId();
    // Goes past askRow on purpose of its result: the same row has to be asked for again and again
    // to follow the boss's health.
    if (id) void this.store?.bossInfoReq(id).catch(() => {});
  }

  @observer
  drawList(): void {
    const items = this.store?.getBossIconItemData() ?? [];
    this.list.array = items;
    // The list follows the current row when a rebirth moves it on.
    const at = items.findIndex((it) => it.baseCfgId === this.rowId());
    // Scrolls when the row's place has changed and not on each redraw, which would pull the list
    // back while the player is looking at other bosses.
    if (at >= 0 && at !== this.rowIndex) this.list.scrollTo(at);
    this.rowIndex = at;
  }

  @observer
  drawBoss(): void {
    const s = this.store;
    if (!s) return;
    const lv = num(s.root?.rebirth?.level);
    const row = s.getBaseCfgByRebirthLv(lv);
    const vo = s.getBossVo(lv);
    const monster = MonsterConfig.Inst().getMonsterRow(num(row?.bossid));
    this.lab_name.text = monster ? `${String(monster.name ?? "")} ${i18n(27, num(monster.level))}` : "";
    this.lab_power.text = String(row?.powershow ?? "");
    // Until a record has arrived the boss counts as unhurt: the share is 1, which reads as 100 per
    // cent.
    const hp = vo ? num(vo.hp) : 1;
    const killed = num(vo?.d) === 1;
    this.lab_hp.text = i18n(7606, Math.floor(100 * hp));
    // Only the bar is held between empty and full; the texts use the share as it came.
    this.img_hp.scaleX = Math.max(0, Math.min(1, hp));
    this.img_kill.visible = killed;
    const fury = furyOf(num(vo?.tb), killed);
    this.box_fury.visible = !!fury;
    if (fury) {
      this.img_fury.skin = fury.art;
      this.lab_fury.text = furyText(fury);
    }
    const cd = s.getBossRefreshCd(lv);
    // A boss waiting to return shows its countdown in red; otherwise the same health text as on
    // the bar stands here in green.
    this.lab_status.text = cd > 0 ? TimeUtil.formatByType(cd, 1) : i18n(7606, Math.floor(100 * hp));
    this.lab_status.color = cd > 0 ? "#C64F53" : "#63B680";
    const join = s.getJoinRewardData();
    this.list_join.array = join?.itemPair ? [pairIcon(join.itemPair)] : [];
    // This column holds a single pair, the one for the main rewards may hold several, hence the
    // two parsers.
    const last = pairOf(String(row?.lastreward ?? ""));
    this.list_last.array = last ? [pairIcon(last)] : [];
    this.list_main.array = pairsOf(row?.mainshow).map((p) => pairIcon(p));
    const model = num(monster?.model);
    // This method runs again whenever the health or other values it reads change; the comparison
    // keeps the 3D figure from being rebuilt each time.
    if (model !== this.modelOf) this.showModel(model);
  }

  private showModel(model: number): void {
    this.modelOf = model;
    showMonsterFigure(this.box_3d, model, 0.7);
  }

  /** Runs again on each showing, since closing takes the buttons' glows off. */
  @shownObserver
  drawCounts(): void {
    const s = this.store;
    if (!s) return;
    const daily = num(DemonBossConfig.Inst().getInitValue("dailyNum"));
    const left = s.getLeftFightNum();
    // The colour goes into the text as its first argument: green while challenges are left, red at
    // 0.
    this.lab_num.innerHTML = i18n(5014, left > 0 ? "#63B680" : "#c64f53", left, daily);
    this.cb_sub.selected = s.isSubscribe();
    this.cb_auto.selected = s.isAutoFight();
    // Where recharging is not open, the automatic fight box, its caption, the tip and the
    // privilege link are all hidden.
    const pay = !!s.root?.recharge?.isOpenRecharge;
    this.cb_auto.visible = pay;
    this.lab_auto.visible = pay;
    this.lab_tip2.visible = pay;
    this.lab_priv.visible = pay;
    this.lab_priv.text = i18n(num(s.root?.privilege?.gm) > 0 ? 7631 : 7610);
    // The fight button glows for subscribers alone, and then only while the store allows a fight
    // at this level.
    this.setGlow(s.isSubscribe() && s.checkFight(num(s.root?.rebirth?.level)));
    const add = addChallengeGlows(s);
    // Same rule as in setGlow: the effect is touched only when the answer differs from the last
    // one.
    if (add !== this.addGlow) {
      this.addGlow = add;
      EffectManager.Inst().setBtnEffect(this.btn_add, add);
    }
  }

  private setGlow(on: boolean): void {
    if (on === this.glow) return;
    this.glow = on;
    EffectManager.Inst().setBtnEffect(this.btn_fight, on);
  }

  private onSubscribe(): void {
    const s = this.store;
    if (!s) return;
    // The tap has already flipped the box. Setting it back to the store's state means it changes
    // only once the store has, and a failed request leaves it right.
    this.cb_sub.selected = s.isSubscribe();
    // 2 ends a running subscription, 1 starts one.
    void s.bossSubscribeReq(s.isSubscribe() ? 2 : 1).catch(() => {});
  }

  private onAuto(): void {
    const s = this.store;
    if (s) switchAutoFight(this.cb_auto, s, (op) => s.bossAutoFightReq(op));
  }

  /** The last kill's ranking, shown whether the request succeeds or not. */
  private onPrev(): void {
    const s = this.store;
    const id = this.rowId();
    if (!s || !id) return;
    // The ranking is read inside the callback, after the request has settled, so a fresh reply is
    // already in the store; after a failure the ranking held before is shown.
    const show = () => go(DEMON_RANK, { type: 2, rankVos: s.getPrevRanks() });
    DemonBossViewModel.Inst().bossDamageRankReq(id, 2).then(show, show);
  }

  private onAdd(): void {
    const s = this.store;
    // Passed as a function, so whoever calls it learns whether the tab is on stage at that moment
    // and not at the tap.
    if (s) openAddChallenges(s, () => this.displayedInStage);
  }
}
