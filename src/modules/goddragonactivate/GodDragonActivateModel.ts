/*
 * Loads the dragon activation missions, keeps them current, and claims their rewards and the
 * activation itself. The initial load fills the mission map, and pushes and reward replies then
 * overlay single records on it. Flipping one shared flag after a change makes the readers of
 * missions and of the next dragon run again. The next dragon is the first in table order whose
 * illusion level is 0, so a successful activation moves the target on.
 */
import { action, observable } from "mobx";
import { ItemHelper } from "../../common/ItemHelper.ts";
import type { ConfigRow } from "../../core/ConfigLoader.ts";
import type { Rec } from "../../core/Reader.ts";
import { num } from "../../core/Reader.ts";
import { WindowId } from "../../core/WindowId.ts";
import { BaseModel } from "../../data/BaseModel.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { GlobalData } from "../../libs/velk/GlobalData.ts";
import { go } from "../../libs/velk/go.ts";
import { socket } from "../../libs/velk/Socket.ts";
import { STATE_OK } from "../../libs/velk/SocketConst.ts";
import { FigureType } from "../../scene3d/FigureType.ts";
import { GodDragonConfig } from "../goddragon/GodDragonConfig.ts";
import type { GodDragonModel } from "../goddragon/GodDragonModel.ts";

export const GDA_LOAD = 7230;
export const GDA_REWARD = 7231;
export const GDA_PUSH = 7232;
export const GDA_UNLOCK = 7233;
export const GDA_SYSTEM = 170;
export const GODDRAGON_ACTIVATE = "GODDRAGON_ACTIVATE";

/**
 * One mission's record: `p` is the progress shown, `f` equal to 1 together with `r` other than 1
 * means claimable, and `r` equal to 1 means taken.
 */
export interface MissionVo {
  id: number;
  p?: number;
  f?: number;
  r?: number;
}

/** The activation missions of the first dragons and the activation of an illusion whose missions are all taken. */
export class GodDragonActivateModel extends BaseModel {
  @observable accessor ms: Record<string, MissionVo> | undefined = undefined;
  /** Flips on every mission change and activation, so derived values read again. */
  @observable accessor msFlag = false;

  private get dragon(): GodDragonModel | undefined {
    return this.root.godDragon;
  }

  override async loadData(): Promise<unknown> {
    const body = await socket.fetch<Rec>(GDA_LOAD);
    this.apply(() => {
      this.mergeFields(body, [], true);
      if (body?.ms !== undefined) this.msFlag = !this.msFlag;
    });
    // Registered after the load, since a push that finds no mission map is dropped.
    this.registerPushMsg();
    return body;
  }

  override registerPushMsg(): void {
    socket.addListener(GDA_PUSH, this.missionUpdatePush, this);
  }

  /**
   * MobX batches what the callback writes, so observers run once, after both the map and the flag
   * have changed.
   */
  @action
  private apply(fn: () => void): void {
    fn();
  }

  private replace(records: MissionVo[]): void {
    this.apply(() => {
      // Records merge by id into a copy: missions absent from the reply keep their old state, and
      // a repeated id takes the last record.
      const next = { ...(this.ms ?? {}) };
      for (const r of records) if (r && r.id !== undefined) next[r.id] = r;
      this.ms = next;
      this.msFlag = !this.msFlag;
    });
  }

  missionUpdatePush(message: { body?: { ums?: MissionVo[] } } | null | undefined): void {
    if (!this.ms) return;
    const list = message?.body?.ums;
    if (Array.isArray(list)) this.replace(list);
  }

  private async request(id: number, body: Rec): Promise<Rec> {
    const reply = await socket.send(id, body);
    // A refusal throws the whole reply, so callers stop before they touch any state and can still
    // read `head.state`.
    if (reply.head.state !== STATE_OK) throw reply;
    return (reply.body ?? {}) as Rec;
  }

  async getRewardReq(missionId: number): Promise<void> {
    const b = await this.request(GDA_REWARD, { id: missionId });
    const ums = b.ums as Record<string, MissionVo> | undefined;
    if (ums && typeof ums === "object") this.replace(Object.values(ums));
    if (Array.isArray(b.ob)) ItemHelper.showItems(b.ob as never);
  }

  async unlockDragonReq(illusionId: number): Promise<void> {
    const b = await this.request(GDA_UNLOCK, { id: illusionId });
    if (b.spl !== undefined) this.dragon?.onUpdateSpl(Number(b.spl));
    // A reply without `pid` may still have updated `spl`, but it raises no event and opens no
    // dialog.
    if (b.pid === undefined) return;
    const pid = Number(b.pid);
    // The level must be stored before the flag flips and the event fires: listeners ask at once
    // for the next dragon, and that search reads this level.
    this.dragon?.onUpdatePlm(pid, num(b.lv));
    this.apply(() => (this.msFlag = !this.msFlag));
    engine.stage.event(GODDRAGON_ACTIVATE, pid);
    const row = GodDragonConfig.Inst().getDragonPhantom(pid);
    const avatar = this.root.avatar;
    go(WindowId.CommActivateDialog, {
      name: row?.name,
      score: num(row?.power),
      scale: 1,
      modelObj: {
        type: FigureType.FT_AVATAR,
        relateid: num(avatar?.id),
        figureId: avatar?.getRoleSkin?.(),
        dragonId: Number(row?.model) || undefined,
        point2D: { x: 150, y: 380 },
        rotateLR: false,
      },
    });
  }

  getMissionVo(missionId: number): MissionVo | undefined {
    // The bare read makes the flag a dependency of whatever observer is running.
    void this.msFlag;
    return this.ms?.[missionId];
  }
  isGotActivateTask(missionId: number): boolean {
    return Number(this.getMissionVo(missionId)?.r) === 1;
  }
  checkGetActivateTaskReward(missionId: number): boolean {
    const m = this.getMissionVo(missionId);
    return !!m && Number(m.f) === 1 && Number(m.r) !== 1;
  }
  private missions(illusionId: number): ConfigRow[] {
    return GodDragonConfig.Inst().getUnlockCfgByDragonId(illusionId);
  }
  checkGetActivateReward(illusionId: number): boolean {
    return this.missions(illusionId).some((r) => this.checkGetActivateTaskReward(Number(r.id)));
  }
  isGotActivateReward(illusionId: number): boolean {
    // `every` is true for an empty list, so a dragon without missions counts as done here; callers
    // check the mission count themselves.
    return this.missions(illusionId).every((r) => this.isGotActivateTask(Number(r.id)));
  }
  getActivateIllusionId(): number | undefined {
    void this.msFlag;
    const row = GodDragonConfig.Inst().phantomCfgs.find(
      (r) => (this.dragon?.getIllusionLv(Number(r.id)) ?? 0) === 0,
    );
    // Undefined means that every dragon in the table has a level above 0.
    return row ? Number(row.id) : undefined;
  }

  get red(): boolean {
    // With no system-open service set, the system counts as open.
    const open = GlobalData.systemOpen ? GlobalData.systemOpen.isOpen(GDA_SYSTEM) : true;
    const target = this.getActivateIllusionId();
    if (!open || target === undefined || this.missions(target).length === 0) return false;
    // Lit either by a reward to claim or, once all are claimed, by the activation still waiting.
    return this.checkGetActivateReward(target) || this.isGotActivateReward(target);
  }
}
