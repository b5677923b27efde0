import { i18n } from "../../../core/i18n.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import type { GuildHelperModel } from "../GuildHelperModel.ts";
import { GuildHelperViewModel } from "../GuildHelperViewModel.ts";

export const GUILD_HELPER_WINDOW = 91872;
const LOBBY_TASKS = 4717;

/** Texts of the helper window. */
export const HelperText = {
  TITLE: 995050,
  UNLOCK: 995051,
  SUMMON: 995052,
  START: 995053,
  PAUSE: 995054,
  COLLECT: 995055,
  TASKS: 995056,
  PROGRESS: 995057,
  TIME_LEFT: 995058,
  NOT_SUMMONED: 995059,
  WORKING: 995060,
  PAUSED: 995061,
} as const;

/** The helper's state as the window shows it: which buttons stand and what the state line says. */
export interface HelperShown {
  unlock: boolean;
  tasks: boolean;
  summon: boolean;
  switchOn: boolean | undefined;
  collect: boolean;
  talkKind: number;
}

export function helperShown(
  s: Pick<GuildHelperModel, "uck" | "acv" | "op" | "isTob"> & { left: number },
  activate: number,
): HelperShown {
  const unlocked = s.uck === 1;
  const summoned = unlocked && s.left > 0;
  return {
    unlock: !unlocked && s.acv >= activate,
    tasks: !unlocked && s.acv < activate,
    summon: unlocked,
    switchOn: summoned ? s.op !== 1 : undefined,
    collect: s.isTob,
    talkKind: !unlocked ? 1 : !summoned ? 2 : s.op === 1 ? 4 : 3,
  };
}

/** 91872: the guild helper: unlock, summon, switch on and off, and collect what it gathered. */
export class GuildHelperView extends BaseDialog {
  declare lab_title: Label;
  declare lab_talk: Label;
  declare lab_state: Label;
  declare lab_time: Label;
  declare btn_unlock: Button;
  declare btn_tasks: Button;
  declare btn_summon: Button;
  declare btn_switch: Button;
  declare btn_collect: Button;
  declare btn_close: Button;
  private busy = false;
  private talkKind = 0;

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
    this.lab_title.text = i18n(HelperText.TITLE);
    this.btn_unlock.label = i18n(HelperText.UNLOCK);
    this.btn_summon.label = i18n(HelperText.SUMMON, this.vm.lifetime);
    this.btn_collect.label = i18n(HelperText.COLLECT);
    this.btn_tasks.label = i18n(HelperText.TASKS);
    this.btn_close.on("click", this, () => this.close("close"));
    this.btn_tasks.on("click", this, () => go(LOBBY_TASKS));
    this.btn_unlock.on("click", this, () => this.oneAtATime(() => this.store?.req7242()));
    this.btn_summon.on("click", this, () => this.oneAtATime(() => this.store?.req7243()));
    this.btn_switch.on("click", this, () =>
      this.oneAtATime(() => this.store?.req7244(this.store.op === 1 ? 0 : 1)),
    );
    this.btn_collect.on("click", this, () => this.oneAtATime(() => this.store?.req7245()));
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

  override onEnable(): void {
    super.onEnable();
    engine.timer.loop(1000, this, this.tick);
    this.tick();
  }

  override onDisable(): void {
    engine.timer.clear(this, this.tick);
    super.onDisable();
  }

  private tick(): void {
    const s = this.store;
    this.lab_time.text = s && s.secondsLeft() > 0 ? i18n(HelperText.TIME_LEFT, s.getTime()) : "";
  }

  @observer
  render(): void {
    const s = this.store;
    if (!s) return;
    const shown = helperShown(
      { uck: s.uck, acv: s.acv, op: s.op, isTob: s.isTob, left: s.cd },
      this.vm.activate,
    );
    this.btn_unlock.visible = shown.unlock;
    this.btn_tasks.visible = shown.tasks;
    this.btn_summon.visible = shown.summon;
    this.btn_switch.visible = shown.switchOn !== undefined;
    this.btn_switch.label = i18n(shown.switchOn ? HelperText.START : HelperText.PAUSE);
    this.btn_collect.visible = shown.collect;
    this.lab_state.text =
      s.uck !== 1
        ? i18n(HelperText.PROGRESS, Math.min(s.acv, this.vm.activate), this.vm.activate)
        : i18n(
            shown.switchOn === undefined
              ? HelperText.NOT_SUMMONED
              : s.op === 1
                ? HelperText.WORKING
                : HelperText.PAUSED,
          );
    if (shown.talkKind !== this.talkKind) {
      this.talkKind = shown.talkKind;
      this.lab_talk.text = this.vm.talkTxt(shown.talkKind);
    }
    this.tick();
  }
}
