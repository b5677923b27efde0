/*
 * Feeds the shared strength map view with the chaotic boundary's types and the floors of the
 * selected one. Picking a type changes the model's selection, from which the selected marks are
 * derived when the types are built again. The floors carry callbacks for boss cooldowns and for
 * entering, which read the model or send a request only when called. Without a model the floor
 * list is empty and requests resolve without being sent.
 */
import type { StrengthFloorData } from "../../../common/strengthMap/StrengthFloorItem.ts";
import { StrengthMapView } from "../../../common/strengthMap/StrengthMapView.ts";
import type { StrengthTypeData } from "../../../common/strengthMap/StrengthTypeItem.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import type { StaminaBossModel } from "../../../data/StaminaBossModel.ts";
import { CHAOS_STYLE } from "../ChaoticBoundaryModel.ts";
import { ChaoticBoundaryViewModel } from "../ChaoticBoundaryViewModel.ts";
import { ChaoticBoundaryChallengeItem, ChaoticBoundaryTypeItem } from "../item/ChaoticBoundaryRowItems.ts";
import { strengthGo } from "../strengthGo.ts";

export const CHAOS_TAB = 13501;

/** 13501: the chaotic boundary's types and the floors of the current one. */
export class ChaoticBoundaryView extends StrengthMapView {
  protected readonly typeItem = ChaoticBoundaryTypeItem;
  protected readonly floorItem = ChaoticBoundaryChallengeItem;
  protected readonly texts = { items: 12164, strength: 12165, help: 12157 };
  protected readonly topTitle = "chaoticboundary/clip_hundjy.png";

  constructor() {
    super("ChaoticBoundaryView");
  }

  private get vm(): ChaoticBoundaryViewModel {
    return ChaoticBoundaryViewModel.Inst();
  }
  protected get store(): StaminaBossModel | undefined {
    return this.vm.model;
  }
  protected get powerMax(): number {
    return this.vm.powerMax;
  }
  protected addStrength(): void {
    this.vm.usePowerItem();
  }
  protected autoUse(op: number): Promise<boolean> {
    return this.vm.model?.REQ_CHAOS_BOSS_AUTO_USE_ITEM(op) ?? Promise.resolve(false);
  }
  protected loadDead(): Promise<void> {
    return this.vm.model?.REQ_CHAOS_BOSS_LOAD_BOSS() ?? Promise.resolve();
  }
  protected rechargeOpen(): boolean {
    return !!this.vm.stores.recharge?.isOpenRecharge;
  }
  /**
   * Compares with undefined rather than testing truthiness, so a first type of 0 would still be
   * selected, while an empty type list leaves the selection alone.
   */
  protected firstType(): void {
    const first = this.vm.config.allChaoticType[0];
    if (first !== undefined) this.vm.model?.setBoundaryType(first);
  }

  protected types(): StrengthTypeData[] {
    const m = this.vm.model;
    return this.vm.chaoticBoundaryTypeData.map((t) => ({
      ...t,
      selected: m?.curSelChaoticType === t.type,
      // The open check must pass before the selection changes. The model is the one captured when
      // the list was built; if there was none, a pick does nothing.
      pick: () => {
        if (m?.judeBoundaryIsOpenByType(t.type, true, 12171)) m.setBoundaryType(t.type);
      },
    }));
  }

  protected floors(): StrengthFloorData[] {
    const m = this.vm.model;
    if (!m) return [];
    // The value is discarded and only the read counts. The cd callbacks below run later, so
    // without this line the method itself would not touch dead while building the list.
    void m.dead;
    return this.vm.chaoticBoundaryChallData.map((f) => {
      const copyId = num(f.copyId);
      return {
        floorText: i18n(12162, num(f.floor)),
        powerText: i18n(12163, num(f.power)),
        tip: i18n(12159),
        peace: num(f.pvpType) === 1,
        rewards: this.vm.config.tables.icons(f.bossShow).map((r) => ({ ...r, count: 1 })),
        bosses: (f.bossIdArr as number[]).map((bossId) => ({
          bossId,
          // A function rather than a number, so the cooldown is worked out afresh at each call
          // instead of being frozen when the list is built.
          cd: () => m.getDsCdByCopyIdAngBsId(copyId, bossId),
          aliveText: 12158,
        })),
        goLabel: i18n(12160),
        // The enter request is handed to strengthGo as a callback, not sent here, so entering
        // depends on strengthGo calling it.
        go: () =>
          strengthGo(this.vm.stores.team, CHAOS_STYLE, num(f.type), copyId, () => {
            // A refused entry is swallowed here, because nothing awaits this promise and the
            // rejection would otherwise go unhandled.
            void this.vm.REQ_CAVE_BOSS_ENTER_MAP(false, num(f.type), num(f.floor)).catch(() => {});
          }),
      };
    });
  }
}
