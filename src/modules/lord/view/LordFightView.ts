/*
 * Runs the screen over the camp battle, from the wait before the start to the end of the fight.
 * Opening hooks stage events and starts either the start countdown or the battle clock; a frame
 * loop then redraws the building icons and fires the timed effects once the map is up. Observers
 * follow the store and refresh camp info, buttons and effect rings, where cooldown masks and rings
 * count on their own and write 0 back at the end. Clicks test the store's clocks before they send
 * a request or pick a target, and closing must undo timers, listeners and selections.
 */
import { avatarSkins } from "../../../common/AvatarSkins.ts";
import { EffectManager } from "../../../common/EffectManager.ts";
import { FrameTween } from "../../../core/FrameTween.ts";
import { i18n } from "../../../core/i18n.ts";
import { isRec, num, text } from "../../../core/Reader.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { WindowId } from "../../../core/WindowId.ts";
import { MonsterConfig } from "../../../data/MonsterConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { Sprite } from "../../../libs/engine/display/Sprite.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { Handler } from "../../../libs/engine/Handler.ts";
import { Tween } from "../../../libs/engine/tween/Tween.ts";
import type { Animation } from "../../../libs/engine/ui/Animation.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import type { FighterVo } from "../../fight/BattleVo.ts";
import { BattlefieldConfig } from "../BattlefieldConfig.ts";
import { LORD_CHAT } from "../item/LordItems.ts";
import { LordEvent } from "../LordEvent.ts";
import { type EnemyRow, LordViewModel, lordStore } from "../LordViewModel.ts";
import { lordBattle } from "../lordBattlePort.ts";
import { LORD_SCORE_RANK } from "./LordDialogs.ts";
import { minSec } from "./LordWindows.ts";
import {
  applyBombMarks,
  applyCampMarks,
  applyCarLooks,
  clearOwnLooks,
  markPlan,
  unitEffect,
} from "./lordLooks.ts";

/**
 * Compared with a building's bt, whereas the icons mark their crystal by k being 1.
 */
const CRYSTAL = 1;
const LORD_SYSTEM = 115;
/**
 * Icon sizes in pixels, shared by the damage mask and the selection frame, and for the crystal by
 * the warning effect.
 */
const CRYSTAL_W = 70;
const CRYSTAL_H = 84;
const TOWER_W = 48;
const TOWER_H = 58;
/**
 * The three x positions of the chat banner: it enters from the first, rests at the second and
 * leaves towards the third.
 */
const FLY_FROM = -385;
const FLY_AT = 167;
const FLY_OUT = 720;
const KILL_SHOW_MS = 2000;
const SCORE_SHOW_MS = 1000;
const BOMB_EFFECT = "res3d/lzzc_zdbz_1.lh";
/**
 * The name is also the key by which the glow is removed from a button again.
 */
const GLOW = {
  name: "gjsy_mc_zq",
  atlasUrl: "ani/gjsy_mc_zq.atlas",
  interval: 100,
  blendMode: "lighter" as const,
  cacheName: "gjsy_mc_zq",
};

/** The text under a building: its health in per cent, or destroyed. */
export function buildingHealth(b: FighterVo | undefined): string {
  if (!b) return "";
  const thp = num(b.thp);
  // Health below 0 counts as 0, so a fallen building reads "0%"; 750 of 1000 reads "75%". Without
  // a known maximum the text stays empty.
  const hp = Math.max(0, num(b.hp));
  return thp > 0 ? `${Math.round((hp / thp) * 100)}%` : "";
}

/** The share of a building's height that its damage covers, 0 to 1. */
export function damageShare(b: FighterVo | undefined): number {
  const thp = num(b?.thp);
  // A missing building or a maximum of 0 counts as undamaged, which also avoids dividing by 0.
  if (!b || thp <= 0) return 0;
  // With 250 of 1000 left the share is 0.75. The clamp holds it at 0 when health exceeds the
  // maximum and at 1 when health falls below 0.
  return Math.min(1, Math.max(0, (thp - num(b.hp)) / thp));
}

/**
 * The two players of a kill banner: the killer record and the actor record, or, when the actor
 * comes as the pair of both, its first and second entry.
 */
export function killSides(killA: unknown, actor: unknown): [unknown, unknown] {
  // A killer record wins over the first entry of the pair. The second player is the last entry, so
  // a list of one entry supplies that player too.
  if (Array.isArray(actor)) return [isRec(killA) ? killA : actor[0], actor[actor.length - 1]];
  return [killA, actor];
}

/** A skill's uses text: uses left of `num`, or the spent form once none are left (or without a limit). */
export function usesText(limit: number, used: number): string {
  // A limit of 3 with 1 use gives text 11025 with 2 and 3; after 3 uses text 11026 gets 0 and 3.
  const left = limit - used;
  return i18n(left > 0 ? 11025 : 11026, left, limit);
}

/**
 * A one-second countdown on a button's mask: it takes the source's milliseconds when idle, shows
 * the whole seconds followed by "s", and at 0 writes 0 back into the source. A running countdown
 * is not restarted by a new value.
 */
export class CdMask {
  /**
   * Undefined means idle. The countdown runs on this copy, and the source keeps its first value
   * until the end.
   */
  cd: number | undefined = undefined;

  constructor(
    readonly mask: Node,
    readonly remain: Label,
    private readonly read: () => number,
    private readonly write: (v: number) => void,
  ) {
    this.hide();
  }

  /**
   * May be called as often as the observers run: it starts an idle countdown, leaves a running one
   * alone and ends it as soon as the source is 0 or less.
   */
  refresh(): void {
    const v = num(this.read());
    if (v > 0) {
      // Without this test each refresh would restart the count from the full value, since the
      // source is not lowered in between.
      if (this.cd !== undefined) return;
      this.cd = v;
      this.mask.visible = true;
      this.remain.visible = true;
      this.remain.text = `${Math.floor(v / 1000)}s`;
      engine.timer.loop(1000, this, this.tick);
      return;
    }
    this.stop();
  }

  /**
   * A value of 3000 shows 3s, then 2s and 1s, and the third tick ends it.
   */
  tick(): void {
    if (this.cd === undefined) return;
    this.cd -= 1000;
    if (this.cd <= 0) {
      // The click handlers test the source and not the mask, so this 0 is what makes the action
      // available again.
      this.write(0);
      this.stop();
      return;
    }
    this.remain.text = `${Math.floor(this.cd / 1000)}s`;
  }

  /**
   * Harmless when idle, so closing the view may call it on every mask.
   */
  stop(): void {
    engine.timer.clear(this, this.tick);
    this.cd = undefined;
    this.hide();
  }

  private hide(): void {
    this.mask.visible = false;
    this.remain.visible = false;
    this.remain.text = "";
  }
}

/**
 * A ring that empties over an effect's time: a pie mask covers the arc from its start angle to 360
 * while the angle sweeps from 0 to 360; at the end it writes 0 into its source.
 */
export class RingSweep {
  readonly pie = new Sprite();
  angle = 0;
  /**
   * Length of the running effect in milliseconds; 0 means that no sweep is under way.
   */
  total = 0;
  radius = 0;
  private startAt = 0;

  constructor(
    readonly effect: Node,
    readonly ring: Sprite,
    private readonly read: () => number,
    private readonly write: (v: number) => void,
  ) {
    // Takes the ring as square, since the width alone gives both the radius and the centre.
    this.radius = ring.width / 2;
    ring.mask = this.pie;
    this.effect.visible = false;
  }

  get sweeping(): boolean {
    return this.total > 0;
  }

  refresh(): void {
    const v = num(this.read());
    if (v <= 0) {
      this.stop();
      this.effect.visible = false;
      return;
    }
    this.effect.visible = true;
    // A sweep under way keeps its start and length, even if the source has changed meanwhile.
    if (this.sweeping) return;
    this.total = v;
    this.angle = 0;
    this.startAt = engine.timer.currTimer;
    this.draw();
    engine.timer.frameLoop(1, this, this.step);
  }

  step(): void {
    // Derived from the time passed and not from a count of frames, so a slow frame does not
    // stretch the effect: 1000 of 4000 ms gives 90 degrees. The cap makes the end test reliable.
    this.angle = Math.min(360, ((engine.timer.currTimer - this.startAt) / this.total) * 360);
    this.draw();
    if (this.angle >= 360) {
      this.stop();
      this.write(0);
      this.effect.visible = false;
    }
  }

  private draw(): void {
    const r = this.radius;
    this.pie.graphics.clear();
    // Subtracting 90 moves the start to the top of the ring. At angle 90 the pie runs from 0 to
    // 270, leaving three quarters visible; at 360 nothing is drawn.
    if (this.angle < 360) this.pie.graphics.drawPie(r, r, r, this.angle - 90, 270, "#fff");
  }

  /**
   * Ends the sweep without hiding the effect box; refresh and step do that themselves.
   */
  stop(): void {
    engine.timer.clear(this, this.step);
    this.total = 0;
  }
}

/**
 * One building's button with its parts. The hp and fid are copied in by every redraw and are
 * undefined while no building belongs to the icon; warn is true while the warning animation plays.
 */
interface BuildIcon {
  btn: Button;
  die: Image;
  dieMask: Sprite;
  lb1: Label;
  lb2: Label;
  camp: number;
  k: number;
  hp?: number | undefined;
  fid?: number | undefined;
  warn: boolean;
}

/** 91574: over the lord battle: camp and score, the clocks, enemies, buildings, actions and banners. */
export class LordFightView extends BaseView {
  declare campimg: Image;
  declare mycamp: Label;
  declare myscore: Label;
  declare myrank: Label;
  declare timebefore: Box;
  declare rtime1: Label;
  declare colonBefore: Label;
  declare rtime2: Label;
  declare tipimg: Box;
  declare tipbg: Image;
  declare desctip: Label;
  declare descct: Label;
  declare closetip: Button;
  declare timecountdown: Box;
  declare remain: Label;
  declare btnhelp: Button;
  declare btnsearch: Button;
  declare listtip: Label;
  declare listbox: List;
  declare listimg: Image;
  declare arrow: Button;
  declare buildPanel: Box;
  declare lordbox: Box;
  declare btnsk1: Button;
  declare sk1lb: Label;
  declare sk1html: Label;
  declare sk1mask: Image;
  declare sk1remain: Label;
  declare btnsk2: Button;
  declare sk2lb: Label;
  declare sk2html: Label;
  declare sk2mask: Image;
  declare sk2remain: Label;
  declare btnlordbomb: Button;
  declare lordbomblb: Label;
  declare lbombMask: Image;
  declare lbombremain: Label;
  declare btnchat: Button;
  declare chatlb: Label;
  declare chatMask: Image;
  declare chatremain: Label;
  declare memberbox: Box;
  declare btnfollow: Button;
  declare btnfollowlb: Label;
  declare followMask: Image;
  declare followremain: Label;
  declare btnmemberbomb: Button;
  declare memberbomblb: Label;
  declare mbombMask: Image;
  declare mbombremain: Label;
  declare btnchange: Button;
  declare btnchangelb: Label;
  declare changeMask: Image;
  declare changeremain: Label;
  declare skeffect1: Box;
  declare circlepro1: Image;
  declare skeffect2: Box;
  declare circlepro2: Image;
  declare skeffect3: Box;
  declare circlepro3: Image;
  declare sk3show: Label;
  declare flytip: Box;
  declare lordicon: Image;
  declare lordtxt: Label;
  declare atkimg: Box;
  declare atkicon: Image;
  declare avatar1: Box;
  declare avatar1icon: Image;
  declare avatar1frame: Image;
  declare avatar1name: Label;
  declare avatar2: Box;
  declare avatar2icon: Image;
  declare avatar2frame: Image;
  declare avatar2name: Label;
  declare jfimg: Box;
  declare addscore: Label;
  declare fingerBox: Box;
  declare fingerSp: Image;
  declare holaAni: Animation;

  /**
   * Times of the last run of the two timed effects. Undefined makes the next frame record the time
   * and wait a full interval.
   */
  last1: number | undefined = undefined;
  last2: number | undefined = undefined;
  masks: CdMask[] = [];
  rings: RingSweep[] = [];
  /**
   * Order matters: camp 1 with k 1 to 3, then camp 2, because drawBuildings matches icons and
   * buildings by index.
   */
  icons: BuildIcon[] = [];
  /** The icon the selection frame sits on. */
  belongbuild: BuildIcon | null = null;
  /**
   * Made on first use and then moved from button to button.
   */
  selectFrame: Image | null = null;
  listFolded = false;
  /**
   * Set once the battle group takes over. It is a plain field that no observer reacts to, so
   * showBattle calls the dependent updates itself.
   */
  private battleShown = false;

  constructor() {
    super();
    this.name = "LordFightView";
    this.showMask = false;
    this.loadUI("lord/LordFightView");
  }

  private vm(): LordViewModel {
    return LordViewModel.Inst();
  }

  override init(): void {
    this.colonBefore.text = ":";
    this.listtip.text = i18n(11020);
    this.desctip.text = i18n(11018);
    this.descct.text = i18n(11019);
    this.sk1lb.text = i18n(11028);
    this.sk2lb.text = i18n(11064);
    this.sk3show.text = i18n(11067);
    this.chatlb.text = "";
    for (const camp of [1, 2])
      for (const k of [1, 2, 3]) {
        // The layout must contain these names, such as "camp1build2". The damage picture is a
        // child of the button, while the two labels are children of the panel.
        const btn = this.buildPanel.getChildByName(`camp${camp}build${k}`) as Button;
        const die = btn.getChildByName(`camp${camp}build${k}die`) as Image;
        const dieMask = new Sprite();
        // The damage picture shows just where this mask is drawn, so an empty mask hides it
        // completely.
        die.mask = dieMask;
        const icon: BuildIcon = {
          btn,
          die,
          dieMask,
          lb1: this.buildPanel.getChildByName(`camp${camp}build${k}lb1`) as Label,
          lb2: this.buildPanel.getChildByName(`camp${camp}build${k}lb2`) as Label,
          camp,
          k,
          warn: false,
        };
        // The closure holds the icon and not a fid, so a click uses the building that was matched
        // last.
        btn.on("click", this, () => this.pickBuilding(icon));
        this.icons.push(icon);
      }
    const s = () => lordStore();
    // Looked up at every read and write, so masks and rings follow the skill object that the view
    // model returns at that moment.
    const skill = (i: 0 | 1) => (i === 0 ? this.vm().getLordSkillObj1() : this.vm().getLordSkillObj2());
    // Other methods address these by index: 0 and 1 are the lord's skills, 2 the lord's bomb, 3
    // the member's bomb, 4 chat and 5 the car. Both bomb masks read the same bcd. A new mask
    // belongs at the end.
    this.masks = [
      new CdMask(
        this.sk1mask,
        this.sk1remain,
        () => num(skill(0)?.cd),
        (v) => {
          const o = skill(0);
          if (o) o.cd = v;
        },
      ),
      new CdMask(
        this.sk2mask,
        this.sk2remain,
        () => num(skill(1)?.cd),
        (v) => {
          const o = skill(1);
          if (o) o.cd = v;
        },
      ),
      new CdMask(
        this.lbombMask,
        this.lbombremain,
        () => num(s()?.bcd),
        (v) => this.writeStore("bcd", v),
      ),
      new CdMask(
        this.mbombMask,
        this.mbombremain,
        () => num(s()?.bcd),
        (v) => this.writeStore("bcd", v),
      ),
      new CdMask(
        this.chatMask,
        this.chatremain,
        () => num(s()?.textCd),
        (v) => this.writeStore("textCd", v),
      ),
      new CdMask(
        this.changeMask,
        this.changeremain,
        () => num(s()?.ccd),
        (v) => this.writeStore("ccd", v),
      ),
    ];
    // Following has no cooldown, so its mask is hidden once and gets no countdown.
    this.followMask.visible = false;
    this.followremain.visible = false;
    this.rings = [
      new RingSweep(
        this.skeffect1,
        this.circlepro1,
        () => num(skill(0)?.remain),
        (v) => {
          const o = skill(0);
          if (o) o.remain = v;
        },
      ),
      new RingSweep(
        this.skeffect2,
        this.circlepro2,
        () => num(skill(1)?.remain),
        (v) => {
          const o = skill(1);
          if (o) o.remain = v;
        },
      ),
      new RingSweep(
        this.skeffect3,
        this.circlepro3,
        () => num(s()?.bbfrem),
        (v) => this.writeStore("bbfrem", v),
      ),
    ];
    this.btnsk1.on("click", this, () => this.lordSkill(0));
    this.btnsk2.on("click", this, () => this.lordSkill(1));
    this.btnlordbomb.on("click", this, this.bomb);
    this.btnmemberbomb.on("click", this, this.bomb);
    this.btnchange.on("click", this, this.car);
    this.btnchat.on("click", this, this.chat);
    this.btnfollow.on("click", this, this.toggleFollow);
    this.btnhelp.on("click", this, () => {
      const row = lordStore()?.root?.dailSys?.getRow(LORD_SYSTEM) as { explain?: unknown } | undefined;
      go(WindowId.ExplainView, { content: text(row?.explain) });
    });
    this.btnsearch.on("click", this, () => go(LORD_SCORE_RANK));
    this.closetip.on("click", this, () => {
      this.tipimg.visible = false;
    });
    this.arrow.on("click", this, this.fold);
    this.listbox.renderHandler = Handler.create(this, this.renderRow, null, false);
    // The list's own selection is off, because renderRow attaches the clicks that pick an enemy.
    this.listbox.selectEnable = false;
  }

  /**
   * Used by the countdowns to put 0 back; without a store the value is dropped.
   */
  private writeStore(key: "bcd" | "ccd" | "textCd" | "bbfrem", v: number): void {
    const s = lordStore();
    if (s) s[key] = v;
  }

  override onOpened(param: unknown): void {
    super.onOpened?.(param);
    const st = engine.stage;
    // All these listeners use this view as caller, which lets onClosed drop them with a single
    // call.
    st.on("LOADMAPFINISH", this, this.onMapLoaded);
    st.on("BATTLE_PUSH", this, this.onBattlePush);
    st.on("BATTLE_REBIRTH_PUSH", this, this.onRebirthPush);
    st.on(LordEvent.REFRESH_LIST, this, this.refreshList);
    st.on(LordEvent.REFRESH_BUTTON, this, this.updateBtns);
    st.on(LordEvent.SEND_QUICK_CHAT, this, this.showQuickChat);
    st.on(LordEvent.UPDATE_CHANGE, this, this.updateMemberChange);
    st.on(LordEvent.SCORE_PUSH, this, this.showScore);
    st.on(LordEvent.SHUT_DOWN_PUSH, this, this.showKill);
    st.on("CURRENT_ATK_VO", this, this.onAtkVo);
    st.on(LordEvent.LORD_TARGET_CHANGE, this, this.onLordTarget);
    // Moves the view to the second lowest place in its parent, or to index 0 when it is the only
    // child.
    this.parent?.setChildIndex(this, Math.min(1, this.parent.numChildren - 1));
    this.flytip.visible = false;
    this.atkimg.visible = false;
    this.jfimg.visible = false;
    this.fingerBox.visible = false;
    // The tip grows with its text: 100 pixels are added to the height of the description, then the
    // outer box follows.
    this.tipbg.height = this.descct.height + 100;
    this.tipimg.height = this.tipbg.height;
    this.vm().prepareCompile();
    const s = lordStore();
    // Cuts to whole seconds: 5400 becomes 5000, and anything under 1000 becomes 0 and goes
    // straight to the battle.
    if (s) s.start = Math.floor(num(s.start) / 1000) * 1000;
    this.battleShown = false;
    if (num(s?.start) > 0) {
      this.showBefore(true);
      this.startTick();
      engine.timer.loop(1000, this, this.startTick);
    } else this.showBattle();
    engine.timer.frameLoop(1, this, this.onFrame);
  }

  private showBefore(on: boolean): void {
    this.timebefore.visible = on;
    this.tipimg.visible = on;
    this.timecountdown.visible = !on;
    for (const n of [this.skeffect1, this.skeffect2, this.skeffect3]) n.visible = false;
    // Whether the player is lord or member is settled in updateBtns, so both groups stay hidden
    // until then.
    if (on) {
      this.lordbox.visible = false;
      this.memberbox.visible = false;
    }
  }

  /** The start countdown: once the shown seconds reach 0 the battle group takes over. */
  startTick(): void {
    const s = lordStore();
    if (!s) return;
    s.start = Math.floor(num(s.start) / 1000) * 1000;
    // The display runs one second ahead of the store: 3000 shows 2, the next ticks show 1 and 0,
    // and the 0 starts the battle.
    const shown = (num(s.start) - 1000) / 1000;
    [this.rtime1.text, this.rtime2.text] = minSec(shown);
    if (shown <= 0) {
      // The click handlers refuse to act while start is above 0, so it has to reach 0 for the
      // controls to work.
      s.start = 0;
      engine.timer.clear(this, this.startTick);
      this.showBattle();
      this.startFinger();
      return;
    }
    s.start = num(s.start) - 1000;
    // The battle clock is not ticking yet, so the end time is lowered here along with the start
    // time.
    if (num(s.end) > 0) s.end = num(s.end) - 1000;
  }

  private showBattle(): void {
    // Must be set before the two updates below, as both return early while it is false.
    this.battleShown = true;
    this.timebefore.visible = false;
    this.tipimg.visible = false;
    this.timecountdown.visible = true;
    this.battleTick();
    engine.timer.loop(1000, this, this.battleTick);
    this.updateSkillTime();
    this.updateBtns();
  }

  /** The battle's time left. */
  battleTick(): void {
    const s = lordStore();
    if (!s) return;
    const [m, sec] = minSec(num(s.end) / 1000);
    this.remain.text = `${m}:${sec}`;
    // The last 0 is still displayed before the timer stops, and end is not lowered any further.
    if (num(s.end) <= 0) {
      engine.timer.clear(this, this.battleTick);
      return;
    }
    s.end = num(s.end) - 1000;
  }

  override onClosed(reason?: string): void {
    // Rings and masks register their timers under themselves, so clearing the timers of this view
    // would miss them; they have to be stopped one by one.
    for (const r of this.rings) r.stop();
    for (const m of this.masks) m.stop();
    engine.timer.clearAll(this);
    engine.stage.offAllCaller(this);
    this.hideFinger();
    // The banner's tween runs on flytip and not on this view, so it needs its own clearing.
    Tween.clearAll(this.flytip);
    clearOwnLooks();
    const vm = this.vm();
    vm.isfirst = true;
    // The selection lives in the shared view model and would otherwise still be there in the next
    // battle.
    vm.SELECT_FID = 0;
    vm.SELECT_BUILD = 0;
    this.last1 = undefined;
    this.last2 = undefined;
    for (const i of this.icons) {
      // With fid undefined a click on the icon is ignored until a redraw matches it with a
      // building again.
      i.hp = undefined;
      i.fid = undefined;
    }
    this.removeSelect();
    super.onClosed(reason);
  }

  // --- observers ----------------------------------------------------------------------------------

  @observer
  updateCampInfo(): void {
    const s = lordStore();
    if (!s) return;
    const camp = num(s.camp);
    this.mycamp.text = i18n(11015);
    this.campimg.skin = camp === 1 ? "lord/img_lzlzy.png" : "lord/img_lzhzy.png";
    this.myscore.text = i18n(11016, num(s.sc));
    const me = num(s.root?.avatar?.id);
    // The player is found in the ranking by avatar id; without a row the text for being unranked
    // is shown.
    const own = this.vm()
      .getIntegralRankArray()
      .find((r) => r.aid === me);
    this.myrank.text = own ? i18n(11017, own.rank) : i18n(11038);
  }

  @observer
  changeLord(): void {
    const s = lordStore();
    if (!s) return;
    // The reads stand before the map test, so that they are tracked even on a run that returns
    // early. Marks skipped that way are drawn by onMapLoaded.
    void s.bl;
    void s.rl;
    void s.camp;
    if (!lordBattle.use.mapReady()) return;
    applyCampMarks(this.plan());
  }

  @observer
  updateSkillTime(): void {
    const s = lordStore();
    // Read before the early return for the same reason: later changes must still run this
    // observer.
    void s?.skCd;
    void s?.bbfrem;
    if (!this.battleShown) return;
    for (const r of this.rings) r.refresh();
  }

  @observer
  updateBtns(): void {
    const s = lordStore();
    const vm = this.vm();
    // Buttons stay untouched during the start countdown and until showBattle has set its flag.
    if (!s || num(s.start) > 0 || !this.battleShown) return;
    void s.skCd;
    void s.bcd;
    void s.ccd;
    void s.textCd;
    void vm.isfollow;
    if (vm.islord) {
      this.lordbox.visible = true;
      this.memberbox.visible = false;
      this.refreshSkill(0);
      this.refreshSkill(1);
      this.refreshBomb(this.btnlordbomb, this.lordbomblb, this.masks[2]!);
      this.masks[4]!.refresh();
      // A lord does not follow: a player who becomes lord while following is switched off here.
      // The flag is false afterwards, so another run does not toggle it back.
      if (vm.isfollow) this.toggleFollow();
    } else {
      this.memberbox.visible = true;
      this.lordbox.visible = false;
      this.btnfollowlb.text = i18n(vm.isfollow ? 11049 : 11027);
      this.glow(this.btnfollow, !vm.isfollow);
      this.refreshBomb(this.btnmemberbomb, this.memberbomblb, this.masks[3]!);
      this.updateMemberChange();
    }
  }

  private glow(btn: Button, on: boolean): void {
    const em = EffectManager.Inst();
    // Removed first in any case, so that repeated refreshes cannot stack several glows on one
    // button.
    em.removeAnimation(GLOW.name, btn);
    if (on)
      em.addEffect(btn, GLOW, {
        pivot: { x: 75, y: 75 },
        scale: 0.75,
        pos: { x: btn.width / 2, y: btn.height / 2 },
        isTop: false,
      });
  }

  private refreshSkill(i: 0 | 1): void {
    const sk = i === 0 ? this.vm().getLordSkillObj1() : this.vm().getLordSkillObj2();
    const btn = i === 0 ? this.btnsk1 : this.btnsk2;
    const html = i === 0 ? this.sk1html : this.sk2html;
    const limit = num(sk?.conf.num);
    const used = num(sk?.used);
    html.text = usesText(limit, used);
    // Glows only if the skill exists, has uses left and is not cooling down. With a limit of 3 and
    // 2 uses it glows; after the third it stops.
    this.glow(btn, !!sk && limit - used > 0 && !(num(sk.cd) > 0));
    this.masks[i]!.refresh();
  }

  private refreshBomb(btn: Button, lb: Label, mask: CdMask): void {
    const s = lordStore();
    const bombs = this.vm().bt;
    lb.text = i18n(11029, bombs);
    this.glow(btn, bombs > 0 && !(num(s?.bcd) > 0));
    mask.refresh();
  }

  /** The car button: its label by the look, its glow and its cooldown. */
  updateMemberChange(): void {
    const s = lordStore();
    const vm = this.vm();
    this.btnchangelb.text = i18n(vm.ischange ? 11030 : 11041);
    // The glow is for a player who has not changed yet and whose cooldown is over.
    this.glow(this.btnchange, !vm.ischange && !(num(s?.ccd) > 0));
    this.masks[5]!.refresh();
  }

  // --- stage events -------------------------------------------------------------------------------

  private plan() {
    const s = lordStore();
    const own = lordBattle.use.own();
    // Without a store the plan is empty, and without a running battle it is built from an empty
    // list of fighters.
    return s ? markPlan(s, own, lordBattle.use.battle()?.fts ?? [], this.vm().islord) : [];
  }

  private onMapLoaded(): void {
    this.refreshList();
    this.drawBuildings();
    // One plan serves the camp, bomb and car marks, so all three show the same state.
    const plan = this.plan();
    applyCampMarks(plan);
    this.bombsAndCars(plan);
  }

  private onBattlePush(): void {
    this.bombsAndCars(this.plan());
  }

  private onRebirthPush(): void {
    const plan = this.plan();
    // A rebirth redoes the camp marks too, which an ordinary battle push leaves alone.
    applyCampMarks(plan);
    this.bombsAndCars(plan);
  }

  private bombsAndCars(plan: ReturnType<LordFightView["plan"]>): void {
    // Before the battle group is shown the bomb button is skipped, but the marks on the units are
    // still applied.
    if (this.battleShown) {
      if (this.vm().islord) this.refreshBomb(this.btnlordbomb, this.lordbomblb, this.masks[2]!);
      else this.refreshBomb(this.btnmemberbomb, this.memberbomblb, this.masks[3]!);
    }
    applyBombMarks(plan);
    applyCarLooks(plan);
  }

  /** The enemy list, rebuilt only on its events. */
  refreshList(): void {
    // Without the player's own record or any fighters the previous list is left standing.
    if (!lordBattle.use.own() || !lordBattle.use.battle()?.fts?.length) return;
    this.listbox.array = this.vm().getEnemyAtkList() ?? [];
  }

  private renderRow(cell: Box, index: number): void {
    const r = this.listbox.array[index] as EnemyRow | undefined;
    // A cell can be rendered again for another row, so the old click goes first. Otherwise one tap
    // would pick the earlier enemy as well.
    cell.offAllCaller(this);
    if (r) cell.on("click", this, () => this.pickEnemy(r));
  }

  pickEnemy(r: EnemyRow): void {
    if (num(lordStore()?.start) > 0) {
      ToastManager.show(11054);
      return;
    }
    const vm = this.vm();
    // A second tap on the selected enemy changes nothing.
    if (r.fid === vm.SELECT_FID) return;
    vm.SELECT_FID = r.fid;
    vm.checkUnfllow(r.fid);
    lordBattle.use.selectTarget(r.fid);
    // Raised after SELECT_FID is set, because the rows compare against it while they are drawn.
    engine.stage.event(LordEvent.REFRESH_LIST);
  }

  private fold(): void {
    this.listFolded = !this.listFolded;
    this.listbox.visible = !this.listFolded;
    // Folding shrinks the backdrop to a bar 45 high and flips the arrow; the rows are only hidden
    // and keep their data.
    if (this.listFolded) this.listimg.size(284, 45);
    else this.listimg.size(284, 280);
    this.arrow.scaleY = this.listFolded ? -1 : 1;
  }

  showQuickChat(tid: unknown, sender: unknown): void {
    const s = lordStore();
    const row = BattlefieldConfig.Inst().text.find((r) => num(r.id) === num(tid));
    const from = isRec(sender) ? sender : {};
    // The wording depends on whether the sender is the avatar that the store holds as bl.
    const who = i18n(num(from.aid) === num(s?.bl) ? 11069 : 11070);
    this.lordtxt.text = i18n(11068, who, text(row?.text));
    this.lordicon.skin = avatarSkins.use.headSkin(num(from.hd), from.gd);
    // A new line may arrive while the last one is still showing. Its tween and pending exit are
    // dropped, or they would carry the new banner away early.
    Tween.clearAll(this.flytip);
    engine.timer.clear(this, this.flyOut);
    this.flytip.visible = true;
    this.flytip.x = FLY_FROM;
    Tween.to(this.flytip, { x: FLY_AT }, 500);
    // The stay includes the 500 ms flight in: a stopTime of 3 gives 3500 ms before the banner
    // leaves.
    const stay = num(BattlefieldConfig.Inst().getInitValue("stopTime")) * 1000 + 500;
    engine.timer.once(stay, this, this.flyOut);
  }

  private flyOut(): void {
    Tween.to(
      this.flytip,
      { x: FLY_OUT },
      500,
      null,
      Handler.create(this, () => {
        this.flytip.visible = false;
        // Back to the entry side, hidden and without text, ready for the next line.
        this.flytip.x = FLY_FROM;
        this.lordtxt.text = "";
      }),
    );
  }

  /** The kill banner; a streak under the second threshold shows none unless it was a shut-down. */
  showKill(killA: unknown, actor: unknown, kill: unknown, sd: unknown): void {
    const cfg = BattlefieldConfig.Inst();
    // A shut-down takes the general clip from the config; any other kill takes the clip that
    // belongs to its streak, if there is one.
    const clip = num(sd) === 1 ? text(cfg.getInitValue("clip")) : text(cfg.getFration(num(kill))?.clip);
    if (!clip) return;
    this.atkicon.skin = `lord/${clip}`;
    const [left, right] = killSides(killA, actor);
    this.side(left, this.avatar1icon, this.avatar1frame, this.avatar1name);
    this.side(right, this.avatar2icon, this.avatar2frame, this.avatar2name);
    this.atkimg.visible = true;
    engine.timer.once(KILL_SHOW_MS, this, this.hideKill);
  }

  private side(h: unknown, icon: Image, frame: Image, name: Label): void {
    const r = isRec(h) ? h : {};
    icon.skin = avatarSkins.use.headSkin(num(r.hd), r.gd);
    frame.skin = avatarSkins.use.frameSkin(num(r.hdb));
    name.text = text(r.n);
  }

  private hideKill(): void {
    this.atkimg.visible = false;
  }

  private showScore(add: unknown): void {
    this.addscore.text = `+${num(add)}`;
    this.jfimg.visible = true;
    engine.timer.once(SCORE_SHOW_MS, this, this.hideScore);
  }

  private hideScore(): void {
    this.jfimg.visible = false;
  }

  /** The selection frame follows the building the player attacks. */
  onAtkVo(vo?: FighterVo): void {
    // No target, a target that is not a building, or a fallen one takes the frame away.
    if (!vo || !num(vo.bt) || num(vo.hp) <= 0) {
      this.removeSelect();
      return;
    }
    const fid = num(vo.fid);
    // Stored even if no icon matches, so the chosen building is known without a frame.
    this.vm().SELECT_BUILD = fid;
    const icon = this.icons.find((i) => i.fid === fid);
    // When the frame already sits on this icon nothing is moved.
    if (!icon || this.belongbuild === icon) return;
    this.removeSelect();
    const frame = this.selectFrame ?? this.makeFrame();
    const crystal = icon.k === 1;
    frame.skin = crystal ? "lord/img_lzhsjxz.png" : "lord/img_lzlfytxz.png";
    frame.size(crystal ? CRYSTAL_W : TOWER_W, crystal ? CRYSTAL_H : TOWER_H);
    frame.pos(0, 0);
    icon.btn.addChild(frame);
    this.belongbuild = icon;
    // Moving the frame to another building ends the selection of an enemy.
    this.vm().SELECT_FID = 0;
  }

  private makeFrame(): Image {
    // Image is imported here as a type only, so the class is taken from an existing instance at
    // run time.
    const f = new (this.campimg.constructor as new () => Image)();
    f.name = "imgselect";
    // The frame lies over the button and must let taps through to it.
    f.mouseEnabled = false;
    this.selectFrame = f;
    return f;
  }

  private removeSelect(): void {
    // The frame is detached but kept in selectFrame for the next building.
    this.selectFrame?.removeSelf();
    this.belongbuild = null;
  }

  private onLordTarget(): void {
    // Only a following player drops the target when the lord's target changes; others keep theirs.
    if (!this.vm().isfollow) return;
    this.clearTargets();
  }

  private clearTargets(): void {
    const vm = this.vm();
    vm.SELECT_BUILD = 0;
    vm.SELECT_FID = 0;
    lordBattle.use.stopAndDrop();
  }

  toggleFollow(): void {
    const vm = this.vm();
    vm.isfollow = !vm.isfollow;
    // Both directions drop the current target, so the next search starts under the new mode.
    this.clearTargets();
  }

  // --- per frame ----------------------------------------------------------------------------------

  onFrame(): void {
    // The start countdown does not hold this back; the map being ready is the only condition.
    if (!lordBattle.use.mapReady()) return;
    this.timedEffects();
    this.drawBuildings();
  }

  private timedEffects(): void {
    const now = engine.timer.currTimer;
    const cfg = BattlefieldConfig.Inst();
    if (this.last1 === undefined || this.last2 === undefined) {
      // The first frame just takes the time, so each effect first appears after one full interval.
      this.last1 = now;
      this.last2 = now;
      return;
    }
    const set = this.vm().getBuild();
    if (!set) return;
    if (now - this.last1 >= num(cfg.getInitValue("frequency1")) * 1000) {
      // Renewed before any building is tested, so a round in which nothing fires also waits the
      // whole interval. The config gives seconds.
      this.last1 = now;
      // Turns "1:2;2:1.5" into a table in which building type 1 has scale 2 and type 2 has scale
      // 1.5.
      const sizes = new Map(
        text(cfg.getInitValue("effectsSize"))
          .split(";")
          .map((p) => p.split(":").map(num) as [number, number]),
      );
      for (const [side, blue] of [
        [set.blue, true],
        [set.red, false],
      ] as const) {
        for (const b of side) {
          const near = this.vm().getBuildRange(num(b.fid));
          // A building shows its attack only while at least one fighter of the other camp is in
          // its range.
          if ((blue ? near.red : near.blue) <= 0) continue;
          const mid = num((b.fav as { mid?: number } | undefined)?.mid);
          // A missing size or a size of 0 counts as 1, so the effect never shrinks to nothing on
          // that account.
          const size = num(MonsterConfig.Inst().getMonsterRow(mid)?.size) || 1;
          // A configured scale wins. Otherwise a monster size of 2 gives 3 for a crystal and 2 for
          // other buildings.
          const scale = sizes.get(num(b.bt)) ?? (num(b.bt) === CRYSTAL ? 1.5 * size : size);
          const url = blue ? "res3d/lzzc_fyt_gj_lan.lh" : "res3d/lzzc_fyt_gj_hong.lh";
          unitEffect(lordBattle.use.unit(num(b.fid)), url, 2200, scale);
        }
      }
    }
    if (now - this.last2 >= num(cfg.getInitValue("frequency2")) * 1000) {
      this.last2 = now;
      const camp = num(lordStore()?.camp);
      const crystal = (camp === 1 ? set.blue : set.red).find((b) => num(b.bt) === CRYSTAL);
      const icon = this.icons.find((i) => i.camp === (camp === 1 ? 1 : 2) && i.k === 1);
      // The warning concerns the player's own crystal while it stands, and waits for a running
      // animation to finish.
      if (!crystal || !icon || num(crystal.hp) <= 0 || icon.warn) return;
      const near = this.vm().getBuildRange(num(crystal.fid));
      if ((camp === 1 ? near.red : near.blue) <= 0) return;
      const [name, atlasUrl] =
        camp === 1
          ? ["lzzc_mc_sjwj_lan", "ani/lzzc_mc_sjwj_lan.atlas"]
          : ["lzzc_mc_sjwj_hong", "ani/lzzc_mc_sjwj_hong.atlas"];
      // Set before the effect starts and cleared by its complete callback, which keeps two
      // warnings from overlapping.
      icon.warn = true;
      EffectManager.Inst().addEffect(
        icon.btn,
        {
          name,
          atlasUrl,
          interval: 1000 / 12,
          playTime: 1,
          complete: () => {
            icon.warn = false;
          },
        },
        { scale: 2, pivot: { x: 50, y: 50 }, pos: { x: CRYSTAL_W / 2, y: CRYSTAL_H / 2 + 10 }, isTop: true },
      );
    }
  }

  /** Each building's damage, the avatars of both camps near it, and the frame off a fallen one. */
  drawBuildings(): void {
    const set = this.vm().getBuild();
    if (!set) return;
    // Blue first, then red, to match the order in which init made the icons. The match needs three
    // buildings per camp with the crystal in front.
    const order = [...set.blue, ...set.red];
    this.icons.forEach((icon, i) => {
      const b = order[i];
      const w = icon.k === 1 ? CRYSTAL_W : TOWER_W;
      const h = icon.k === 1 ? CRYSTAL_H : TOWER_H;
      // Covers the icon from the top downwards: a crystal with a share of 0.75 gets 63 of its 84
      // pixels, a missing building gets none.
      icon.dieMask.graphics.clear().drawRect(0, 0, w, h * damageShare(b), "#fff");
      icon.btn.label = b ? i18n(num(b.bt) === CRYSTAL ? 11021 : 11022) : "";
      icon.hp = b ? num(b.hp) : undefined;
      icon.fid = b ? num(b.fid) : undefined;
      const near = b ? this.vm().getBuildRange(num(b.fid)) : { blue: 0, red: 0 };
      // The first label counts red fighters in range and the second blue ones, whichever camp owns
      // the building.
      icon.lb1.text = b ? i18n(11023, near.red) : "";
      icon.lb2.text = b ? i18n(11024, near.blue) : "";
    });
    // Runs after the loop has refreshed hp, so the frame leaves in the same frame in which the
    // building falls.
    if (this.belongbuild && num(this.belongbuild.hp) <= 0) this.removeSelect();
  }

  // --- clicks -------------------------------------------------------------------------------------

  private notStarted(): boolean {
    if (num(lordStore()?.start) > 0) {
      ToastManager.show(11054);
      return true;
    }
    return false;
  }

  pickBuilding(icon: BuildIcon): void {
    if (icon.fid === undefined) return;
    if (this.notStarted()) return;
    if (num(icon.hp) <= 0) {
      ToastManager.show(11060);
      return;
    }
    // Any camp other than 1 counts as 2, in line with the badge choice.
    const ownCamp = num(lordStore()?.camp) === 1 ? 1 : 2;
    // Only the enemy crystal needs the view model's permission; towers and the player's own
    // crystal pass.
    if (icon.camp !== ownCamp && icon.k === 1 && !this.vm().checkAtkCrystal()) {
      ToastManager.show(11061);
      return;
    }
    const vm = this.vm();
    // The view model hears of the new target before it is stored and passed to the battle.
    vm.checkUnfllow(icon.fid);
    vm.SELECT_BUILD = icon.fid;
    lordBattle.use.selectTarget(icon.fid);
  }

  private lordSkill(i: 0 | 1): void {
    if (this.notStarted()) return;
    const sk = i === 0 ? this.vm().getLordSkillObj1() : this.vm().getLordSkillObj2();
    if (!sk) return;
    // Cooldown is tested before uses, so a spent skill that is still cooling down reports the
    // cooldown.
    if (num(sk.cd) > 0) {
      ToastManager.show(11055);
      return;
    }
    const limit = num(sk.conf.num);
    // A limit of 0 is not enforced here, and the request goes out.
    if (limit > 0 && num(sk.used) >= limit) {
      ToastManager.show(11056);
      return;
    }
    lordStore()?.lordSkill(num(sk.conf.id));
  }

  private bomb(): void {
    const s = lordStore();
    if (!s || this.notStarted()) return;
    if (num(s.bcd) > 0) {
      ToastManager.show(11057);
      return;
    }
    if (this.vm().bt <= 0) {
      ToastManager.show(11058);
      return;
    }
    s.releaseBomb();
    const own = lordBattle.use.own();
    // The effect plays on the player's own unit right after the request, without waiting for an
    // answer.
    if (own) unitEffect(lordBattle.use.unit(num(own.fid)), BOMB_EFFECT, 1500);
  }

  private car(): void {
    const s = lordStore();
    if (!s || this.notStarted()) return;
    if (num(s.ccd) > 0) {
      ToastManager.show(11059);
      return;
    }
    s.transformCar();
  }

  private chat(): void {
    // The start countdown is not tested here; the chat row tests it when a line is sent.
    if (num(lordStore()?.textCd) > 0) {
      ToastManager.show(11062);
      return;
    }
    go(LORD_CHAT);
  }

  // --- finger guide -------------------------------------------------------------------------------

  startFinger(): void {
    // A guide that is already showing is not started a second time.
    if (this.fingerBox.visible) return;
    this.fingerBox.visible = true;
    this.holaAni.play(0, true);
    this.fingerSp.pos(0, 0);
    // The finger rests at its origin for 300 ms, moves to 23, 18 within 500 ms and starts over.
    FrameTween.get(this.fingerSp, { loop: true }).to({ x: 0, y: 0 }, 300).to({ x: 23, y: 18 }, 500);
    const secs = num(BattlefieldConfig.Inst().getInitValue("effecttime")) || 5;
    // The guide ends after the configured seconds, 5 if none are set, or on a click anywhere on
    // the stage, whichever comes first.
    engine.timer.once(secs * 1000, this, this.hideFinger);
    engine.stage.on("click", this, this.hideFinger);
  }

  hideFinger(): void {
    FrameTween.removeTweens(this.fingerSp);
    this.holaAni.stop();
    // Whichever trigger fired, both are removed, so the other cannot act later. Closing the view
    // calls this too, even if no guide was shown.
    engine.timer.clear(this, this.hideFinger);
    engine.stage.off("click", this, this.hideFinger);
    this.fingerBox.visible = false;
  }
}
