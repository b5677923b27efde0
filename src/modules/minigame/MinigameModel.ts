import { action, observable } from "mobx";
import { isRec, type LooseRec, num, text } from "../../core/Reader.ts";
import { BaseModel } from "../../data/BaseModel.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { Logger, log } from "../../libs/velk/Logger.ts";
import { getGameCfg } from "../../libs/velk/MainData.ts";
import { socket } from "../../libs/velk/Socket.ts";
import { fightRequestStore } from "../fight/FightRequest.ts";

export const MinigameMsg = Object.freeze({ LOAD: 7031, FINISH: 7032, WARDROBE: 7033, QUIT_WARDROBE: 7034 });

/** The featured mini game and its target, as the host names them in the game configuration. */
function functionData(): LooseRec {
  const f = getGameCfg<LooseRec>()?.functionDATA;
  return f && typeof f === "object" ? f : {};
}

/** Members of the model that a reply never overwrites. */
const OWN = new Set(["root", "miniGameId", "miniGameData", "isShowMiniGame"]);

let current: MinigameModel | null = null;
/** The mini-game store for windows and other systems' view models. */
export function minigameStore(): MinigameModel | null {
  return current;
}

/** The mini games the player has finished, and the one the host features as the first thing met. */
export class MinigameModel extends BaseModel {
  @observable accessor fs: number[] = [];

  override init(): void {
    current = this;
  }

  override async loadData(): Promise<unknown> {
    const body = await socket.fetch<LooseRec>(MinigameMsg.LOAD);
    this.updateData(body);
    return body;
  }

  @action
  updateData(body: LooseRec | null | undefined): void {
    if (!body || typeof body !== "object") return;
    for (const [k, v] of Object.entries(body)) {
      if (v === null || v === undefined) continue;
      if (k === "fs") this.fs = Array.isArray(v) ? v.map(num) : [];
      else if (!OWN.has(k) && typeof (this as unknown as LooseRec)[k] !== "function")
        (this as unknown as LooseRec)[k] = v;
    }
  }

  /** Records a finished mini game; the caller has already left it, so a refusal only logs. */
  async finish(id: number): Promise<void> {
    const body = await socket.fetch<LooseRec>(MinigameMsg.FINISH, { id }).catch((e: unknown) => {
      log(Logger.WARN, `mini game ${id}: finish refused`, e);
      return undefined;
    });
    if (!body) return;
    this.addFinished(Array.isArray(body.fs) ? body.fs.map(num) : []);
    const avatar = this.root?.avatar;
    if (num(avatar?.avatarinfo?.mns) === 1) await avatar?.setMiniGameState(0).catch(() => {});
  }

  /**
   * Starts the wardrobe fight in the dressed outfit: the reply's inspires go to the fight store and
   * its battle record starts the server fight. A refusal rejects and starts nothing.
   */
  async enterWardRobe(gd: number, wp: number, wg: number, sn: number, pet: number): Promise<LooseRec> {
    const req: LooseRec = { gd, wp, wg, sn, pet };
    if (this.miniGameData !== "") req.mHp = num(this.miniGameData);
    const body = await socket.fetch<LooseRec>(MinigameMsg.WARDROBE, req);
    const fight = fightRequestStore.fight;
    if (fight && isRec(body?.inc)) fight.setInc(body.inc);
    if (isRec(body?.bv)) engine.stage.event("START_SERVER_FIGHT", [body.bv]);
    return body ?? {};
  }

  /** Asks the server to end the wardrobe fight early; resolves on the reply. */
  async quitWardRobe(): Promise<void> {
    await socket.fetch(MinigameMsg.QUIT_WARDROBE);
  }

  @action
  private addFinished(ids: number[]): void {
    const next = [...this.fs];
    for (const id of ids) if (!next.includes(id)) next.push(id);
    this.fs = next;
  }

  /** The featured mini game: `openMiniGame` of the host's `functionDATA`; 0 for none. */
  get miniGameId(): number {
    const v = functionData().openMiniGame;
    return v === undefined || v === null || v === "" ? 0 : num(v);
  }

  /** The featured game's target as the host gives it; empty for none. */
  get miniGameData(): string {
    const v = functionData().miniGameData;
    return v === undefined || v === null ? "" : text(v);
  }

  isFinish(id: number): boolean {
    return this.fs.includes(Number(id));
  }

  /** The featured game comes before the home screen: named, its target not "0", not finished yet. */
  get isShowMiniGame(): boolean {
    const data = this.miniGameData;
    if (data !== "" && Number(data) === 0) return false;
    return this.miniGameId !== 0 && !this.isFinish(this.miniGameId);
  }
}
