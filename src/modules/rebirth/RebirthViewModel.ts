import { computed } from "mobx";
import type { UserStore } from "../../app/UserStore.ts";
import { ConfigLoader, type ConfigTable } from "../../core/ConfigLoader.ts";
import { i18n } from "../../core/i18n.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { AttribSet, parseAttribText } from "../../data/AttribSet.ts";
import { OneRequest } from "../../data/OneRequest.ts";
import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";
import { getTaskState, TaskState } from "../../data/taskHelpers.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { go } from "../../libs/velk/go.ts";
import { ViewModel } from "../../libs/velk/ViewModel.ts";
import { type Arcane, RebirthConfig } from "./RebirthConfig.ts";
import type { RebirthModel, TaskRecord } from "./RebirthModel.ts";

export const REBIRTH_SUCCESS_DIALOG = 91300;
const REBIRTH_SYSTEM = 11;
const GRADE_SYSTEM = 10;
const REBIRTH_ORDER_ACT = 10094;
const SUCCESS_DELAY_MS = 1000;

/** Rebirth texts, the rise request, mission buttons, power, red dots, and the rebirth arcanes. */
export class RebirthViewModel extends ViewModel {
  static override NAME = "RebirthViewModel";
  /** The root store the rules read; the running game's unless a test sets its own. */
  root: UserStore | null = null;
  /** Whether a system is open; the running game's unless a test sets its own. */
  systemOpen: ((id: number) => boolean) | null = null;
  /** One mission claim at a time: taps while a claim waits are dropped. */
  private readonly claiming = new OneRequest();

  private get user(): UserStore | undefined {
    return this.root ?? RuntimeGlobals.AVATAR_MODEL?.root;
  }
  get model(): RebirthModel | undefined {
    return this.user?.rebirth;
  }
  private get level(): number {
    return this.model?.level ?? 0;
  }
  private isOpen(id: number): boolean {
    return this.systemOpen ? this.systemOpen(id) : SystemOpenConfig.Inst().isOpen(id);
  }

  /** The text of a rebirth level; nothing for a level without a row. */
  tansferReincarnation(lv: number): string | undefined {
    const text = RebirthConfig.Inst().getRebirth(lv)?.reincarnation;
    return text === undefined || text === null ? undefined : String(text);
  }

  getRebirthUnlockDesc(lv: number): string {
    return i18n(2738, this.tansferReincarnation(lv) ?? "");
  }

  /** Rises one level; the success dialog opens when the level did rise, a second later when delayed. */
  async requestRebirth(pill = false, delayed = false): Promise<void> {
    const m = this.model;
    if (!m) return;
    const lastLv = m.level;
    const result = await m.rebirth(pill ? 1 : 0);
    if (!(Number(result.lv) > lastLv)) return;
    const open = () => go(REBIRTH_SUCCESS_DIALOG, { lastLv, result });
    if (delayed) engine.timer.once(SUCCESS_DELAY_MS, this, open);
    else open();
  }

  onMissionClick(record: TaskRecord): void {
    const state = getTaskState(record);
    const m = this.model;
    if (state === TaskState.CLAIMABLE) {
      if (m) this.claiming.run(() => m.earnTask(record.id));
    } else if (state === TaskState.GOING) this.router(record.id);
  }

  /** Opens the link where a mission is worked on. */
  router(missionId: number): void {
    const task = RebirthConfig.Inst().getTask(missionId);
    const link = ConfigLoader.getConfig<ConfigTable>("taskcounts_base")?.get(Number(task?.taskid))?.linkid;
    if (Number(link)) go(Number(link));
  }

  getPower(lv = this.level): number {
    if (!lv) return 0;
    const row = RebirthConfig.Inst().getRebirth(lv);
    return AttribSet.from(parseAttribText(String(row?.attribute ?? ""))).getPower();
  }

  @computed get rebirth_preview_reddot(): boolean {
    const rd = (this.model?.rd ?? []).map(Number);
    return RebirthConfig.Inst()
      .getAllRewardItem()
      .some((r) => Number(r.lv) <= this.level && !rd.includes(Number(r.lv)));
  }

  @computed get rebirth_reddot(): boolean {
    if (!this.isOpen(REBIRTH_SYSTEM)) return false;
    if (this.model?.reddot) return true;
    const order = (RuntimeGlobals.AvailableActs ?? []).includes(REBIRTH_ORDER_ACT)
      ? this.user?.activity?.getModel(REBIRTH_ORDER_ACT)
      : undefined;
    return order?.curButtonState === 1 || this.rebirth_preview_reddot;
  }

  @computed get grade_reddot(): boolean {
    if (!this.isOpen(GRADE_SYSTEM)) return false;
    const g = this.user?.grade;
    return !!(g?.dailyReddot || g?.missionReddot || g?.breRewardRed);
  }

  @computed get reddot(): boolean {
    return this.rebirth_reddot || this.grade_reddot || !!this.user?.nobility?.red;
  }

  // The rebirth levels as a source of arcanes.

  getArcanes(): Arcane[] {
    return RebirthConfig.Inst().getArcanes();
  }
  getIsArcaneUnlock(entry: Arcane): boolean {
    return this.level >= Number(entry.id);
  }
  getArcaneLockDesc(entry: Arcane): string {
    return this.getRebirthUnlockDesc(entry.id);
  }
  getUnlockArcanes(): Map<number, Arcane> {
    return new Map(
      this.getArcanes()
        .filter((a) => a.id <= this.level)
        .map((a) => [a.skill, a]),
    );
  }
}
