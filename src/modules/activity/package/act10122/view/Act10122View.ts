/*
 * Draws the summoned bosses' page and its slots, and passes the player's clicks on to the model or
 * to another window. While open, the page polls the model and the score board, and its observer
 * methods redraw from the state they read. drawPage hands data to the own slot and the challenge
 * list; a slot then works out for itself whether it is a reward, a boss or an empty summon,
 * testing in that order. Template lookups and the damage board click share that choice through
 * slotTarget. Timers and the stage listener start in onOpened and have to be dropped in onClosed.
 */
import { EffectManager } from "../../../../../common/EffectManager.ts";
import type { FontClip } from "../../../../../common/FontClip.ts";
import { ItemHelper, type ItemPair } from "../../../../../common/ItemHelper.ts";
import { toIcons } from "../../../../../common/reward/rewardKit.ts";
import { i18n } from "../../../../../core/i18n.ts";
import { list, num, row, text } from "../../../../../core/Reader.ts";
import { RuntimeGlobals } from "../../../../../core/RuntimeGlobals.ts";
import { TimeUtil } from "../../../../../core/TimeUtil.ts";
import { ItemConfig } from "../../../../../data/ItemConfig.ts";
import type { RankRow } from "../../../../../data/RankModel.ts";
import { RankViewModel } from "../../../../../data/RankViewModel.ts";
import { engine } from "../../../../../libs/engine/Engine.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import type { ProgressBar } from "../../../../../libs/engine/ui/ProgressBar.ts";
import { BaseView } from "../../../../../libs/velk/BaseView.ts";
import { go } from "../../../../../libs/velk/go.ts";
import { ItemRender } from "../../../../../libs/velk/ItemRender.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import { ViewMgr } from "../../../../../libs/velk/ViewMgr.ts";
import { GuildHunterConfig } from "../../../../guildhunter/GuildHunterConfig.ts";
import type { BossTempVo, SummonItemData } from "../Act10122Model.ts";
import { Act10122ViewModel } from "../Act10122ViewModel.ts";

/**
 * Window ids passed to go and ViewMgr; the page, its slots and the tests all open windows through
 * these names.
 */
export const SUMMON_WINDOW = {
  PAGE: 91901,
  RANK: 91902,
  RANK_DETAIL: 91903,
  BUY: 91904,
  SWEEP: 91905,
  BOSS_REWARD: 91906,
  FIGHT_INFO: 91907,
} as const;
const HALL = 91065;
const SOURCE = 91221;
const EXPLAIN = 91035;
/**
 * The map style that leaves HALL open; onMapLoaded closes it for every other style.
 */
const IDLE_STYLE = 1;
const SUMMON_STYLE = 65;

/** The health shown: never under 1 %, labelled by its floor. */
export function healthShown(hp: number, thp: number): { value: number; label: string } {
  // The test on thp keeps an unset maximum from dividing by zero. 10 of 10000 is 0.001 and is
  // raised to 0.01, so the bar keeps a sliver and the label reads 1%; 9999 of 10000 is floored to
  // 99%, so 100% is not shown before health is full.
  const value = Math.max(0.01, thp > 0 ? hp / thp : 0);
  return { value, label: `${Math.floor(value * 100)}%` };
}

/** A boss level's look: the digits' strip and the image beside them, by quality; nothing without a template. */
export function levelLook(temp: BossTempVo | undefined): { digits: string; skin: string; skin2: string } {
  if (!temp) return { digits: "", skin: "", skin2: "" };
  const vm = Act10122ViewModel.Inst();
  const q = num(temp.q);
  return { digits: String(num(temp.bl)), skin: vm.getBossNameSkin(q), skin2: vm.getBossNameSkin2(q) };
}

/**
 * Draws a boss level in its digit clip and the image beside it; the sweep dialog draws that image in
 * the digits' own skin (`besideInDigits`), the slots in the second one.
 */
export function drawLevel(
  digits: FontClip,
  beside: Image,
  temp: BossTempVo | undefined,
  besideInDigits = false,
): void {
  // Both skins come from the quality, so a quality without digit art gives empty ones.
  const look = levelLook(temp);
  digits.skin = look.skin;
  // Without a skin the clip has no glyphs to draw with, so the value is blanked too: quality 5 at
  // level 3 yields the digits "3" from levelLook but shows nothing.
  digits.value = look.skin ? look.digits : "";
  beside.skin = besideInDigits ? look.skin : look.skin2;
  beside.visible = !!beside.skin;
}

/** The slot's template and summoner: the record's, else the boss's, else the own summon's. */
export function slotTarget(d: SummonItemData, me: number): { key: number; aid: number } {
  // The order matters, since a slot may carry several sources at once. A record with bid 3 and
  // summoner 5 wins over a boss with id 2 and summoner 6, giving key 3 and aid 5. The own level
  // counts only when both others are absent.
  if (d.rewardVo) return { key: num(d.rewardVo.bid), aid: num(d.rewardVo.s) };
  if (d.bossVo) return { key: num(d.bossVo.id), aid: num(d.bossVo.aid) };
  return { key: num(d.summonLv), aid: me };
}

/** A boss slot: a reward to claim, a boss to challenge or sweep, or the own empty summon. */
export class Act10122Item extends ItemRender {
  /**
   * These declarations emit no fields, they only type what the loaded layout is expected to
   * supply. That is why draw and clear test for a control before touching it.
   */
  declare img_bg: Image;
  declare img_frame: Image;
  declare img_head: Image;
  declare lab_level: FontClip;
  declare img_level2: Image;
  declare html_state: HTMLDivElement;
  declare lab_summoner: Label;
  declare lab_damage: Label;
  declare pb_hp: ProgressBar;
  declare lab_hp: Label;
  declare list_rw: List;
  declare btn_summon: Button;
  declare img_summonRed: Image;
  declare lab_cost: HTMLDivElement;
  declare btn_sweep: Button;
  declare btn_main: Button;

  constructor() {
    super();
    this.loadUI("act10122/Act10122Item");
  }

  private get vm(): Act10122ViewModel {
    return Act10122ViewModel.Inst();
  }
  private get me(): number {
    return num(this.vm.getModel()?.root?.avatar?.id);
  }

  override init(): void {
    this.lab_damage.text = i18n(11897);
    this.btn_sweep.label = i18n(19106);
    this.html_state.style.fontSize = 22;
    this.html_state.style.color = "#F8FAF9";
    this.lab_cost.style.fontSize = 20;
    this.lab_cost.style.color = "#5A3C0A";
    this.lab_damage.mouseEnabled = true;
    // The handlers are bound once in init but read the slot's data at click time, so a slot given
    // other data opens the windows for what it shows now.
    this.lab_damage.on("click", this, () => {
      const t = this.target;
      if (t) go(SUMMON_WINDOW.RANK, { type: 2, bossTempVo: this.temp, summonAvatarId: t.aid });
    });
    this.img_head.mouseEnabled = true;
    this.img_head.on("click", this, () => {
      const temp = this.temp;
      if (temp) go(SUMMON_WINDOW.BOSS_REWARD, { cfgId: num(temp.id) });
    });
    this.btn_summon.on("click", this, this.onSummon);
    this.btn_sweep.on("click", this, () => {
      // Only a live boss can be swept; with a reward or an empty summon the click does nothing.
      const b = this.data?.bossVo;
      if (b) go(SUMMON_WINDOW.SWEEP, { cfgId: num(b.id), summonAvatarId: num(b.aid) });
    });
    this.btn_main.on("click", this, this.onMain);
  }

  private get data(): SummonItemData | undefined {
    return this.dataSource as SummonItemData | undefined;
  }
  private get target(): { key: number; aid: number } | undefined {
    const d = this.data;
    return d ? slotTarget(d, this.me) : undefined;
  }
  /**
   * Looks the template up by slotTarget's key, so for the own empty slot it is the template of the
   * current summon level. It is undefined while the slot has no data or the model is not there,
   * and draw then blanks the pictures.
   */
  private get temp(): BossTempVo | undefined {
    const t = this.target;
    return t ? this.vm.getModel()?.getBossTempVo(t.key) : undefined;
  }

  onSummon(): void {
    const m = this.vm.getModel();
    const cost = m?.getSummonCost();
    // A missing cost counts as not summonable, matching draw, which hides the button in that case.
    // The request goes out only once enough of the cost item is held.
    if (!m || !cost || !ItemHelper.isItemEnough(num(cost.k), num(cost.v), true)) return;
    void m.summonReq();
  }

  onMain(): void {
    const m = this.vm.getModel();
    const d = this.data;
    if (!m || !d) return;
    // A record is claimed before any boss is considered, the same precedence as in slotTarget and
    // draw, so the button does what its label says.
    if (d.rewardVo) {
      void m.receiveRewardReq(num(d.rewardVo.id));
      return;
    }
    const boss = d.bossVo;
    if (!boss) return;
    // Three outcomes in order: a permitted fight is requested against the summoner's boss;
    // otherwise the purchase dialog opens while purchases remain; with none left, SOURCE opens for
    // the item that a fight costs.
    if (m.checkEnterFight()) RuntimeGlobals.FIGHT_VIEW_MODEL?.copyTypeRequest(SUMMON_STYLE, num(boss.aid));
    else if (m.getBuyLeftNum() > 0) go(SUMMON_WINDOW.BUY);
    else go(SOURCE, num(m.getFightCostPair()?.k));
  }

  override dataChanged(): void {
    this.draw();
  }

  /**
   * Runs both when the slot receives data and when observed state it has read changes, so it must
   * be repeatable: it sets every control's visibility again instead of relying on the previous
   * state.
   */
  @observer
  draw(): void {
    const m = this.vm.getModel();
    const d = this.data;
    if (!m || !d || !this.img_bg) return;
    // Stops the countdown of the previous content first. Otherwise a slot that changed from a boss
    // to a reward would keep its timer, because drawRunTime returns early without a boss and never
    // reaches its own stop.
    engine.timer.clear(this, this.drawRunTime);
    const temp = this.temp;
    const q = num(temp?.q);
    const hunter = GuildHunterConfig.Inst();
    this.img_bg.skin = temp ? hunter.getBossBgSkin(q) : "";
    this.img_frame.skin = temp ? hunter.getBossFrameSkin(q) : "";
    this.img_head.skin = temp ? this.vm.getBossIconSkin(num(temp.bid)) : "";
    drawLevel(this.lab_level, this.img_level2, temp);
    // The own empty summon is defined by what is absent: neither a record nor a boss.
    const own = !d.rewardVo && !d.bossVo;
    const boss = d.bossVo;
    this.list_rw.visible = !!d.rewardVo;
    this.lab_damage.visible = !!boss;
    this.pb_hp.visible = !d.rewardVo;
    this.lab_hp.visible = !d.rewardVo;
    this.lab_summoner.visible = !d.rewardVo;
    this.btn_summon.visible = own && !!m.getSummonCost();
    // Off by default; only the empty summon branch below turns it on, after comparing the held
    // count with the cost.
    this.img_summonRed.visible = false;
    this.lab_cost.visible = own;
    this.btn_sweep.visible = false;
    this.btn_main.visible = !own;
    if (d.rewardVo) {
      this.html_state.innerHTML = `<font color="#63B680">${i18n(19103)}</font>`;
      const r = d.rewardVo;
      // Rewards come from two sources: the damage place, when there is one, and the template's sr
      // list, when the player is the summoner. Someone at place 2 on another player's boss gets
      // only the first; the summoner without a place gets only the second; a summoner with a place
      // gets both merged into one list.
      const place = num(r.r);
      const damage = place > 0 ? m.getBossDamageRewardPairs(num(r.bid), place) : [];
      const own2 = num(r.s) === this.me ? list<ItemPair>(temp?.sr) : [];
      const merged = ItemHelper.mergekvs(
        damage.map((p) => ({ k: num(p.k), v: num(p.v) })),
        own2.map((p) => ({ k: num(p.k), v: num(p.v) })),
      );
      this.list_rw.array = toIcons(merged, false);
      this.btn_main.label = i18n(12);
      EffectManager.Inst().setBtnEffect(this.btn_main, true);
      return;
    }
    if (boss) {
      // Drawn once directly so the text does not wait for the loop's first tick. The loop has to
      // start after this call: for a boss whose time is already up, drawRunTime clears the timer,
      // and the loop then ticks once more before clearing itself.
      this.drawRunTime();
      engine.timer.loop(1000, this, this.drawRunTime);
      const mine = num(boss.aid) === this.me;
      this.lab_summoner.text = mine ? i18n(17467) : i18n(19105, text(boss.n));
      const hp = healthShown(num(boss.hp), num(boss.thp));
      this.pb_hp.value = hp.value;
      this.lab_hp.text = hp.label;
      const canFight = m.checkEnterFight();
      // Sweeping is offered only where damage on this summoner's boss is already recorded. The
      // button stays visible when no fight is possible, but its effect is shown only when both
      // conditions hold.
      this.btn_sweep.visible = m.getBossTotalDamage(num(boss.aid)) > 0;
      EffectManager.Inst().setBtnEffect(this.btn_sweep, this.btn_sweep.visible && canFight);
      this.btn_main.label = i18n(19107);
      EffectManager.Inst().setBtnEffect(this.btn_main, canFight);
      return;
    }
    this.html_state.innerHTML = i18n(17474);
    this.lab_summoner.text = i18n(17467);
    // No boss exists yet, so a full bar is shown instead of a computed value.
    this.pb_hp.value = 1;
    this.lab_hp.text = "100%";
    const cost = m.getSummonCost();
    if (cost) {
      const held = ItemConfig.Inst().getCount(num(cost.k));
      // Holding exactly the cost is enough: with a cost of 5, holding 5 shows the red mark and the
      // normal text colour, while holding 4 hides the mark and switches the colour to #CB5252.
      const enough = held >= num(cost.v);
      this.btn_summon.skin = ItemHelper.getIconUrl(num(cost.k));
      this.img_summonRed.visible = enough;
      this.lab_cost.innerHTML = i18n(19108, enough ? "#5A3C0A" : "#CB5252", held, num(cost.v));
    } else this.lab_cost.innerHTML = "";
  }

  private drawRunTime(): void {
    const boss = this.data?.bossVo;
    const m = this.vm.getModel();
    if (!boss || !m) return;
    const left = m.getSummonBossRunLeftCd(num(boss.aid));
    this.html_state.innerHTML = i18n(19102, TimeUtil.getFormatBySecond17(left, false));
    // Tested after drawing, so the final value is on screen when the countdown stops itself.
    if (left <= 0) engine.timer.clear(this, this.drawRunTime);
  }

  /**
   * Drops the countdown and the button effects. The checks allow it to run before the layout's
   * controls exist.
   */
  override clear(): void {
    engine.timer.clearAll(this);
    if (this.img_summonRed) this.img_summonRed.visible = false;
    if (this.btn_main) EffectManager.Inst().setBtnEffect(this.btn_main, false);
    if (this.btn_sweep) EffectManager.Inst().setBtnEffect(this.btn_sweep, false);
  }
}

/** 91901: the summon-boss page: the own slot, the first place's rewards, the challenge list and the counts. */
export class Act10122View extends BaseView {
  topTitle = "activity/act10122/clip_ayrq.png";
  topTitleItems: number[] = [];
  declare btn_help: Button;
  declare btn_rank: Button;
  declare btn_add1: Button;
  declare btn_add2: Button;
  declare ownSlot: Act10122Item;
  declare list_first: List;
  declare list: List;
  declare lab_count: Label;
  declare img_countLeft: Image;
  declare img_countNone: Image;
  declare img_price: Image;
  declare lab_price: Label;
  declare lab_reset: Label;
  declare lab_time: Label;
  declare img_firstHead: Image;
  declare lab_first: Label;
  /** The score board's first place, kept once seen until the page closes. */
  private firstRow: RankRow | undefined = undefined;

  constructor() {
    super();
    this.name = "Act10122View";
    this.loadUI("act10122/Act10122View");
  }

  private get vm(): Act10122ViewModel {
    return Act10122ViewModel.Inst();
  }

  override init(): void {
    this.btn_help.on("click", this, () => go(EXPLAIN, { content: i18n(19101) }));
    this.btn_rank.on("click", this, () => go(SUMMON_WINDOW.RANK, { type: 1 }));
    this.btn_add1.on("click", this, () => go(SUMMON_WINDOW.BUY));
    this.btn_add2.on("click", this, () => go(SUMMON_WINDOW.BUY));
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    const m = this.vm.getModel();
    m?.setHasFirstOpen();
    this.topTitleItems = m?.getTopItemIds() ?? [];
    // Has to be removed in onClosed with the same caller and method, as clearing the timers does
    // not touch stage listeners.
    engine.stage.on("LOADMAPFINISH", this, this.onMapLoaded);
    this.tick();
    // The clock runs every second, the data and board requests every five. tick, reload and
    // scoreRankReq are also called directly here, so the page does not start with a wait.
    engine.timer.loop(1000, this, this.tick);
    engine.timer.loop(5000, this, this.reload);
    engine.timer.loop(5000, this, this.rankWhenFree);
    this.reload();
    this.scoreRankReq();
  }

  override onClosed(reason?: string): void {
    engine.stage.off("LOADMAPFINISH", this, this.onMapLoaded);
    engine.timer.clearAll(this);
    // Forgotten on closing, so that the next opening does not show a first place from an earlier
    // visit.
    this.firstRow = undefined;
    super.onClosed(reason);
  }

  /** The score board's whole list, as many places as the board shows. */
  private scoreRankReq(): void {
    const m = this.vm.getModel();
    if (!m) return;
    const type = m.getScoreRankType();
    // The number of places comes from the rank_ranklist row of this board type, so the request
    // covers places 1 to displaynumber.
    const size = num(row("rank_ranklist", type)?.displaynumber);
    RankViewModel.Inst().rankLookReq(type, 1, size, undefined, undefined, 1);
  }

  /** The periodic board request waits while a board dialog asks for its own. */
  private rankWhenFree(): void {
    // A skipped request is not queued; the loop simply tries again five seconds later. Meanwhile
    // firstRow keeps the page's first place filled.
    if (ViewMgr.isOpened(SUMMON_WINDOW.RANK) || ViewMgr.isOpened(SUMMON_WINDOW.RANK_DETAIL)) return;
    this.scoreRankReq();
  }

  @observer
  drawFirst(): void {
    const m = this.vm.getModel();
    const rank = m?.root?.rank;
    const first = rank?.as?.[0];
    // root.rank may hold another board, or rows that do not begin at place 1, so a row is taken
    // over only if the board id matches and its place is 1. In other cases the last one seen
    // stays: opening a boss's damage board does not put that board's leader on this page.
    if (m && rank && rank.id === m.getScoreRankType() && num(first?.r) === 1) this.firstRow = first;
    const r = this.firstRow as
      | (RankRow & { ahd?: { hd?: number; gd?: number }; score?: unknown })
      | undefined;
    this.img_firstHead.skin = r?.ahd
      ? text(m?.root?.avatar?.getHeadSkin?.(num(r.ahd.hd), num(r.ahd.gd)))
      : "";
    this.lab_first.text = r ? i18n(19100, text(r.n), text(r.score ?? ""), num(r.p)) : "";
  }

  private onMapLoaded(style: unknown): void {
    if (num(style) !== IDLE_STYLE) ViewMgr.close(HALL);
  }

  private reload(): void {
    void this.vm.getModel()?.loadDataReq();
  }

  private tick(): void {
    const m = this.vm.getModel();
    if (!m) return;
    this.lab_time.text = this.vm.getTime(7);
    // The reset countdown matters only while fights have been used. With a limit of 10, 9 left
    // shows the time and the amount restored, and 10 left shows the fixed text.
    const left = m.getFightLeftNum();
    this.lab_reset.text =
      left < m.getFightLimitNum()
        ? i18n(19111, TimeUtil.getFormatBySecond20(m.getResetLeftCd()), m.getResetNum())
        : i18n(19110);
  }

  @observer
  drawPage(): void {
    const m = this.vm.getModel();
    if (!m?.data) return;
    // The slot receives all three sources together and chooses by its own precedence, so the page
    // does not need to decide which state applies.
    this.ownSlot.dataSource = {
      summonLv: m.getSummonLevel(),
      bossVo: m.getSummonBossVo(),
      rewardVo: m.getSummonBossRewardVo(),
    };
    this.list_first.array = toIcons(m.getFirstRankRewardPairs(), false);
    this.list.array = m.getSummonItemDatas();
    const left = m.getFightLeftNum();
    this.img_countLeft.visible = left > 0;
    this.img_countNone.visible = left <= 0;
    // The count is held at 0, so a negative remainder reads as none left, in line with the images
    // above.
    this.lab_count.text = i18n(19109, Math.max(0, left), m.getFightLimitNum());
    const price = m.getFightCostPair();
    this.img_price.skin = price ? ItemHelper.getIconUrl(num(price.k)) : "";
    // Shows how many of the fight's cost item the player holds, not the amount a fight costs.
    this.lab_price.text = price ? String(ItemConfig.Inst().getCount(num(price.k))) : "";
  }
}
