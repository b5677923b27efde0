/*
 * Draws the guild helper's dialog from the shared helper model and turns its buttons into requests
 * on that model. helperShown boils unlock, activity, switch, holdings and time down to which
 * buttons stand; render applies the result and remembers the main button's action, which onMain
 * carries out on a click. Apart from the talk line after a collection, the click handlers draw
 * nothing and leave the look to render and drawProgress. A one-second timer for the lifetime line
 * runs from onEnable to onDisable, and tick stops or restarts it in between.
 */
import { CommIcon } from "../../../common/CommIcon.ts";
import { EffectManager } from "../../../common/EffectManager.ts";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import type { CommRewardParam } from "../../../common/reward/CommRewardDialog.ts";
import type { ExplainViewParams } from "../../../common/tips/ExplainView.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import { Sprite } from "../../../libs/engine/display/Sprite.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { Add3DModelScript } from "../../../scene3d/Add3DModelScript.ts";
import { createViewModelObj } from "../../../scene3d/SkinConfig.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { type GuildHelperModel, HELPER_TIME_OUT_EVENT } from "../GuildHelperModel.ts";
import { GuildHelperViewModel } from "../GuildHelperViewModel.ts";
import { GuildHelperPriFontItem } from "../item/GuildHelperPriFontItem.ts";

export const GUILD_HELPER_WINDOW = 91872;
export const HELPER_LOG_WINDOW = 91874;
const LOBBY_TASKS = 4717;
const REWARD_DIALOG = 91404;
const PREVIEW_SKIN = "guildhelper/btn_ghzs_yulan.png";
const LOG_SKIN = "guildhelper/btn_ghzs_paotrz.png";
const HELD_TITLE = "guildhelper/clip_ghzs_huodjl.png";
const FILL = { name: "ghzs_mc_jdt", atlasUrl: "ani/ghzs_mc_jdt.atlas", interval: 83 };
const FILL_X = 205;
const FILL_W = 410;
const FILL_TOP = 145;
const FILL_BOTTOM = 420;
/**
 * The way from FILL_BOTTOM to FILL_TOP, 420 - 145 = 275; it is written out, so it has to follow
 * when either end moves.
 */
const FILL_RISE = 275;
const FONT_ROW_H = 58;
const HELD_PITCH = 110;
const HELD_SIZE = 100;
const BTN2_LEFT = 80;
const BTN2_CENTRE = 195;

/** Texts of the helper window. */
export const HelperText = {
  TITLE: 17907,
  UNLOCK: 995051,
  SUMMON_FIRST: 17903,
  SUMMON_AGAIN: 17904,
  START: 17908,
  PAUSE: 17905,
  COLLECT: 17909,
  TASKS: 17911,
  NOTHING_HELD: 17906,
  TIME_LEFT: 3230,
  CONFIRM_TITLE: 2,
  SUMMON_ASK: 17902,
  SUMMON_SHORT: 4209,
  NO_TIME: 3296,
  ACTIVITY: 996062,
  RULES: 17913,
  UNLOCK_REWARDS: 17912,
  UNLOCK_TIP: 17901,
} as const;
const EXPLAIN = 91035;

const BTN_YELLOW = "com/btn_huangs.png";
const BTN_BLUE = "com/btn_blues.png";

/** What the main button does. */
export type MainAction = "tasks" | "summon" | "collect" | null;

/** The helper's state as the window shows it. */
export interface HelperShown {
  /** The unlock button stands: locked with the unlock within reach. */
  loBtn: boolean;
  btn2: MainAction;
  /** The start or pause button; none while not summoned. */
  btn3: "start" | "pause" | null;
  /** Working with nothing held. */
  noReward: boolean;
  talkKind: number;
}

/**
 * Works on plain values and touches no window. An unlock state other than 1 counts as locked and
 * shuts out the later cases: switch, time and holdings are then ignored.
 */
export function helperShown(
  s: Pick<GuildHelperModel, "uck" | "acv" | "op" | "isTob"> & { left: number },
  activate: number,
): HelperShown {
  if (s.uck !== 1) {
    // At the threshold itself the unlock is in reach: with 100 needed, 99 shows the tasks button
    // and 100 the unlock button. The two exclude each other.
    const inReach = s.acv >= activate;
    return { loBtn: inReach, btn2: inReach ? null : "tasks", btn3: null, noReward: false, talkKind: 1 };
  }
  const summoned = s.left > 0;
  const working = summoned && s.op === 1;
  // Holdings decide the main button whether or not the helper is summoned, so what was gathered
  // can still be collected after the time ran out.
  return {
    loBtn: false,
    btn2: s.isTob ? "collect" : "summon",
    btn3: summoned ? (working ? "pause" : "start") : null,
    noReward: working && !s.isTob,
    talkKind: !summoned ? 2 : working ? 4 : 3,
  };
}

/** The progress fill's top: it rises from 420 to 145 as the activity nears the unlock. */
export function fillY(acv: number, activate: number): number {
  // Catches a threshold of zero, a negative one and NaN before the division; the fill then stands
  // full at 145.
  if (!(activate > 0)) return FILL_TOP;
  // Activity 50 of 100 gives 420 - 275 * 50 / 100 = 282.5. At 150 of 100 the sum gives 7.5, and
  // the maximum holds the fill at 145.
  return Math.max(FILL_TOP, FILL_BOTTOM - (FILL_RISE * acv) / activate);
}

/** The lifetime line: the time left while there is any, else the not-summoned text. */
export function lifetimeHtml(left: number, time: string): string {
  return left > 0
    ? `<font color="#839ABA" size="24">${i18n(HelperText.TIME_LEFT, time)}</font>`
    : `<font color="#C74E53" size="24">${i18n(HelperText.NO_TIME)}</font>`;
}

/** 91872: the guild helper: unlock, summon, switch on and off, and collect what it gathered. */
export class GuildHelperView extends BaseDialog {
  declare titleLb: Label;
  declare talkLb: Label;
  declare acvLb: Label;
  declare activeLb: Label;
  declare acvCapLb: Label;
  declare html1: HTMLDivElement;
  declare noRwBox: Box;
  declare noRwLb: Label;
  declare loBtn: Button;
  declare btn2: Button;
  declare btn3: Button;
  declare btn_close: Button;
  declare lockBtn: Button;
  declare btnHelp: Button;
  declare unlockBox: Box;
  declare bannerImg: Image;
  declare lbHbox: Box;
  declare modelBg: Image;
  declare modelBg1: Box;
  declare box3d: Box;
  declare priceBox: Box;
  declare ic: Image;
  declare priceLb: Label;
  declare rewardList: Box;
  declare titleImg: Image;
  declare fontList: Box;
  /**
   * Pools used by row position: they grow to the longest list drawn so far, and items beyond the
   * current list are hidden rather than destroyed.
   */
  readonly fontItems: GuildHelperPriFontItem[] = [];
  readonly rewardIcons: CommIcon[] = [];
  private modelHost: Box | null = null;
  private busy = false;
  /** The talk kind of the state last drawn. */
  private stateKind = 0;
  /**
   * Taken from the last render, so a click does what the button showed even when the model has
   * changed since.
   */
  private action: MainAction = null;
  private lastAcv: number | null = null;

  constructor() {
    super();
    this.name = "GuildHelperView";
    this.loadUI("guildhelper/GuildHelperView");
  }

  private get store(): GuildHelperModel | undefined {
    return RuntimeGlobals.AVATAR_MODEL?.root?.guildHelper;
  }

  private get vm(): GuildHelperViewModel {
    return GuildHelperViewModel.Inst();
  }

  override init(): void {
    this.titleLb.text = i18n(HelperText.TITLE);
    this.loBtn.label = i18n(HelperText.UNLOCK);
    this.noRwLb.text = i18n(HelperText.NOTHING_HELD);
    this.acvCapLb.text = i18n(HelperText.ACTIVITY);
    this.html1.style.align = "center";
    this.btn_close.on("click", this, () => this.close("close"));
    this.loBtn.on("click", this, () => this.oneAtATime(() => this.store?.req7242()));
    this.btn2.on("click", this, () => this.onMain());
    this.btn3.on("click", this, () => this.onSwitch());
    this.lockBtn.on("click", this, () => this.onLockBtn());
    this.btnHelp.on("click", this, () => {
      const params: ExplainViewParams = { content: i18n(HelperText.RULES) };
      go(EXPLAIN, params);
    });
    // The store is looked up on each call instead of being captured here, so the dot answers false
    // while there is no model and follows one set later.
    this.btn2.getOrAddComponent(Reddot).listener = () => {
      const s = this.store;
      return !!s && (s.isTob || (num(s.acv) >= this.vm.activate && s.uck !== 1) || s.onceRed);
    };
    const mask = new Sprite();
    mask.graphics.drawRect(0, 0, this.modelBg.width, this.modelBg.height, "#ffffff");
    // The offset between the two nodes places the mask over modelBg as seen from modelBg1, which
    // holds the progress fill; the fill is clipped to that rectangle.
    mask.pos(this.modelBg.x - this.modelBg1.x, this.modelBg.y - this.modelBg1.y);
    this.modelBg1.mask = mask;
  }

  private onLockBtn(): void {
    const s = this.store;
    if (!s) return;
    if (s.uck === 1) {
      go(HELPER_LOG_WINDOW);
      return;
    }
    const params: CommRewardParam = {
      ob: this.vm.lockReward,
      title: i18n(HelperText.UNLOCK_REWARDS),
      bottomTip: i18n(HelperText.UNLOCK_TIP),
    };
    go(REWARD_DIALOG, params);
  }

  private onMain(): void {
    const s = this.store;
    if (!s) return;
    if (this.action === "collect") {
      this.oneAtATime(() => s.req7245().then(() => this.talk(5)));
    } else if (this.action === "summon") {
      this.confirmSummon(s);
    } else if (this.action === "tasks") {
      go(LOBBY_TASKS);
      this.close("close");
    }
  }

  /** Asks before a summon spends its item; short of the item, it says so and sends nothing. */
  private confirmSummon(s: GuildHelperModel): void {
    const cost = this.vm.expend;
    const need = num(cost?.v);
    const name = text(ItemConfig.Inst().getData(num(cost?.k))?.name);
    const params: ExplainViewParams = {
      title: i18n(HelperText.CONFIRM_TITLE),
      content: "",
      content2: i18n(HelperText.SUMMON_ASK, need, name),
      btn1Skin: BTN_YELLOW,
      // The count is read at the press and not when the prompt opens, since items can be gained or
      // spent in between. Without a cost in the settings the count is not checked and the request
      // goes out.
      btn1Cb: () => {
        if (cost && ItemConfig.Inst().getCount(num(cost.k)) < need) {
          ToastManager.showTipsDownToUp(i18n(HelperText.SUMMON_SHORT, name));
          return;
        }
        this.oneAtATime(() => s.req7243());
      },
    };
    go(EXPLAIN, params);
  }

  private onSwitch(): void {
    const s = this.store;
    if (!s) return;
    // Held items are collected first, without waiting for the reply; a failure is swallowed here
    // so that it neither blocks the switch nor surfaces as an unhandled rejection.
    if (s.isTob) void s.req7245().catch(() => {});
    this.oneAtATime(() => s.req7244(s.op === 1 ? 0 : 1));
  }

  /** Runs one request at a time: taps wait until the reply. */
  private oneAtATime(req: () => Promise<unknown> | undefined): void {
    // A tap during a running request is dropped, not queued for later.
    if (this.busy) return;
    const p = req();
    if (!p) return;
    // Set only after req has returned a promise: a missing one or a synchronous throw would
    // otherwise leave the buttons locked for good.
    this.busy = true;
    p.catch(() => {}).finally(() => {
      this.busy = false;
    });
  }

  private talk(kind: number): void {
    this.talkLb.text = this.vm.talkTxt(kind);
  }

  override onOpened(): void {
    // onClosed removes the fill, so a kept value would let drawProgress return early when the
    // window opens again with the same activity.
    this.lastAcv = null;
    // No state has talk kind 0, so the next render speaks a line even if the state is the one
    // shown before closing.
    this.stateKind = 0;
    this.showModel();
  }

  override onEnable(): void {
    super.onEnable();
    engine.timer.loop(1000, this, this.tick);
    engine.stage.on(HELPER_TIME_OUT_EVENT, this, this.onTimeOut);
    this.tick();
  }

  override onDisable(): void {
    engine.timer.clear(this, this.tick);
    engine.stage.off(HELPER_TIME_OUT_EVENT, this, this.onTimeOut);
    super.onDisable();
  }

  override onClosed(reason?: string): void {
    const host = this.modelHost;
    // Cleared before the teardown so that the next onOpened builds a new figure; the 3D model is
    // released through its script while the host still exists.
    this.modelHost = null;
    if (host) {
      host.getComponent(Add3DModelScript)?.clear3D();
      host.destroy();
    }
    EffectManager.Inst().removeAnimation(FILL.name, this.modelBg1);
    super.onClosed(reason);
  }

  /** The helper's figure, turnable by dragging, in a box of its own centred in `box3d`. */
  private showModel(): void {
    const vm = this.vm;
    if (this.modelHost || !vm.modelId) return;
    const host = new Box();
    host.name = "modelHost";
    host.size(this.box3d.width, this.box3d.height);
    host.centerX = 0;
    host.centerY = 0;
    this.box3d.addChild(host);
    this.modelHost = host;
    const [ox, oy] = vm.point;
    const desc = createViewModelObj(
      vm.modelId,
      { x: this.box3d.width / 2 + ox, y: this.box3d.y + oy },
      null,
      vm.modelSize || 1,
      true,
    );
    if (desc) host.getOrAddComponent(Add3DModelScript).addModel(desc);
  }

  private onTimeOut(): void {
    this.render();
    this.tick();
  }

  /**
   * The lifetime line, every second; once no time is left the refresh stops, and a new summon
   * while the window is open starts it again.
   */
  tick(): void {
    const s = this.store;
    const left = s ? s.secondsLeft() : 0;
    // A loop is started only when none runs, since tick is called by render, by the timeout event
    // and by the timer itself. A window that is not active in the hierarchy starts none.
    if (left > 0 && this.activeInHierarchy && !engine.timer.has(this, this.tick))
      engine.timer.loop(1000, this, this.tick);
    this.html1.visible = s?.uck === 1;
    this.html1.innerHTML = lifetimeHtml(left, left > 0 && s ? s.getTime() : "");
    if (left <= 0 && s?.uck === 1) engine.timer.clear(this, this.tick);
  }

  @observer
  drawProgress(): void {
    const s = this.store;
    if (!s) return;
    const activate = this.vm.activate;
    this.acvLb.text = String(s.acv);
    this.activeLb.text = `/${activate}`;
    // The texts above are written each time, but the fill is an animation that would start over,
    // so it is rebuilt only for a new activity value.
    if (this.lastAcv === s.acv) return;
    this.lastAcv = s.acv;
    const fx = EffectManager.Inst();
    fx.removeAnimation(FILL.name, this.modelBg1);
    fx.addEffect(this.modelBg1, FILL, {
      pos: { x: FILL_X, y: fillY(s.acv, activate) },
      pivot: { x: FILL_W / 2, y: 0 },
    });
  }

  @observer
  render(): void {
    const s = this.store;
    if (!s) return;
    const vm = this.vm;
    const unlocked = s.uck === 1;
    // Whether the helper is summoned is judged here by cd, while tick asks secondsLeft() for the
    // line, so the buttons change when the model updates cd and not with the second count.
    const shown = helperShown({ uck: s.uck, acv: s.acv, op: s.op, isTob: s.isTob, left: s.cd }, vm.activate);
    this.action = shown.btn2;
    // What every state starts from.
    const cost = vm.expend;
    this.priceBox.visible = unlocked;
    this.ic.skin = cost ? ItemHelper.getIconUrl(num(cost.k)) : "";
    this.priceLb.text = String(num(cost?.v));
    this.unlockBox.visible = !unlocked;
    this.box3d.visible = unlocked;
    this.lockBtn.skin = unlocked ? LOG_SKIN : PREVIEW_SKIN;
    this.drawFonts();
    this.loBtn.visible = shown.loBtn;
    this.bannerImg.visible = this.lbHbox.visible = !unlocked && !shown.loBtn;
    this.btn2.visible = shown.btn2 !== null;
    // An unlock in reach hides this button, and its label then falls through to a summon text that
    // is not seen. A summoned helper is told by btn3 being set, which picks the wording for a
    // renewal.
    this.btn2.label =
      shown.btn2 === "collect"
        ? i18n(HelperText.COLLECT)
        : shown.btn2 === "tasks"
          ? i18n(HelperText.TASKS)
          : i18n(shown.btn3 ? HelperText.SUMMON_AGAIN : HelperText.SUMMON_FIRST, vm.lifetime);
    this.btn2.skin = shown.btn2 === "tasks" ? BTN_BLUE : BTN_YELLOW;
    this.btn3.visible = shown.btn3 !== null;
    this.btn3.label = i18n(shown.btn3 === "pause" ? HelperText.PAUSE : HelperText.START);
    this.btn3.skin = shown.btn3 === "pause" ? BTN_BLUE : BTN_YELLOW;
    // The main button stands beside the switch, or alone in the middle.
    this.btn2.x = shown.btn3 ? BTN2_LEFT : BTN2_CENTRE;
    this.noRwBox.visible = shown.noReward;
    this.fontList.visible = shown.btn3 !== "pause";
    // isTob alone is not enough: a locked helper shows the tasks or unlock button, and its gains
    // stay out of sight.
    const holding = unlocked && s.isTob;
    if (holding) {
      this.priceBox.visible = false;
      this.noRwBox.visible = false;
      this.fontList.visible = false;
    }
    this.rewardList.visible = this.titleImg.visible = holding;
    this.titleImg.skin = HELD_TITLE;
    this.drawHeld(holding ? s.tob : {});
    // A new state talks anew; the line after a collection stays while the state holds.
    if (shown.talkKind !== this.stateKind) {
      this.stateKind = shown.talkKind;
      this.talk(shown.talkKind);
    }
    this.tick();
  }

  private drawFonts(): void {
    const rows = this.vm.fontList;
    rows.forEach((r, i) => {
      let item = this.fontItems[i];
      if (!item) {
        item = new GuildHelperPriFontItem();
        item.name = `font${i}`;
        this.fontList.addChild(item);
        this.fontItems.push(item);
      }
      item.visible = true;
      item.pos(0, i * FONT_ROW_H);
      item.setRow(r);
    });
    for (let i = rows.length; i < this.fontItems.length; i++) this.fontItems[i]!.visible = false;
  }

  private drawHeld(tob: Record<string, number>): void {
    const pairs = Object.entries(tob);
    // Two kinds take 2 * 110 - 10 = 210, as the last icon needs no gap; in a list 410 wide they
    // start at 100. A row wider than the list starts at 0 and runs over its right edge.
    const w = pairs.length * HELD_PITCH - (HELD_PITCH - HELD_SIZE);
    const x0 = Math.max(0, (this.rewardList.width - w) / 2);
    pairs.forEach(([k, v], i) => {
      let icon = this.rewardIcons[i];
      if (!icon) {
        icon = new CommIcon();
        icon.name = `held${i}`;
        this.rewardList.addChild(icon);
        this.rewardIcons.push(icon);
      }
      icon.visible = true;
      icon.pos(x0 + i * HELD_PITCH, 0);
      const itemData = ItemConfig.Inst().getData(num(k)) ?? { id: num(k) };
      icon.dataSource = { itemData, count: num(v) };
    });
    for (let i = pairs.length; i < this.rewardIcons.length; i++) this.rewardIcons[i]!.visible = false;
  }
}
