import { action, computed } from "mobx";
import { ItemHelper, type ItemPair } from "../../../../common/ItemHelper.ts";
import { isRec, list, num, text } from "../../../../core/Reader.ts";
import { MonsterConfig } from "../../../../data/MonsterConfig.ts";
import { engine } from "../../../../libs/engine/Engine.ts";
import { SkinConfig } from "../../../../scene3d/SkinConfig.ts";
import { activityStore } from "../../ActivityModel.ts";
import { BaseActivityViewModel } from "../../BaseActivityViewModel.ts";
import type { Act10106Data } from "./Act10106Data.ts";
import type { Act10106Model, CollectionRow } from "./Act10106Model.ts";

/** The skin of a pair ("male,female") that serves a player of this gender flag. */
export function skinOfPair(pair: unknown, gender: unknown): number {
  const [first, second] = text(pair).split(/[,;]/);
  return num(num(gender) !== 0 ? first : second);
}

/** A collection row's look: the skin, then an optional scale, vertical and horizontal offset. */
export function collectionLook(row: CollectionRow | undefined, gender: unknown) {
  const parts = text(row?.sh).split(/[,;]/);
  const skin = num(num(gender) !== 0 ? parts[0] : parts[1]);
  const scale = parts[2] !== undefined && parts[2] !== "" ? num(parts[2]) : 1;
  return { skin, scale, down: num(parts[3]), right: num(parts[4]) };
}

/** What the celebration's windows read beyond the store: the lottery showcase, the packs and the boss fight. */
export class Act10106ViewModel extends BaseActivityViewModel<Act10106Model> {
  static override NAME = "Act10106ViewModel";
  readonly activityId = 10106;
  /** The rewards of the level being fought, for the fight's display. */
  tfhgAward: readonly { k: number; v: number }[] = [];
  /** The id of the collection row the showcase shows. */
  lastShowDcIdx: number | undefined = undefined;

  getModel(): Act10106Model | undefined {
    return activityStore()?.getModel(10106);
  }

  get modelData(): Act10106Data | null | undefined {
    return this.getModel()?.data;
  }

  private get gender(): number {
    return num(this.getModel()?.root?.avatar?.gender);
  }

  @action setIsHundred(): void {
    const m = this.getModel();
    m?.setIsHundred(!m.isHundred);
  }

  @action setSelectId(id: number): void {
    this.getModel()?.setOpeningSelIdx(id);
  }

  @computed get crtsAwardShow(): ItemPair[] {
    return (this.getModel()?.crts ?? [])
      .map((r) => list<ItemPair>(r.rd)[0])
      .filter((p): p is ItemPair => !!p);
  }

  @computed get curAppearDcConfData(): CollectionRow | undefined {
    const m = this.getModel();
    if (!m) return undefined;
    const rows = m.crts;
    const last = rows[rows.length - 1];
    if (m.isReceFisrtRoundXbAward) return last;
    return rows.find((r) => !list(m.data?.clt).some((x) => num(x) === num(r.id))) ?? last;
  }

  /** The next collection row of the cycle, moving the cursor on; after the last, the first again. */
  curAppearDcConfData2(): CollectionRow | undefined {
    const rows = this.getModel()?.crts ?? [];
    if (rows.length === 0) return undefined;
    const lastId = num(rows[rows.length - 1]?.id);
    if (this.lastShowDcIdx !== undefined && this.lastShowDcIdx !== lastId) {
      this.lastShowDcIdx += 1;
      const at = rows[this.lastShowDcIdx - 1];
      if (at) return at;
    }
    this.lastShowDcIdx = num(rows[0]?.id);
    return rows[0];
  }

  @computed get dcModel3DRoute(): string[] {
    const g = this.gender;
    return (this.getModel()?.crts ?? [])
      .map((r) => SkinConfig.getSkin(collectionLook(r, g).skin)?.lhfile)
      .filter((f) => f !== undefined && f !== null && f !== "")
      .map((f) => `res3d/${text(f)}`);
  }

  /** Draws once the bag holds the cost; a shortage opens the item's shop or source. */
  reqDraw(n: number): void {
    const m = this.getModel();
    const cost = n === 1 ? m?.data?.lc1 : n === 10 ? m?.data?.lc10 : m?.data?.lc100;
    if (!m || !isRec(cost)) return;
    if (ItemHelper.isItemEnough(num(cost.k), num(cost.v))) void m.REQ_OPENING_LOTTERY(n);
  }

  @computed get kflbCurConf() {
    const m = this.getModel();
    return m?.gts.find((r) => num(r.id) === m.openingSelIdx);
  }

  private get featuredDay() {
    const m = this.getModel();
    const rows = (m?.lts ?? []).filter((r) => num(r.sh) === 1);
    const d = num(m?.data?.d);
    return { next: rows.find((r) => num(r.d) >= d), last: rows[rows.length - 1] };
  }

  @computed get ddlyShowBigAward(): ItemPair | undefined {
    const { next, last } = this.featuredDay;
    return list<ItemPair>((next ?? last)?.rd)[0];
  }

  @computed get nestlyDay(): number | undefined {
    const next = this.featuredDay.next;
    return next ? num(next.d) : undefined;
  }

  @computed get curSelBsModel(): number {
    const bid = this.getModel()?.curFightCustomConf?.bid;
    return bid === undefined ? 0 : num(MonsterConfig.Inst().getMonsterRow(num(bid))?.model);
  }

  /** Fights the current level (type 1); the fight starts only from an accepted reply that holds a battle. */
  async REQ_OPENING_CHALLENGE_BOSS(type: number): Promise<unknown> {
    const m = this.getModel();
    if (!m) return undefined;
    this.tfhgAward = list<ItemPair>(m.curFightCustomConf?.rrd).map((p) => ({ k: num(p.k), v: num(p.v) }));
    const reply = await m.REQ_OPENING_CHALLENGE_BOSS(type);
    if (reply && isRec(reply.bv)) engine.stage.event("START_SERVER_FIGHT", [reply.bv]);
    return reply;
  }
}
