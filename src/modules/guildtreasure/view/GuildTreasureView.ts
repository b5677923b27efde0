/*
 * Runs the treasure boss window: it sends attacks, plays back the hits of each reply, and shows
 * the boss, its health, the box slots and the side buttons. An attack sets a lock and sends its
 * request; the hits then arrive by a stage event, fill two queues and are played one by one, each
 * bar tween starting the next. When the queues are empty the closing step shows the store's real
 * health, swaps a killed boss, releases the locks and moves a dropped box into its slot. The locks
 * and the idle count live in the shared view model, so disabling the view has to reset them along
 * with timers, tweens and pooled number items.
 */
import { untracked } from "mobx";
import { ColorHelper } from "../../../common/ColorHelper.ts";
import { EffectManager } from "../../../common/EffectManager.ts";
import { ItemHelper, type ItemPair } from "../../../common/ItemHelper.ts";
import { setFrameTitle } from "../../../common/MainUIFrame.ts";
import { i18n } from "../../../core/i18n.ts";
import { PrefabPath } from "../../../core/PrefabPath.ts";
import { type LooseRec, list, num, text } from "../../../core/Reader.ts";
import { engine, Pool } from "../../../libs/engine/Engine.ts";
import { Handler } from "../../../libs/engine/Handler.ts";
import { Tween } from "../../../libs/engine/tween/Tween.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { WindowConfig } from "../../../libs/velk/WindowConfig.ts";
import { ActionName } from "../../../scene3d/ActionName.ts";
import { Add3DModelScript } from "../../../scene3d/Add3DModelScript.ts";
import type { FlyItem } from "../../../scene3d/DamageTween.ts";
import { FigureType } from "../../../scene3d/FigureType.ts";
import { FONT_SHEET, type LabelData, takeItem } from "../../../scene3d/FlyValueScript.ts";
import { SkinConfig } from "../../../scene3d/SkinConfig.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { GuildTreasureConfig } from "../GuildTreasureConfig.ts";
import { GuildTreasureEvent, type GuildTreasureModel } from "../GuildTreasureModel.ts";
import { GuildTreasureViewModel } from "../GuildTreasureViewModel.ts";
import { GuildTreasureBoxItem } from "../item/GuildTreasureBoxItem.ts";
import { TREASURE_MISSIONS, TREASURE_RANKS, TREASURE_REWARD_PREVIEW } from "./treasureBoards.ts";
import {
  barWidth,
  boxSlots,
  bubbleWidth,
  circOut,
  HIT_MS,
  HIT_SLOTS,
  hitLook,
  hitSlot,
  hpPercent,
  nextHit,
  restoreTime,
  settleTime,
  talkId,
} from "./treasureShow.ts";

export const GUILD_TREASURE_VIEW = 4716;
const EXPLAIN = 91035;

/**
 * Message ids for i18n. RESTORE is filled with a time and a gift count, COST with a colour, the
 * number held and the price.
 */
export const TreasureText = {
  CAPTION: 17333,
  RESTORE: 17332,
  COST: 17334,
  RULES: 17359,
  HELP: 995650,
  MISSIONS: 995651,
  RANKS: 995652,
  REWARDS: 995653,
  RULE_BTN: 995654,
  CONTINUE: 995655,
} as const;

/**
 * takeItem and Pool.recover must use the same key, or returned numbers would never be taken again.
 */
const NUMBER_POOL = "treaBj";
const NORMAL_LIGHT = {
  name: "ghdb_mc_pgdg",
  atlasUrl: "ani/ghdb_mc_pgdg.atlas",
  interval: 1000 / 12,
  playTime: 1,
};
const CRIT_LIGHT = { name: "ghdb_mc_bjdg", atlasUrl: "ani/ghdb_mc_bjdg.atlas", interval: 50, playTime: 1 };
const NORMAL_DIGITS = "fight/clip_zdjcb.png";
const CRIT_PREFIX = "fight/clip_zdbaoj.png";
const CRIT_DIGITS = "fight/clip_zdbaojsz.png";
/**
 * Both delays count from the end of the last hit. BACK_MS has to stay the longer one, or taps
 * would return while the dead boss is still shown.
 */
const DIE_MS = 2000;
const BACK_MS = 2500;
const CHAR_W = 22;

function treasureStore(): GuildTreasureModel | undefined {
  return GuildTreasureViewModel.Inst().treasure;
}

/** The idle hint's glow under the finger. */
export const HINT_GLOW = Object.freeze({
  name: "zjm_mc_hola",
  atlasUrl: "ani/zjm_mc_hola.atlas",
  interval: 100,
});
const HINT_GLOW_PIVOT = Object.freeze({ x: 45, y: 45 });

/** 4716: the treasure boss to strike with keys, its hits played back, the five box slots and the side buttons. */
export class GuildTreasureView extends BaseView {
  declare box3d: Box;
  declare imgBsHead: Image;
  declare labBsName: Label;
  declare boxBlood: Box;
  declare bloodPanel: Image;
  declare labHpPercent: Label;
  declare boxBsSay: Box;
  declare imgBsSayDi: Image;
  declare labBossSay: Label;
  declare btnContinue: Button;
  declare itemConsume: Image;
  declare htmlRema: HTMLDivElement;
  declare labTip1: Label;
  declare imgResume: Image;
  declare labResume: Label;
  declare imgTimeRank: Image;
  declare labTimeRank: Label;
  declare btnHelp: Button;
  declare btnTask: Button;
  declare btnRank: Button;
  declare btnBsAward: Button;
  declare btnRule: Button;
  declare boxLeft: Box;
  declare boxRight: Box;
  declare fingerGroup: Box;
  declare finger: Image;
  declare holaAni: Box;
  declare boxHurtTxt: Box;
  declare boxDgEff: Box;
  readonly boxItems: GuildTreasureBoxItem[] = [];
  /** The model now shown. */
  lastModel = 0;
  /**
   * Up from opening or a kill until the first attack line is asked for; bossSay reads and lowers
   * it.
   */
  firstAttackFlag = false;
  /** The hits of the latest attack still to play. */
  private chlQ: number[] = [];
  /**
   * Multipliers matched to chlQ by position. It may run out sooner, and the remaining hits then
   * count with a multiplier of 1.
   */
  private aslQ: number[] = [];
  /**
   * A plain point that is tweened in place of the 3D model; each update copies it to the model
   * through resetPos.
   */
  private readonly shakePoint = { x: 0, y: 0 };
  /**
   * The damage numbers still in flight, kept so that onDisable can return them to the pool.
   */
  private readonly numbers: FlyItem[] = [];
  /** Hits played since the latest attack's reply; read by the browser test. */
  hitsPlayed = 0;
  /**
   * True from sending the claim until its reply or refusal.
   */
  private rankClaiming = false;

  constructor() {
    super();
    this.name = "GuildTreasureView";
    this.loadUI("guild/treasure/GuildTreasureView");
  }

  private get vm(): GuildTreasureViewModel {
    return GuildTreasureViewModel.Inst();
  }

  private get cfg(): GuildTreasureConfig {
    return GuildTreasureConfig.Inst();
  }

  override init(): void {
    // The items are pushed in the order of their holders, so boxItems[n - 1] sits in itemBox n,
    // matching the order of boxSlots.
    for (let n = 1; n <= 5; n++) {
      const holder = this.getChildByName(`itemBox${n}`) as Box;
      const item = new GuildTreasureBoxItem();
      item.name = `box${n}`;
      holder.addChild(item);
      this.boxItems.push(item);
    }
    this.labTip1.text = i18n(TreasureText.CAPTION);
    this.btnHelp.label = i18n(TreasureText.HELP);
    this.btnTask.label = i18n(TreasureText.MISSIONS);
    this.btnRank.label = i18n(TreasureText.RANKS);
    this.btnBsAward.label = i18n(TreasureText.REWARDS);
    this.btnRule.label = i18n(TreasureText.RULE_BTN);
    this.btnContinue.label = i18n(TreasureText.CONTINUE);
    this.box3d.mouseEnabled = true;
    this.box3d.on("click", this, () => this.attack(0));
    this.btnContinue.on("click", this, () => this.attack(1));
    this.btnHelp.on(
      "click",
      this,
      () =>
        void treasureStore()
          ?.REQ_GUILD_TREASURE_HELP_LIST()
          .catch(() => {}),
    );
    this.btnTask.on("click", this, () => openIfThere(TREASURE_MISSIONS));
    this.btnRank.on("click", this, () => {
      const s = treasureStore();
      // One claim at a time: a second tap before the reply opens the boards only.
      if (s && num(s.data.as) === 1 && !this.rankClaiming) {
        this.rankClaiming = true;
        // The catch comes before the finally, so a refused claim also lowers the flag and raises
        // no unhandled rejection.
        void s
          .REQ_GUILD_TREASURE_ACC_RANK_REWARD()
          .catch(() => {})
          .finally(() => {
            this.rankClaiming = false;
          });
      }
      openIfThere(TREASURE_RANKS);
    });
    // The boss row is read at the tap, so after a kill the preview shows the new boss's rewards.
    const preview = () => openIfThere(TREASURE_REWARD_PREVIEW, pairsOf(this.vm.bsConf?.harmreward));
    this.btnBsAward.on("click", this, preview);
    this.imgBsHead.mouseEnabled = true;
    this.imgBsHead.on("click", this, preview);
    this.btnRule.on("click", this, () => go(EXPLAIN, { content: i18n(TreasureText.RULES) }));
    this.btnTask.getOrAddComponent(Reddot).listener = () => !!treasureStore()?.canReceTaskAwardRed;
    this.btnRank.getOrAddComponent(Reddot).listener = () => !!treasureStore()?.canReceRankAwardRed;
    this.btnHelp.getOrAddComponent(Reddot).listener = () => (treasureStore()?.data.hs.length ?? 0) > 0;
  }

  override onEnable(): void {
    super.onEnable();
    setFrameTitle(this, "guild/treasure/clip_gonghdb.png");
    const vm = this.vm;
    vm.stayTime = 0;
    this.firstAttackFlag = true;
    // The forced opening line is of kind 1 and leaves firstAttackFlag up, so the first attack can
    // still bring its own line.
    this.bossSay(1, true);
    engine.timer.loop(1000, this, this.idleTick);
    // Hits come through this event and not through the promise of the request; the matching off
    // call is in onDisable.
    engine.stage.on(GuildTreasureEvent.UPDATE_BS_HP, this, this.onHits);
    this.showBoss(true);
    this.showHp();
    this.btnContinue.visible = vm.isShowContinueBtn;
    // Closing during the pause after a kill drops the timer that would have enabled the boss
    // again, so taps are restored at each opening.
    this.setTaps(true);
    this.btnContinue.gray = false;
    this.slideIn();
    this.boxBlood.visible = this.boxBsSay.visible = true;
    this.fingerGroup.visible = false;
    this.itemConsume.skin = ItemHelper.getIconUrl(this.cfg.priceId);
    this.fillSlots();
  }

  override onDisable(): void {
    // Drops the idle loop and the delayed steps of a kill, which would otherwise run on a closed
    // view.
    engine.timer.clearAll(this);
    this.stopHint();
    for (const n of [
      this.box3d,
      this.boxLeft,
      this.boxRight,
      this.boxBsSay,
      this.shakePoint,
      this.bloodPanel,
    ])
      Tween.clearAll(n);
    this.lastModel = 0;
    // Must name the same event, caller and method as the on call, or the listener would stay and
    // hits would play on a closed view.
    engine.stage.off(GuildTreasureEvent.UPDATE_BS_HP, this, this.onHits);
    // These flags belong to the shared view model and outlive the view. Left set after closing in
    // mid-sequence, they would block attacks at the next opening.
    this.vm.isFightIng = false;
    this.vm.attackLocked = false;
    this.vm.onceEnter = false;
    this.chlQ = [];
    this.aslQ = [];
    // The cleared tweens will not reach endHits any more, so a box still held back is moved into
    // its slot now.
    this.moveHeldBox();
    // splice(0) empties the list while handing over its items, so none is left to be recovered a
    // second time.
    for (const n of this.numbers.splice(0)) this.recoverNumber(n);
    EffectManager.Inst().removeAllAnimation(this.boxDgEff);
    super.onDisable();
  }

  // ---- attacks ----

  /** A single (0) or continuous (1) attack; taps wait from the send until the refusal or the last hit. */
  attack(attType: number): void {
    const vm = this.vm;
    const s = treasureStore();
    // attackLocked covers the wait for the reply, isFightIng the playback; a tap during either is
    // dropped.
    if (!s || vm.isFightIng || vm.attackLocked) return;
    // Checked before the lock is set, so a missing key leaves nothing to undo.
    if (!ItemHelper.isItemEnough(this.cfg.priceId, 1, true)) return;
    // Set before the request goes out, so a second tap in the same moment is already refused.
    vm.attackLocked = true;
    this.hitsPlayed = 0;
    s.REQ_GUILD_TREASURE_ATTACK_BOSS(attType, s.hasPropMax).then(
      () => {
        this.bossSay(2, false);
        // Has to come before the check for an empty reply below, because endHits enables the
        // button again.
        this.btnContinue.mouseEnabled = false;
        if (attType === 1) this.btnContinue.gray = true;
        // A reply without hits ends at once.
        if (!vm.isFightIng && this.chlQ.length === 0) this.endHits();
      },
      () => {
        vm.attackLocked = false;
      },
    );
  }

  private onHits(chl?: unknown): void {
    const s = treasureStore();
    // The event's own list wins over the one in the store. Mapping makes new arrays, so taking
    // hits off the queues leaves the store's lists as they are.
    this.chlQ = list<number>(chl ?? s?.chl).map(num);
    this.aslQ = list<number>(s?.asl).map(num);
    this.playNext();
  }

  /** Plays the next hit, or ends the sequence when none is left. */
  private playNext(): void {
    const vm = this.vm;
    const hit = nextHit(this.chlQ, this.aslQ);
    // Measured against the boss that was struck, as the store may already hold its successor. With
    // 500 left of an old boss's 1000 the label reads 50.0%, where the new boss's 2000 would give
    // 25.0%.
    const full = num(treasureStore()?.lastBsData?.hp) || num(treasureStore()?.curBsData?.hp);
    if (!hit) {
      // If no hit was played, ending is left to the reply handler in attack, so endHits does not
      // run twice.
      if (vm.isFightIng) this.endHits();
      return;
    }
    vm.isFightIng = true;
    this.stopHint();
    Tween.clearAll(this.box3d);
    Tween.clearAll(this.bloodPanel);
    this.box3d.blendMode = "lighter";
    this.labHpPercent.text = hpPercent(hit.hp, full);
    this.shake();
    const look = hitLook(hit.mult, this.cfg.harm);
    this.showHit(look.crit, look.value);
    this.hitsPlayed++;
    // This tween also drives the sequence: its end calls playNext. Clearing it without a new one
    // would leave the queue standing and the locks set.
    Tween.to(
      this.bloodPanel,
      { width: barWidth(hit.hp, full) },
      HIT_MS,
      null,
      Handler.create(this, () => {
        this.box3d.blendMode = "normal";
        this.playNext();
      }),
    );
  }

  private endHits(): void {
    const vm = this.vm;
    const s = treasureStore();
    // Each hit stopped the idle loop through stopHint, so the wait for the hint starts anew here.
    engine.timer.loop(1000, this, this.idleTick);
    // Settles the label and bar on the store's health, whatever value the last played hit carried.
    this.showHp();
    Tween.clearAll(this.box3d);
    // Compares uid and not id, so a new boss of the same kind still counts as a kill.
    const killed =
      s?.lastBsData !== undefined && s.curBsData !== undefined && s.lastBsData.uid !== s.curBsData.uid;
    if (killed) {
      this.btnContinue.visible = this.boxBlood.visible = this.boxBsSay.visible = false;
      this.box3d.mouseEnabled = false;
      this.modelAction(ActionName.die);
      // Lets the next boss have its own line at the first attack on it.
      this.firstAttackFlag = true;
      engine.timer.once(DIE_MS, this, () => this.showBoss(true));
      engine.timer.once(BACK_MS, this, () => {
        this.boxBlood.visible = this.boxBsSay.visible = true;
        this.btnContinue.visible = vm.isShowContinueBtn;
        this.box3d.mouseEnabled = true;
        this.bossSay(1, true);
      });
    } else this.showBoss(false);
    // The locks open at once even after a kill. Until BACK_MS has passed, the disabled box3d and
    // the hidden button are what hold taps back.
    vm.isFightIng = false;
    vm.attackLocked = false;
    this.btnContinue.mouseEnabled = true;
    this.btnContinue.gray = false;
    // Runs after the last hit, so a dropped box does not give the outcome away early.
    this.moveHeldBox();
  }

  private shake(): void {
    // Takes the offset of the boss that was struck, since that figure is still on screen even if
    // the store has moved on.
    const row = this.cfg.boss(treasureStore()?.lastBsData?.id) ?? this.vm.bsConf;
    const [ox, oy] = String(row?.offset ?? "0,0")
      .split(",")
      .map(num);
    // The figure stands at the bottom centre of the box plus its offset: in a box of 400 by 300 an
    // offset of "10,-20" gives 210, 280.
    const base = { x: this.box3d.width / 2 + (ox ?? 0), y: this.box3d.height + (oy ?? 0) };
    const p = this.shakePoint;
    // Ends an earlier shake first, as its tween would keep moving the same point away from the
    // base.
    Tween.clearAll(p);
    p.x = base.x;
    p.y = base.y;
    const script = this.box3d.getComponent(Add3DModelScript);
    const move = () => script?.resetPos(script.showModel, p);
    this.modelAction(ActionName.hit);
    // Reused by the updates of three tweens, so it must not be released after one run, hence the
    // false.
    const follow = Handler.create(this, move, null, false);
    const step = (dx: number, dy: number, then?: () => void) =>
      Tween.to(
        p,
        { x: base.x + dx, y: base.y + dy },
        40,
        null,
        Handler.create(this, () => then?.()),
      ).setUpdate(follow);
    move();
    // Steps are measured from the base and not from each other, so the last one, 0, 0, brings the
    // figure back exactly. Together they take 120 ms.
    step(3, 9, () => step(-7, 6, () => step(0, 0)));
  }

  private showHit(crit: boolean, value: number): void {
    const slot = HIT_SLOTS[hitSlot(Math.random())]!;
    EffectManager.Inst().addEffect(this.boxDgEff, crit ? CRIT_LIGHT : NORMAL_LIGHT, {
      pivot: crit ? { x: 400, y: 140 } : { x: 288, y: 92 },
      scale: slot.scale,
      rotation: slot.rotation,
    });
    const digits = String(value);
    const data: LabelData = {
      font: { skin: crit ? CRIT_DIGITS : NORMAL_DIGITS, sheet: FONT_SHEET, value: digits, x: crit ? 80 : 0 },
    };
    if (crit) data.prefix = { skin: CRIT_PREFIX };
    // A critical number needs 80 more for its prefix image, which is also where its digits begin:
    // a critical 200 is 80 + 3 * 22 = 146 wide, a plain 100 is 66.
    const width = (crit ? 80 : 0) + CHAR_W * digits.length;
    const item = takeItem(NUMBER_POOL, PrefabPath.ImgDamage, width, 39);
    // Without an item the hit shows just its light; the playback goes on regardless.
    if (!item) return;
    item.dataSource = data;
    item.name = "hitNumber";
    (item as FlyItem & { hitValue?: number }).hitValue = value;
    this.boxHurtTxt.addChild(item);
    this.numbers.push(item);
    this.flyNumber(item, slot.x, slot.y);
  }

  private flyNumber(item: FlyItem, x: number, y0: number): void {
    item.pos(x, y0);
    item.alpha = 1;
    item.scale(0.7, 0.7);
    // Target values and durations in ms, run one after another for 840 ms in total. The number
    // pops up to 2.2 times its size, settles at 1, then rises and fades.
    const steps: [Record<string, number>, number][] = [
      [{ scaleX: 1.5, scaleY: 1.5, y: y0 - 40 }, 50],
      [{ scaleX: 2.2, scaleY: 2.2 }, 110],
      [{ scaleX: 0.89, scaleY: 0.89 }, 40],
      [{ scaleX: 1.1, scaleY: 1.1 }, 40],
      [{ scaleX: 0.95, scaleY: 0.95 }, 80],
      [{ scaleX: 1, scaleY: 1 }, 80],
      [{ y: y0 - 45 }, 200],
      [{ alpha: 0, y: y0 - 50 }, 240],
    ];
    const run = (i: number) => {
      const step = steps[i];
      if (!step) {
        // Leaves the list before going back to the pool, so that onDisable cannot recover the same
        // item again and put it in the pool twice.
        const at = this.numbers.indexOf(item);
        if (at >= 0) this.numbers.splice(at, 1);
        this.recoverNumber(item);
        return;
      }
      Tween.to(
        item,
        step[0],
        step[1],
        circOut,
        Handler.create(this, () => run(i + 1)),
      );
    };
    run(0);
  }

  private recoverNumber(item: FlyItem): void {
    // Tweens go first, or a running step would keep changing an item that is already pooled. The
    // resets matter too: a finished flight ends at alpha 0, and the next user would get an
    // invisible number.
    Tween.clearAll(item);
    item.removeSelf();
    item.alpha = 1;
    item.scale(1, 1);
    item.pos(0, 0);
    item.size(0, 0);
    Pool.recover(NUMBER_POOL, item);
  }

  // ---- the boss ----

  private modelAction(action: ActionName): void {
    const model = this.box3d.getComponent(Add3DModelScript)?.showModel;
    if (model) model.action = action;
  }

  /** Shows the current boss when its model differs from the one shown, or when forced. */
  showBoss(force: boolean): void {
    const row = this.vm.bsConf;
    if (!row) return;
    const model = num(row.model);
    // Skips rebuilding when the model is unchanged, as after an attack that did not kill. A kill
    // passes force, because the next boss may share the model but differ in name and quality.
    if (model === this.lastModel && !force) return;
    this.lastModel = model;
    const icon = SkinConfig.getSkin(model)?.cir_icon;
    this.imgBsHead.skin = icon ? `monster_icon/${icon}` : "";
    this.labBsName.text = text(row.name);
    this.labBsName.color = ColorHelper.getHexColorByQuality(num(row.quality));
    const [ox, oy] = String(row.offset ?? "0,0")
      .split(",")
      .map(num);
    const script = this.box3d.getOrAddComponent(Add3DModelScript);
    // Clears before the model check, so a boss without a model does not leave the previous figure
    // standing.
    script.clear3D();
    // Model 0 means no figure. A size of 0 counts as 1, so the figure does not vanish.
    if (model)
      script.addModel({
        type: FigureType.FT_MONSTER,
        figureId: model,
        point2D: { x: this.box3d.width / 2 + (ox ?? 0), y: this.box3d.height + (oy ?? 0) },
        scale: num(row.size) || 1,
        rotateLR: false,
      });
  }

  private showHp(): void {
    const b = treasureStore()?.curBsData;
    // hp is the full health and cp what is left: hp 1000 with cp 400 reads 40.0%.
    const hp = num(b?.hp);
    const cp = num(b?.cp);
    this.labHpPercent.text = hpPercent(cp, hp);
    this.bloodPanel.width = barWidth(cp, hp);
  }

  /** A talk line of a kind; forced, or the first kind-2 line since opening or a new boss. */
  bossSay(kind: 1 | 2, force: boolean): void {
    // Read before the flag is lowered. Any kind 2 call uses the flag up, even when no line is
    // found for it.
    const first = this.firstAttackFlag;
    if (kind === 2) this.firstAttackFlag = false;
    if (!force && !(kind === 2 && first)) return;
    // The kind picks the row's text1 or text2, a list of talk ids of which one is drawn at random.
    // With no ids the bubble stays as it is.
    const id = talkId(this.vm.bsConf?.[`text${kind}`], Math.random());
    if (id === undefined) return;
    this.labBossSay.text = this.cfg.talk(id);
    // Measured after the text is set, since textWidth depends on it.
    this.imgBsSayDi.width = bubbleWidth(this.labBossSay.textWidth);
    const b = this.boxBsSay;
    Tween.clearAll(b);
    // The bubble starts almost closed, overshoots to 1.05 and settles at 1 after 440 ms.
    b.scale(0.11, 0.11);
    const steps: [number, number][] = [
      [1.05, 200],
      [0.98, 80],
      [1.01, 80],
      [1, 80],
    ];
    const run = (i: number) => {
      const s = steps[i];
      if (s)
        Tween.to(
          b,
          { scaleX: s[0], scaleY: s[0] },
          s[1],
          null,
          Handler.create(this, () => run(i + 1)),
        );
    };
    run(0);
  }

  // ---- idle hint, panels, slots ----

  private idleTick(): void {
    const vm = this.vm;
    vm.stayTime += 1;
    // Without a key the count keeps growing, so once the player gets one after a long wait the
    // hint comes at the next tick.
    if (vm.stayTime < this.cfg.guide || (treasureStore()?.hasPropNum ?? 0) < 1) return;
    // The loop stops itself once the hint shows; endHits or the next opening starts it again.
    engine.timer.clear(this, this.idleTick);
    vm.stayTime = 0;
    this.fingerGroup.visible = true;
    // Moves the finger out in 300 ms and back in 500 ms, then starts over. It has no end of its
    // own and runs until stopHint clears the finger's tweens.
    const loop = () =>
      Tween.to(
        this.finger,
        { x: 23, y: 18 },
        300,
        null,
        Handler.create(this, () =>
          Tween.to(this.finger, { x: 0, y: 0 }, 500, null, Handler.create(this, loop)),
        ),
      );
    this.finger.pos(0, 0);
    loop();
    EffectManager.Inst().setEffect(this.holaAni, true, HINT_GLOW, {
      pos: { x: 60, y: 60 },
      pivot: HINT_GLOW_PIVOT,
    });
  }

  private stopHint(): void {
    // Stops the count as well as the visible hint, so a caller that wants the hint back has to
    // start idleTick again.
    engine.timer.clear(this, this.idleTick);
    this.vm.stayTime = 0;
    this.fingerGroup.visible = false;
    Tween.clearAll(this.finger);
    EffectManager.Inst().setEffect(this.holaAni, false, HINT_GLOW);
  }

  private setTaps(on: boolean): void {
    this.box3d.mouseEnabled = on;
    this.btnContinue.mouseEnabled = on;
  }

  private slideIn(): void {
    const slide = (b: Box, from: number, to: number) => {
      // Clears a slide still running and sets the start values at once, so the panels do not flash
      // at their final place during the 160 ms delay.
      Tween.clearAll(b);
      b.x = from;
      b.alpha = 0;
      Tween.to(b, { x: to, alpha: 1 }, 200, null, null, 160);
    };
    slide(this.boxLeft, -200, 0);
    slide(this.boxRight, 724, 614);
  }

  /** Moves the box an attack dropped into the list, once its hits are over. */
  private moveHeldBox(): void {
    // Taken from the store first, so that the slots filled next already include the box.
    treasureStore()?.takeHeldBox();
    this.fillSlots();
  }

  @observer
  fillSlots(): void {
    const s = treasureStore();
    if (!s) return;
    const slots = boxSlots(s.data.box);
    // Each slot redraws its own countdown; only the boxes' places redraw the row.
    untracked(() => {
      slots.forEach((b, i) => {
        this.boxItems[i]?.setBox(b);
      });
    });
    // Raised 200 ms after the slots are filled and lowered in onDisable, which also clears this
    // timer if the view closes sooner.
    engine.timer.once(200, this, () => {
      this.vm.onceEnter = true;
    });
  }

  @observer
  drawLabels(): void {
    const s = treasureStore();
    if (!s) return;
    const rt = num(s.data.rt);
    const grant = this.vm.resumeGiftNum;
    // The restore line needs both a running countdown and a gift above 0; otherwise its label and
    // icon are hidden together.
    const restoring = rt > 0 && grant > 0;
    this.labResume.visible = this.imgResume.visible = restoring;
    if (restoring) this.labResume.text = i18n(TreasureText.RESTORE, restoreTime(rt), grant);
    const held = s.hasPropNum;
    // The colour depends on whether at least one key is held: green from 1 upwards, red at 0.
    this.htmlRema.innerHTML = `<font size="22" color="#FFFFFF">${i18n(
      TreasureText.COST,
      held > 0 ? "#63B680" : "#CB5252",
      held,
      this.cfg.costPriceNum,
    )}</font>`;
    const scd = num(s.data.scd);
    // At 0 or below the settlement label and its icon are hidden, and the old text is left
    // unchanged.
    this.labTimeRank.visible = this.imgTimeRank.visible = scd > 0;
    if (scd > 0) this.labTimeRank.text = settleTime(scd);
  }
}

/** The item pairs of a reward text "id:count;id:count". */
export function pairsOf(reward: unknown): ItemPair[] {
  // "1:5;2:3" gives the pairs 1 and 5, 2 and 3. Parts without a colon are dropped, so a trailing
  // semicolon adds nothing and a missing reward gives an empty list.
  return String(reward ?? "")
    .split(";")
    .filter((s) => s.includes(":"))
    .map((s) => {
      const [k, v] = s.split(":");
      return { k: num(k), v: num(v) };
    });
}

function openIfThere(id: number, param?: unknown): void {
  // An id without a registered route is ignored, so a button whose window is not set up does
  // nothing.
  if (WindowConfig.getRoute(id) !== undefined) go(id, param as LooseRec);
}
