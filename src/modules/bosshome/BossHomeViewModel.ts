import { action, computed, observable } from "mobx";
import type { UserStore } from "../../app/UserStore.ts";
import { ItemHelper } from "../../common/ItemHelper.ts";
import { i18n } from "../../core/i18n.ts";
import { type LooseRec, loadedTable, missingRow, num } from "../../core/Reader.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { go } from "../../libs/velk/go.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import { ViewModel } from "../../libs/velk/ViewModel.ts";
import { fightRequestStore } from "../fight/FightRequest.ts";
import type { BossHomeModel } from "./BossHomeModel.ts";
import { getBossCrossJumpView } from "./crossBossTabs.ts";

const CONFIRM = 91035;
const NOT_ENOUGH_TEXT = 1036;
const PAID_ENTRY_TEXT = 7438;

export interface Point3 {
  x: number;
  y: number;
  z: number;
}

/** The spawn points of a map's `monster` field: "id:x,y,z|id:x,y,z". */
export function parseSpawnPoints(field: unknown): Map<number, Point3> {
  const out = new Map<number, Point3>();
  for (const part of String(field ?? "").split("|")) {
    const [id, xyz] = part.split(":");
    if (!id || !xyz) continue;
    const [x, y, z] = xyz.split(",").map(Number);
    if ([x, y, z].some((v) => v === undefined || !Number.isFinite(v))) continue;
    out.set(num(id), { x: x!, y: y!, z: z! });
  }
  return out;
}

/** The boss home's fight entry, selection and the cross-server host's default tab. */
export class BossHomeViewModel extends ViewModel {
  static override NAME = "BossHomeViewModel";

  /** Stores read; the running game's root store unless a test sets its own. */
  root: Partial<UserStore> | null = null;
  @observable accessor isFirst = 0;
  hadFirstSel = false;
  hadOp = false;
  lastSelBossId: number | null = null;
  private readonly monster = new Map<number, Map<number, Point3>>();
  private entering = false;

  get stores(): Partial<UserStore> {
    return this.root ?? RuntimeGlobals.AVATAR_MODEL?.root ?? {};
  }

  get store(): BossHomeModel | undefined {
    return this.stores.bossHome;
  }

  /** The first opening picks layer 1 and a boss on it. */
  start(): void {
    const s = this.store;
    if (s && !s.layer) {
      s.layer = 1;
      this.autoSelect();
    }
  }

  @computed get box(): number {
    return num(this.store?.data.box);
  }
  @computed get sub(): number[] {
    return this.store?.data.sub ?? [];
  }
  @computed get auto(): number {
    return num(this.store?.data.auto);
  }
  @computed get sb(): boolean {
    return num(this.store?.data.sb) === 1;
  }

  /** Enters a layer: free with an entry of the exclusive effect or a high enough SVIP, else paid after a question. */
  bossFight(layer: number, auto: unknown): Promise<unknown> {
    const s = this.store;
    if (!s) return Promise.resolve(undefined);
    const isAuto = auto === true || num(auto) === 1;
    const base = s.getBase(layer);
    const svip = num(this.stores.vip?.svipLevel);
    const free = !!this.stores.exclusiveEffect?.hasBossHomeTimes(layer) || (!!base && svip >= num(base.vip));
    if (free) return this.req4744(layer, isAuto);
    const [item = 0, count = 0] = String(base?.cost ?? "")
      .split(":")
      .map(num);
    // The second button also closes the dialog: whichever way it is refused, the flag goes off once.
    let settled = false;
    const offOnAuto = () => {
      if (settled) return;
      settled = true;
      if (isAuto) void s.req4750(0).catch(() => {});
    };
    go(CONFIRM, {
      title: i18n(2),
      content: `<p align="center">${i18n(PAID_ENTRY_TEXT, ItemHelper.getIconUrl(item), count, layer)}</p>`,
      btn1Skin: "com/btn_huangs.png",
      closeSelfFlag: true,
      btn1Cb: () => {
        if (ItemHelper.isItemEnough(item, count)) {
          settled = true;
          ViewMgr.close(CONFIRM);
          void this.req4744(layer, isAuto).catch(() => {});
        } else {
          ToastManager.show(NOT_ENOUGH_TEXT);
          if (isAuto) void s.req4750(0).catch(() => {});
        }
      },
      btn2Cb: offOnAuto,
      blankCb: offOnAuto,
    });
    return Promise.resolve(undefined);
  }

  /** Asks for the layer's fight; one entry at a time. */
  async req4744(layer: number, auto: boolean): Promise<LooseRec | undefined> {
    const s = this.store;
    if (!s || this.entering) return undefined;
    this.entering = true;
    try {
      const reply = await s.req4744(layer);
      const fight = fightRequestStore.fight;
      if (fight) {
        fight.setInc((reply.inc as LooseRec | undefined) ?? null);
        fight.isAutoFight = auto;
      }
      this.setIsFirst(num(reply.first));
      engine.stage.event("START_SERVER_FIGHT", [reply.bv]);
      return reply as LooseRec;
    } finally {
      this.entering = false;
    }
  }

  @action
  private setIsFirst(v: number): void {
    this.isFirst = v;
  }

  /** Selects the first followed boss of the layer that is up, else the layer's first boss. */
  @action
  autoSelect(): void {
    const s = this.store;
    if (!s) return;
    const bosses = s.getListData(s.layer).map(({ row }) => num(row.id));
    const up = bosses.find((bid) => s.isCollect(bid) && s.getBossCD(bid) === 0);
    s.bossID = up ?? bosses[0] ?? 0;
    s.setSelBossId();
  }

  @action
  setFirst(): void {
    if (this.isFirst) this.isFirst = 0;
  }

  setPid(fid: number): void {
    const s = this.store;
    if (!s) return;
    s.pid = fid;
    this.lastSelBossId = s.selBossId;
    s.selBossId = -1;
  }

  setHadFirstSel(flag: boolean): void {
    this.hadFirstSel = flag;
  }

  setHadOp(flag: boolean): void {
    this.hadOp = flag;
  }

  /** The avatar is past the highest level that may follow the selected boss. */
  getLvConditionsIsMeet(): boolean {
    const s = this.store;
    const row = s?.getBoss(s.bossID);
    return !!row && num(this.stores.avatar?.level) > num(row.lvmax);
  }

  /** A spawn point of the current layer's map; nothing without a layer or a map. */
  getMonsterPos(point: number): Point3 | undefined {
    const s = this.store;
    if (!s?.layer) return undefined;
    const map = num(s.getBase(s.layer)?.map);
    if (!map) return undefined;
    let points = this.monster.get(map);
    if (!points) {
      const field = loadedTable("map_base")?.get(map)?.monster;
      if (field === undefined) missingRow(`map_base: map ${map} has no spawn points`);
      points = parseSpawnPoints(field);
      this.monster.set(map, points);
    }
    return points.get(num(point));
  }

  getBossCrossJumpView(): number {
    return getBossCrossJumpView();
  }

  /** Nothing goes out on a closed connection: the store asks every layer again after the next load. */
  override reset(): void {
    this.entering = false;
    if (this.store) this.store.refreshLayersOnLoad = true;
  }
}
