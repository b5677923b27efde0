import { computed } from "mobx";
import { num } from "../../core/Reader.ts";
import { ViewModel } from "../../libs/velk/ViewModel.ts";
import { PrivilegeConfig } from "./PrivilegeConfig.ts";
import { type PrivilegeModel, privilegeStore } from "./PrivilegeModel.ts";

/** What the card pages read: active flags, red dots and the week-card level. */
export class PrivilegeViewModel extends ViewModel {
  static override NAME = "PrivilegeViewModel";
  override reset(): void {}

  get model(): PrivilegeModel | null {
    return privilegeStore();
  }
  @computed get isActiveWc(): boolean {
    return !!this.model?.isActiveWc;
  }
  @computed get isActiveMc(): boolean {
    return !!this.model?.isActiveMc;
  }
  @computed get isActiveSc(): boolean {
    return !!this.model?.isActiveSc;
  }
  @computed get isActiveGm(): boolean {
    return !!this.model?.isActiveGm;
  }

  @computed get monthRed(): boolean {
    const m = this.model;
    return !!m && m.md > 0 && num(m.pdata.mg) === 0;
  }

  @computed get weekRed(): boolean {
    const m = this.model;
    if (!m || m.wd <= 0) return false;
    const d = m.pdata;
    const row = this.weekRow(this.weeklv);
    // Without a row for the level there is no further step: no red dot.
    if (!row) return false;
    return num(d.wbn) - num(d.wgbn) > 0 && num(d.wgn) < num(row.unlimited);
  }

  /**
   * The week-card level: that of the row before the first one whose threshold is above the
   * experience. Experience below the first row counts as the first row's level.
   */
  @computed get weeklv(): number {
    const rows = PrivilegeConfig.Inst().weekRows;
    if (rows.length === 0) return 0;
    const exp = num(this.model?.pdata.wExp);
    const i = rows.findIndex((r) => num(r.rechargevip) > exp);
    if (i < 0) return num(rows[rows.length - 1]!.level);
    return num(rows[Math.max(0, i - 1)]!.level);
  }

  weekRow(lv: number) {
    return PrivilegeConfig.Inst().weekRows.find((r) => num(r.level) === lv);
  }

  isMaxWeekLv(lv: number): boolean {
    const rows = PrivilegeConfig.Inst().weekRows;
    return rows.length > 0 && num(rows[rows.length - 1]!.level) === lv;
  }

  getMoonCardSpareTime(): number {
    return Math.max(0, this.model?.md ?? 0);
  }
}
