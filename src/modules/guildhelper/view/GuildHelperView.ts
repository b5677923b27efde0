import type { ExplainViewParams } from "../../../common/tips/ExplainView.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { type GuildHelperModel, HELPER_TIME_OUT_EVENT } from "../GuildHelperModel.ts";
import { GuildHelperViewModel } from "../GuildHelperViewModel.ts";

export const GUILD_HELPER_WINDOW = 91872;
const LOBBY_TASKS = 4717;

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

export function helperShown(
  s: Pick<GuildHelperModel, "uck" | "acv" | "op" | "isTob"> & { left: number },
  activate: number,
): HelperShown {
  if (s.uck !== 1) {
    const inReach = s.acv >= activate;
    return { loBtn: inReach, btn2: inReach ? null : "tasks", btn3: null, noReward: false, talkKind: 1 };
  }
  const summoned = s.left > 0;
  const working = summoned && s.op === 1;
  return {
    loBtn: false,
    btn2: s.isTob ? "collect" : "summon",
    btn3: summoned ? (working ? "pause" : "start") : null,
    noReward: working && !s.isTob,
    talkKind: !summoned ? 2 : working ? 4 : 3,
  };
}

/** 91872: the guild helper: unlock, summon, switch on and off, and collect what it gathered. */
export class GuildHelperView extends BaseDialog {
  declare titleLb: Label;
  declare talkLb: Label;
  declare acvLb: Label;
  declare activeLb: Label;
  declare html1: Label;
  declare noRwLb: Label;
  declare loBtn: Button;
  declare btn2: Button;
  declare btn3: Button;
  declare btn_close: Button;
  private busy = false;
  private talkKind = 0;
  private action: MainAction = null;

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
    this.btn_close.on("click", this, () => this.close("close"));
    this.loBtn.on("click", this, () => this.oneAtATime(() => this.store?.req7242()));
    this.btn2.on("click", this, () => this.onMain());
    this.btn3.on("click", this, () => this.onSwitch());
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
    if (s.isTob) void s.req7245().catch(() => {});
    this.oneAtATime(() => s.req7244(s.op === 1 ? 0 : 1));
  }

  /** Runs one request at a time: taps wait until the reply. */
  private oneAtATime(req: () => Promise<unknown> | undefined): void {
    if (this.busy) return;
    const p = req();
    if (!p) return;
    this.busy = true;
    p.catch(() => {}).finally(() => {
      this.busy = false;
    });
  }

  private talk(kind: number): void {
    this.talkKind = kind;
    this.talkLb.text = this.vm.talkTxt(kind);
  }

  override onEnable(): void {
    super.onEnable();
    engine.timer.loop(1000, this, this.tick);
    engine.stage.on(HELPER_TIME_OUT_EVENT, this, this.tick);
    this.tick();
  }

  override onDisable(): void {
    engine.timer.clear(this, this.tick);
    engine.stage.off(HELPER_TIME_OUT_EVENT, this, this.tick);
    super.onDisable();
  }

  private tick(): void {
    const s = this.store;
    const left = s ? s.secondsLeft() : 0;
    this.html1.visible = s?.uck === 1;
    this.html1.color = left > 0 ? "#839ABA" : "#C74E53";
    this.html1.text = left > 0 && s ? i18n(HelperText.TIME_LEFT, s.getTime()) : "";
  }

  @observer
  render(): void {
    const s = this.store;
    if (!s) return;
    const shown = helperShown(
      { uck: s.uck, acv: s.acv, op: s.op, isTob: s.isTob, left: s.cd },
      this.vm.activate,
    );
    this.action = shown.btn2;
    this.loBtn.visible = shown.loBtn;
    this.btn2.visible = shown.btn2 !== null;
    this.btn2.label =
      shown.btn2 === "collect"
        ? i18n(HelperText.COLLECT)
        : shown.btn2 === "tasks"
          ? i18n(HelperText.TASKS)
          : i18n(shown.btn3 ? HelperText.SUMMON_AGAIN : HelperText.SUMMON_FIRST, this.vm.lifetime);
    this.btn2.skin = shown.btn2 === "tasks" ? BTN_BLUE : BTN_YELLOW;
    this.btn3.visible = shown.btn3 !== null;
    this.btn3.label = i18n(shown.btn3 === "pause" ? HelperText.PAUSE : HelperText.START);
    this.btn3.skin = shown.btn3 === "pause" ? BTN_BLUE : BTN_YELLOW;
    // The main button stands beside the switch, or alone in the middle.
    this.btn2.x = shown.btn3 ? 40 : 155;
    this.noRwLb.visible = shown.noReward;
    this.acvLb.visible = this.activeLb.visible = s.uck !== 1;
    this.acvLb.text = String(s.acv);
    this.activeLb.text = `/${this.vm.activate}`;
    if (shown.talkKind !== this.talkKind) this.talk(shown.talkKind);
    this.tick();
  }
}
