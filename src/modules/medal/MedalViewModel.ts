import { action, computed, observable } from "mobx";
import type { ConfigRow } from "../../core/ConfigLoader.ts";
import { tableRows } from "../../core/ConfigLoader.ts";
import { i18n } from "../../core/i18n.ts";
import { num } from "../../core/Reader.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { Singleton } from "../../libs/velk/Singleton.ts";
import { ViewModel } from "../../libs/velk/ViewModel.ts";
import type { MedalModel } from "./MedalModel.ts";

export const MEDAL_FACADE = 91150;
export const MEDAL_VIEW = 5801;
export const MEDAL_ARCANE = 2104;

export interface ArcaneRecord {
  arcane: number;
  id: number;
  skill: number;
}

/** One arcane per medal: the medal's skill, unlocked with the medal. */
export class MedalArcaneConfig extends Singleton {
  readonly arcanes: ArcaneRecord[] = tableRows("medal_medal").map((r: ConfigRow) => ({
    arcane: MEDAL_ARCANE,
    id: Number(r.id),
    skill: Number(r.skillid),
  }));
}

/** The medal window's selection and the medals' arcane source. */
export class MedalViewModel extends ViewModel {
  static override NAME = "MedalViewModel";
  root: { medal?: MedalModel } | null = null;
  @observable private accessor chosen = 0;

  /** The selected medal; the first medal until one is chosen (the tables may load after start-up). */
  get medalID(): number {
    return this.chosen || num(tableRows("medal_medal")[0]?.id);
  }

  get model(): MedalModel | undefined {
    return (this.root ?? RuntimeGlobals.AVATAR_MODEL?.root)?.medal;
  }
  @computed get mis() {
    return this.model?.mis ?? {};
  }
  @computed get sk(): number[] {
    return this.model?.sk ?? [];
  }
  @action setMedalID(id: number): void {
    this.chosen = num(id);
  }
  get red(): boolean {
    return !!this.model?.red;
  }
  getArcanes(): ArcaneRecord[] {
    return MedalArcaneConfig.Inst().arcanes;
  }
  getIsArcaneUnlock(record: ArcaneRecord): boolean {
    return !!this.model?.isActive(record.id);
  }
  getArcaneLockDesc(record: ArcaneRecord): string {
    return i18n(5207, record.id);
  }
  isHide(): boolean {
    return this.getArcanes().every((r) => this.getIsArcaneUnlock(r));
  }
  /** A tap on the activate button: sends only once every task is complete and claimed. */
  canActivate(medalId: number): boolean {
    const m = this.model;
    if (!m) return false;
    const p = m.getTaskTotalProgress(medalId);
    return p.val === p.max && m.isAllTaskGet(medalId);
  }
}
