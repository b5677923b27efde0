import { action, observable } from "mobx";
import { ItemHelper } from "../../common/ItemHelper.ts";
import { isRec, list, num, type Rec, rec } from "../../core/Reader.ts";
import { BaseModel } from "../../data/BaseModel.ts";
import { mergeBody } from "../../data/mergeBody.ts";
import { engine } from "../../libs/engine/Engine.ts";
import type { Message } from "../../libs/velk/Message.ts";
import { socket } from "../../libs/velk/Socket.ts";
import { RELICS_POSITION, REMAINS_POSITIONS, SoulAreaConfig } from "./SoulAreaConfig.ts";

export const SOUL_AREA_MSG = {
  LOAD: 5611,
  CHALLENGE: 5613,
  FOLLOW: 5614,
  AUTO: 5619,
  PUSHES: [5612, 5615, 5616, 5617, 5618] as readonly number[],
  FIGHT_OPEN_BOX: 2668,
} as const;

/** A point of the fight map. */
export interface MapPoint {
  x: number;
  y: number;
}

/** The soul area (system 140): followed positions, the automatic entry, the day's counts and the cool-downs. */
export class SoulareaModel extends BaseModel {
  /** Followed positions by layer. */
  @observable accessor follow: Record<string, number[]> = {};
  /** 1 while the automatic entry is on. */
  @observable accessor af = 0;
  @observable accessor mbt = 0;
  @observable accessor obt = 0;
  @observable accessor obbt = 0;
  @observable accessor allBorn: Record<string, MapPoint> = {};
  @observable accessor prcd: Record<string, number> = {};
  @observable accessor mfrcd: Record<string, Record<string, number>> = {};
  /** The current cool-downs by "layer_position". */
  @observable accessor calrcd: Record<string, number> | undefined = undefined;
  rcd: Record<string, number> | undefined = undefined;
  loadtime: Record<string, number> | undefined = undefined;

  private get conf(): SoulAreaConfig {
    return SoulAreaConfig.Inst();
  }

  get remainBoss(): number {
    return Math.max(0, num(this.conf.getInitValue("manySecond")) - num(this.mbt));
  }
  get remainYiWu(): number {
    return Math.max(0, num(this.conf.getInitValue("remainsSecond")) - num(this.obt));
  }
  get remainYiBao(): number {
    return Math.max(0, num(this.conf.getInitValue("relicsSecond")) - num(this.obbt));
  }

  override async loadData(): Promise<unknown> {
    const body = rec(await socket.fetch<Rec>(SOUL_AREA_MSG.LOAD));
    this.take(body);
    this.registerPushMsg();
    return body;
  }

  override registerPushMsg(): void {
    for (const id of SOUL_AREA_MSG.PUSHES)
      socket.addListener(id, (m: Message) => this.pushHandle(id, rec(m?.body)), this);
  }

  /** A body merged, and the cool-downs it carries taken in. */
  @action
  private take(body: Rec): void {
    mergeBody(this, body);
    this.updateLoad(body.prcd, body.mfrcd);
  }

  pushHandle(id: number, body: Rec): void {
    this.take(body);
    if (Array.isArray(body.ob))
      ItemHelper.showItems(
        list(body.ob)
          .filter(isRec)
          .map((p) => ({ k: num(p.k), v: num(p.v) })),
      );
    engine.stage.event("SCENE_REFRESH", [id, body.boss]);
  }

  /** Cool-downs as received: each key restarts from its value now; keys not mentioned go on. */
  @action
  updateLoad(prcd: unknown, mfrcd: unknown): void {
    this.loadtime ??= {};
    this.rcd ??= {};
    const cal = { ...(this.calrcd ?? {}) };
    const now = engine.timer.currTimer;
    const take = (key: string, ms: unknown) => {
      this.loadtime![key] = now;
      this.rcd![key] = num(ms);
      cal[key] = num(ms);
    };
    if (isRec(prcd)) for (const [pos, ms] of Object.entries(prcd)) take(`1_${pos}`, ms);
    if (isRec(mfrcd))
      for (const [layer, byPos] of Object.entries(mfrcd))
        if (isRec(byPos)) for (const [pos, ms] of Object.entries(byPos)) take(`${layer}_${pos}`, ms);
    this.calrcd = cal;
  }

  /** Milliseconds left on the position's cool-down, 0 when none. */
  getRcd(layer: number, pos: number): number {
    return Math.max(0, num(this.calrcd?.[`${layer}_${pos}`]));
  }

  isFollow(layer: number, pos: number): boolean {
    const l = this.follow?.[String(layer)];
    return Array.isArray(l) && l.map(num).includes(num(pos));
  }

  /** Whether the position can be taken now: no cool-down, and its daily count not spent. */
  followPosIsOk(layer: number, pos: number): boolean {
    if (this.getRcd(layer, pos) > 0) return false;
    if (pos === RELICS_POSITION) return this.remainYiBao > 0;
    if (REMAINS_POSITIONS.includes(pos)) return this.remainYiWu > 0;
    return layer === 1 || this.remainBoss > 0;
  }

  /** Requests the fight of a layer's position; the reply's battle starts it. */
  async challengeReq(floor: number, pos: number): Promise<Rec> {
    const body = rec(await socket.fetch<Rec>(SOUL_AREA_MSG.CHALLENGE, { floor, pos }));
    this.take(body);
    if (isRec(body.bv)) engine.stage.event("START_SERVER_FIGHT", [body.bv]);
    return body;
  }

  async followReq(floor: number, pos: number, op: number): Promise<Rec> {
    const body = rec(await socket.fetch<Rec>(SOUL_AREA_MSG.FOLLOW, { floor, pos, op }));
    this.take(body);
    return body;
  }

  async autoReq(op: number): Promise<Rec> {
    const body = rec(await socket.fetch<Rec>(SOUL_AREA_MSG.AUTO, { op }));
    this.take(body);
    return body;
  }

  /** Asks to start collecting a box; a refusal comes back as the box pushes. */
  FIGHT_OPEN_BOX(tid: number): Promise<unknown> {
    return socket.send(SOUL_AREA_MSG.FIGHT_OPEN_BOX, { tid });
  }

  /** Cool-downs from the engine clock: a late tick does not lengthen them. */
  @action
  onFixedUpdate(): void {
    if (!this.loadtime || !this.rcd || !this.calrcd) return;
    const now = engine.timer.currTimer;
    const cal = { ...this.calrcd };
    let changed = false;
    for (const [key, got] of Object.entries(this.rcd)) {
      if (!(num(cal[key]) > 0)) continue;
      cal[key] = Math.max(0, got - (now - num(this.loadtime[key])));
      changed = true;
    }
    if (!changed) return;
    this.calrcd = cal;
    engine.stage.event("SECOND_REFRESH");
  }
}
