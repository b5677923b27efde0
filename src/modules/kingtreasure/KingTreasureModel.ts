/*
 * Holds the event's record for the player and turns server pushes about box collecting into store
 * changes and stage events. The record is loaded first, and only then are the push listeners
 * registered, so a push merges into loaded data. A push handler may write to three places: the
 * observable record, the running battle's fighters and the set of boxes others are collecting. The
 * set and the walk's goal are shared with the view model, which reads the one to leave boxes out
 * and writes the other when it picks a box.
 */
import { action, computed, observable } from "mobx";
import { ItemHelper } from "../../common/ItemHelper.ts";
import { i18n } from "../../core/i18n.ts";
import { isRec, type LooseRec, list, num, type Rec, rec } from "../../core/Reader.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { BaseModel } from "../../data/BaseModel.ts";
import { mergeBody } from "../../data/mergeBody.ts";
import { engine } from "../../libs/engine/Engine.ts";
import type { Message } from "../../libs/velk/Message.ts";
import { socket } from "../../libs/velk/Socket.ts";
import { FigureType } from "../../scene3d/FigureType.ts";
import type { BoxCollectVo } from "../fight/FightModel.ts";
import { KingTreasureConfig } from "./KingTreasureConfig.ts";

export const KING_MSG = {
  LOAD: 4951,
  OPEN_PUSH: 4952,
  END_PUSH: 4953,
  OPEN_BOX_PUSH: 4954,
  ENTER: 4955,
  RECORD: 4956,
  REFRESH_PUSH: 4957,
  REWARD_SHOW: 4958,
  FIGHT_OPEN_BOX: 2668,
  START_OPEN_BOX_PUSH: 2669,
  INTERRUPT_PUSH: 2670,
  FAIL_PUSH: 2671,
} as const;

/** The stage events of box collecting. */
export const KingTreasureEvent = Object.freeze({
  FIGHT_START_OPEN_BOX_PUSH: "FIGHT_START_OPEN_BOX_PUSH",
  CHOOSE_AGAIN_BOX: "CHOOSE_AGAIN_BOX",
  BREAK_COLLECT: "BREAK_COLLECT",
  FAILED_COLLECT: "FAILED_COLLECT",
  UPDATE_COLLECT: "UPDATE_COLLECT",
});

/** The event's record as the server keeps it; bodies may carry more, which is kept too. */
export class KingTreasureVo {
  @observable accessor open = 0;
  @observable accessor opened = 0;
  @observable accessor endCd = 0;
  @observable accessor nextre = 0;
  /**
   * Milliseconds left of the player's own collecting; above zero means it is still running.
   */
  @observable accessor ot = 0;
  @observable accessor box = 0;
}

/** The box the player walks to: the walk's end point and the box fighter. */
export interface NearBox {
  pos: { x: number; z: number };
  fid: number;
}

/** The battle's side of box collecting: the record of the running fight and the fighters in it. */
interface BoxBattle {
  bv?: { fts?: LooseRec[] } | null;
  getFighterVo(fid: number): LooseRec | undefined;
}
/**
 * Read afresh on each call, so a handler works on the fight that is running now. Without a fight
 * it gives undefined, which callers must allow for.
 */
const battle = (): BoxBattle | undefined => RuntimeGlobals.SERVER_FIGHT as unknown as BoxBattle | undefined;

/**
 * The king treasure event (system 74, fight style 27) and the collecting of boxes on any fight
 * map: who collects which box, the player's own collecting, and the events the maps follow.
 */
export class KingTreasureModel extends BaseModel {
  @observable accessor data = new KingTreasureVo();
  /** Boxes other players are collecting. */
  readonly collectingBoxData = new Set<number>();
  /** The box the player is walking to, or none. */
  curSelNearlyBoxData: NearBox | undefined = undefined;

  private get conf(): KingTreasureConfig {
    return KingTreasureConfig.Inst();
  }
  private get myId(): number {
    return num(this.root.avatar?.id);
  }

  @computed get ot(): number {
    return num(this.data.ot);
  }
  @computed get openEd(): number {
    return num(this.data.opened);
  }
  /**
   * Not clamped: with a cap of 3 and 2 opened it gives 1, and a count above the cap gives a
   * negative number, so compare with zero by order rather than equality.
   */
  get remaCollecNum(): number {
    return this.conf.num - this.openEd;
  }

  /**
   * If the fetch rejects, the listeners are not registered either.
   */
  override async loadData(): Promise<unknown> {
    const body = await socket.fetch<Rec>(KING_MSG.LOAD);
    this.takeLoad(rec(body));
    this.registerPushMsg();
    return body;
  }

  @action
  private takeLoad(body: Rec): void {
    // A fresh record returns fields the body lacks to zero instead of keeping their earlier
    // values.
    const vo = new KingTreasureVo();
    mergeBody(vo, body);
    this.data = vo;
  }

  override registerPushMsg(): void {
    // The handlers are passed as unbound methods, so each is called with the model as its this.
    const on = (id: number, fn: (b: Rec) => void) =>
      socket.addListener(id, (m: Message) => fn.call(this, rec(m?.body)), this);
    on(KING_MSG.OPEN_PUSH, this.VALUABLES_OPEN_PUSH);
    on(KING_MSG.END_PUSH, this.VALUABLES_END_PUSH);
    on(KING_MSG.OPEN_BOX_PUSH, this.VALUABLES_OPEN_BOX_PUSH);
    on(KING_MSG.REFRESH_PUSH, this.VALUABLES_REFRESH_TIME_PUSH);
    on(KING_MSG.START_OPEN_BOX_PUSH, this.FIGHT_START_OPEN_BOX_PUSH);
    on(KING_MSG.INTERRUPT_PUSH, this.FIGHT_OPEN_BOX_INTERRUPT_PUSH);
    on(KING_MSG.FAIL_PUSH, this.FIGHT_OPEN_BOX_FAIL_PUSH);
  }

  @action
  private merge(body: unknown): void {
    mergeBody(this.data, body);
  }

  @action
  VALUABLES_OPEN_PUSH(): void {
    this.data.open = 1;
    this.data.opened = 0;
  }

  @action
  VALUABLES_END_PUSH(): void {
    this.data.open = 0;
  }

  /** A box opened: its rewards, and the next box of the type is chosen. */
  VALUABLES_OPEN_BOX_PUSH(body: Rec): void {
    // The zero comes after the spread so that it wins over an ot in the body. Merging before the
    // event lets its listeners read the new count and an idle player.
    this.merge({ ...body, ot: 0 });
    engine.stage.event(KingTreasureEvent.CHOOSE_AGAIN_BOX);
    ItemHelper.showItems(pairs(body.ob));
    if (Array.isArray(body.obd)) ItemHelper.showItems(pairs(body.obd), undefined, i18n(12656));
  }

  @action
  VALUABLES_REFRESH_TIME_PUSH(): void {
    // The setting is in seconds and the clock in milliseconds: 60 becomes 60000.
    this.data.nextre = this.conf.refreshTime * 1000;
    if (this.ot <= 0) engine.stage.event(KingTreasureEvent.CHOOSE_AGAIN_BOX);
  }

  /** Enters the event's map; the boxes already being collected are marked. */
  async VALUABLES_ENTER(): Promise<Rec> {
    const body = rec(await socket.fetch<Rec>(KING_MSG.ENTER));
    // Cleared only once the reply is here. No await follows, so no push can slip in between the
    // clearing and the new marks.
    this.collectingBoxData.clear();
    this.merge(body);
    const fts = isRec(body.bv) ? list<LooseRec>(body.bv.fts) : [];
    for (const f of fts)
      if (num(f.type) === FigureType.FT_BOX && f.oping) this.collectingBoxData.add(num(f.fid));
    return body;
  }

  async VALUABLES_OBTAIN_RECORD(): Promise<Rec> {
    return rec(await socket.fetch<Rec>(KING_MSG.RECORD));
  }

  async VALUABLES_REWARD_SHOW(box: number): Promise<Rec> {
    return rec(await socket.fetch<Rec>(KING_MSG.REWARD_SHOW, { box }));
  }

  /** Asks to start collecting a box; the pushes tell how it goes. */
  FIGHT_OPEN_BOX(tid: number | undefined): Promise<unknown> {
    // A missing or zero id sends nothing, and a rejected request also ends in undefined, so the
    // result does not tell the caller whether collecting began.
    if (!num(tid)) return Promise.resolve(undefined);
    return socket.fetch(KING_MSG.FIGHT_OPEN_BOX, { tid: num(tid) }).catch(() => undefined);
  }

  FIGHT_START_OPEN_BOX_PUSH(body: Rec): void {
    const aid = num(body.aid);
    const box = num(body.box);
    if (aid) this.root.fight?.setOpenBoxData(aid, body as BoxCollectVo);
    // The owner is written together with rmt, so a push without rmt leaves both as they were.
    if (box && body.rmt !== undefined) {
      const vo = battle()?.getFighterVo(box);
      if (vo) {
        vo.rmt = body.rmt;
        vo.ow = aid;
      }
    }
    if (aid && aid === this.myId) {
      // Raised before the merge, so listeners still read the ot from before this start. The
      // player's own box is not added to collectingBoxData.
      engine.stage.event(KingTreasureEvent.FIGHT_START_OPEN_BOX_PUSH, [num(body.ot), box]);
      this.merge({ ot: body.ot, box: body.box });
      this.curSelNearlyBoxData = undefined;
    } else {
      // Marked before the event, because a re-choice leaves out the boxes in this set. Only an
      // idle player who was walking to this very box has to choose again.
      if (box) this.collectingBoxData.add(box);
      if (box && this.curSelNearlyBoxData?.fid === box && this.ot <= 0)
        engine.stage.event(KingTreasureEvent.CHOOSE_AGAIN_BOX);
    }
    if (aid) engine.stage.event(KingTreasureEvent.UPDATE_COLLECT, [aid]);
  }

  FIGHT_OPEN_BOX_INTERRUPT_PUSH(body: Rec): void {
    const aid = num(body.aid);
    const box = num(body.box);
    if (aid) this.root.fight?.setOpenBoxData(aid, null);
    const vo = box ? battle()?.getFighterVo(box) : undefined;
    if (vo) vo.ow = 0;
    if (aid && aid === this.myId) {
      // Here the record is cleared first, so listeners of the break already see an idle player.
      this.merge({ box: 0, ot: 0 });
      engine.stage.event(KingTreasureEvent.BREAK_COLLECT, [aid]);
    } else if (box) this.collectingBoxData.delete(box);
    if (aid) engine.stage.event(KingTreasureEvent.UPDATE_COLLECT, [aid]);
  }

  FIGHT_OPEN_BOX_FAIL_PUSH(body: Rec): void {
    this.root.fight?.setOpenBoxData(this.myId, null);
    engine.stage.event(KingTreasureEvent.FAILED_COLLECT);
    engine.stage.event(KingTreasureEvent.UPDATE_COLLECT, [this.myId]);
    // The refused box goes along so that the re-choice can leave it out; otherwise the same box
    // could be picked again.
    engine.stage.event(KingTreasureEvent.CHOOSE_AGAIN_BOX, [num(body.fid)]);
  }

  /** Boxes a battle push removed: their marks go. */
  forgetBoxes(ids: readonly unknown[]): void {
    for (const id of ids) this.collectingBoxData.delete(num(id));
  }

  /**
   * Each clock runs only while above zero, and its last step may overshoot: 1500 in steps of 1000
   * goes to 500, then -500, and stays there. Test for an ended clock with <= 0, not with equality.
   */
  @action
  onFixedUpdate(elapsedMs: number): void {
    const d = this.data;
    if (d.nextre > 0) d.nextre -= elapsedMs;
    if (d.endCd > 0) d.endCd -= elapsedMs;
    if (d.ot > 0) d.ot -= elapsedMs;
  }
}

function pairs(v: unknown): { k: number; v: number }[] {
  return list(v)
    .filter(isRec)
    .map((p) => ({ k: num(p.k), v: num(p.v) }));
}
