import { action, computed, observable } from "mobx";
import { ItemHelper } from "../../common/ItemHelper.ts";
import type { ConfigRow } from "../../core/ConfigLoader.ts";
import { i18n } from "../../core/i18n.ts";
import { num, text } from "../../core/Reader.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { AttribSet } from "../../data/AttribSet.ts";
import { go } from "../../libs/velk/go.ts";
import type { Message } from "../../libs/velk/Message.ts";
import { soundMgr } from "../../libs/velk/SoundManager.ts";
import { ViewModel, ViewModelProvider } from "../../libs/velk/ViewModel.ts";
import { RebirthViewModel } from "../rebirth/RebirthViewModel.ts";
import { BodyConfig } from "./BodyConfig.ts";
import type { ShieldBodyModel } from "./ShieldBodyModel.ts";

const ITEM_SOURCE = 91221;
const SHORT_COST = 211;
const UPGRADE_SOUND = "sound/Tisheng.wav";

/** An attribute of a body: its value now and after the next upgrade (none at the top). */
export interface BodyAttrLine {
  k: number;
  v: number;
  next?: number;
}

/** What one node does when an upgrade lit nodes `start` to `end`: times in ms from the event. */
export interface NodePlan {
  /** "lit": shown at once; "play": the effect after `delay`; "hidden": nothing. */
  kind: "lit" | "play" | "hidden";
  delay: number;
  /** When the node's icon hides again and, 200 ms later, its part ends; none for a hidden node. */
  hideAt?: number;
}

/** The part one node (1 to 10) plays in the upgrade animation. */
export function nodePlan(n: number, start: number, end: number): NodePlan {
  const hideAt = (end - start + 1) * 100 + 400;
  if (n < start) return { kind: "lit", delay: 0, hideAt };
  if (n > end) return { kind: "hidden", delay: 0 };
  return { kind: "play", delay: 100 * (n - start + 1), hideAt };
}

/** The shield-body page's selection and rules. */
export class ShieldBodyViewModel extends ViewModel {
  static override NAME = "ShieldBodyViewModel";
  @observable accessor mSelectBodyId = 0;
  /** The store the rules read; the running game's unless a test sets its own. */
  model: ShieldBodyModel | null = null;
  /** An upgrade is on its way: the button waits for its answer. */
  private upgrading = false;

  get store(): ShieldBodyModel | undefined {
    return this.model ?? RuntimeGlobals.AVATAR_MODEL?.root?.shieldbody;
  }

  override reset(): void {
    this.mSelectBodyId = 0;
  }

  bodies(): ConfigRow[] {
    return [...(BodyConfig.getBodyList()?.values() ?? [])].sort((a, b) => Number(a.id) - Number(b.id));
  }

  /** Selects an unlocked body; a locked one says which rebirth level unlocks it. */
  @action onBodySelect(row: ConfigRow): void {
    const id = Number(row.id);
    const s = this.store;
    if (s && !s.isUnlocked(id)) {
      const rules = ViewModelProvider.get(RebirthViewModel);
      ToastManager.showTipsDownToUp(
        rules?.getRebirthUnlockDesc(s.openLevel(id)) ?? i18n(36003, s.openLevel(id)),
      );
      return;
    }
    this.mSelectBodyId = id;
  }

  /** The body to show: the first with a red dot, else the first. */
  firstBody(): number {
    const list = this.bodies();
    const red = list.find((r) => this.getBodyReddot(Number(r.id)));
    return num((red ?? list[0])?.id);
  }

  @computed get totalAttr(): AttribSet {
    const total = new AttribSet();
    for (const vo of this.store?.mGodBodyVoDict.values() ?? []) if (vo.ct?.att) total.add(vo.ct.att);
    if (!total.isEmpty()) return total;
    const first = this.bodies()[0];
    return AttribSet.from(AttribSet.fromString(text(first?.attr)).map((p) => ({ k: p.k, v: 0 })));
  }

  getBodyReddot(id: number): boolean {
    return !!this.store?.getBodyReddot(id);
  }

  getBodyLevelStr(id: number): string {
    const vo = this.store?.getData(id);
    return vo ? i18n(2077, vo.rank, vo.lv) : "";
  }

  getBodyAttrList(id: number): BodyAttrLine[] {
    const vo = this.store?.getData(id);
    if (!vo?.ct) {
      const row = BodyConfig.getBodyList()?.get(id);
      return AttribSet.fromString(text(row?.attr)).map((p) => ({ k: Number(p.k), v: 0 }));
    }
    const next = vo.nt?.att ?? [];
    return (vo.ct.att ?? []).map((p, i) => {
      const n = next[i];
      return n === undefined ? { k: p.k, v: p.v } : { k: p.k, v: p.v, next: n.v };
    });
  }

  getBodyAttrPower(id: number): number {
    const att = this.store?.getData(id)?.ct?.att;
    return att ? AttribSet.from(att).getPower() : 0;
  }

  /** 4062; a refusal for a short cost also opens the cost item's source. */
  async reqUse(id: number): Promise<void> {
    try {
      await this.store?.reqUpgrade(id);
    } catch (e) {
      if ((e as Message | null)?.head?.state === SHORT_COST) go(ITEM_SOURCE, BodyConfig.getCostId());
      throw e;
    }
  }

  /** The upgrade button: the cost first (its source opens when short), then one request at a time. */
  upgrade(id: number): void {
    const vo = this.store?.getData(id);
    if (!vo?.nt || this.upgrading) return;
    if (vo.ct && !ItemHelper.isItemEnough(Number(vo.ct.item), num(vo.ct.num), true)) return;
    this.upgrading = true;
    this.reqUse(id).then(
      () => {
        this.upgrading = false;
        soundMgr.playEffectMusic(UPGRADE_SOUND);
      },
      () => (this.upgrading = false),
    );
  }

  /** The god-body dialog: the stage reached, the next one, how many bodies meet it and whether enough do. */
  godBodyStages(): { current?: ConfigRow; next?: ConfigRow; count: number; enough: boolean } {
    const s = this.store;
    const stages = BodyConfig.getGodBodyList();
    const reached = s?.mActiveGodBodyId ?? 0;
    const current = reached > 0 ? stages?.get(reached) : undefined;
    const next = stages?.get(reached + 1);
    const count = next ? (s?.getNumberOfCompliance(num(next.bodyclass)) ?? 0) : 0;
    return { current, next, count, enough: !!next && count >= num(next.bodynum) };
  }

  activateGodBody(): void {
    const { next, enough } = this.godBodyStages();
    if (!next || !enough) return;
    void this.store?.reqActive(Number(next.id)).catch(() => {});
  }
}
