import { action, observable } from "mobx";
import { num } from "../../core/Reader.ts";
import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";
import { ViewModel } from "../../libs/velk/ViewModel.ts";
import { HaloConfig } from "./HaloConfig.ts";
import { HALO_SYSTEM, type HaloModel, haloStore } from "./HaloModel.ts";

/** The charge selected on the charge and mark pages, and the fight's magic circle. */
export class HaloViewModel extends ViewModel {
  static override NAME = "HaloViewModel";
  @observable accessor selChargeCfgId = 0;
  /** The store the pages read; the running game's unless a test sets its own. */
  model: HaloModel | null = null;

  get store(): HaloModel | null {
    return this.model ?? haloStore();
  }

  @action
  setSelChargeCfgId(type: number): void {
    this.selChargeCfgId = Number(type);
  }

  /**
   * The selection on opening a page: the selected charge while it passes `red` (or while no charge
   * does), else the first charge that passes it.
   */
  @action
  selectOnOpen(viewId: number, red: (type: number) => boolean): number {
    const datas = this.store?.getChargeItemDatas(viewId) ?? [];
    if (datas.length === 0) return this.selChargeCfgId;
    const found = datas.findIndex((d) => d.chargeCfgId === this.selChargeCfgId);
    const n = Math.max(found, 0);
    const s = datas.findIndex((d) => red(d.chargeCfgId));
    const keep = (this.selChargeCfgId !== 0 && found >= 0 && red(this.selChargeCfgId)) || s < 0;
    this.selChargeCfgId = datas[keep ? n : s]!.chargeCfgId;
    return this.selChargeCfgId;
  }

  /** The path under "res3d/" of the magic circle the chain skill shows in fights, or none. */
  showFightEffect(): string | undefined {
    if (!SystemOpenConfig.Inst().isOpen(HALO_SYSTEM)) return undefined;
    const skill = this.store?.getChainSkillCfg();
    if (!skill || num(skill.lv) <= 0) return undefined;
    const pairs = HaloConfig.Inst()
      .getInitValue("lianSuoEff")
      .split(";")
      .filter((p) => p.trim() !== "")
      .map((p) => {
        const at = p.indexOf(":");
        return { lv: num(p.slice(0, at)), path: p.slice(at + 1) };
      });
    for (let i = pairs.length - 1; i >= 0; i--) if (pairs[i]!.lv <= num(skill.lv)) return pairs[i]!.path;
    return undefined;
  }
}
