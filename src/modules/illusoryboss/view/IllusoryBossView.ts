/*
 * Feeds the shared strength map view with the illusory boss's types and floors. Both lists are
 * built from the view model on each call, and their rows carry callbacks: picking a type changes
 * the view model's current type, and going to a floor passes through strengthGo before the map is
 * entered. While there is no model the floor list is empty and the type rows do nothing when
 * picked.
 */
import type { StrengthFloorData } from "../../../common/strengthMap/StrengthFloorItem.ts";
import { StrengthMapView } from "../../../common/strengthMap/StrengthMapView.ts";
import type { StrengthTypeData } from "../../../common/strengthMap/StrengthTypeItem.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import type { StaminaBossModel } from "../../../data/StaminaBossModel.ts";
import { strengthGo } from "../../chaoticboundary/strengthGo.ts";
import { ILLUSORY_STYLE } from "../IllusoryBossModel.ts";
import { IllusoryBossViewModel } from "../IllusoryBossViewModel.ts";
import { IllusoryBossChallengeItem, IllusoryBossSelectItem } from "../item/IllusoryBossRowItems.ts";

export const ILLUSORY_TAB = 13502;

/** 13502: the illusory boss's types, opened by nobility, and the floors of the current one. */
export class IllusoryBossView extends StrengthMapView {
  protected readonly typeItem = IllusoryBossSelectItem;
  protected readonly floorItem = IllusoryBossChallengeItem;
  protected readonly texts = { items: 15103, strength: 15104, help: 15101 };
  protected readonly topTitle = "illusoryboss/clip_xuhjy.png";

  constructor() {
    super("IllusoryBossView");
  }

  private get vm(): IllusoryBossViewModel {
    return IllusoryBossViewModel.Inst();
  }
  protected get store(): StaminaBossModel | undefined {
    return this.vm.model;
  }
  protected get powerMax(): number {
    return this.vm.powerMax;
  }
  protected addStrength(): void {
    this.vm.useItem();
  }
  protected autoUse(op: number): Promise<boolean> {
    // Without a model this resolves to false instead of rejecting.
    return this.vm.model?.autoUseItem(op) ?? Promise.resolve(false);
  }
  protected loadDead(): Promise<void> {
    return this.vm.model?.loadBoss() ?? Promise.resolve();
  }
  protected rechargeOpen(): boolean {
    return !!this.vm.stores.recharge?.isOpenRecharge;
  }
  /**
   * Selects the first configured type without asking whether it is open; an empty type list leaves
   * the selection as it was.
   */
  protected firstType(): void {
    const first = this.vm.config.teamTypeList[0];
    if (first !== undefined) this.vm.setType(first);
  }

  protected types(): StrengthTypeData[] {
    const m = this.vm.model;
    return this.vm.selectShowList.map((t) => ({
      ...t,
      selected: this.vm.curSelectType === t.type,
      // The open check runs at the pick, not when the list is built. A closed type leaves the
      // selection alone, and true is the check's tip argument.
      pick: () => {
        if (m?.judeIsOpenByType(t.type, true)) this.vm.setType(t.type);
      },
    }));
  }

  protected floors(): StrengthFloorData[] {
    const m = this.vm.model;
    if (!m) return [];
    // This value and the next are read and dropped: the reads only let a MobX observer running
    // floors() depend on them, so removing them could leave the rows stale.
    void m.dead;
    void this.vm.curSelectType;
    return this.vm.challShowList.map((f) => {
      const copyId = num(f.copyId);
      return {
        floorText: i18n(12162, num(f.floor)),
        powerText: String(num(f.power)),
        tip: i18n(15108),
        peace: num(f.pvpType) === 1,
        rewards: this.vm.config.tables.icons(f.bossShow).map((r) => ({ ...r, count: 1 })),
        bosses: (f.bossIdArr as number[]).map((bossId) => ({
          bossId,
          // A function rather than a number, so a row gets the current cooldown each time it asks.
          cd: () => m.getBossCd(copyId, bossId),
        })),
        goLabel: i18n(12160),
        go: () =>
          strengthGo(this.vm.stores.team, ILLUSORY_STYLE, num(f.type), copyId, () => {
            // strengthGo decides whether this callback runs. The empty catch keeps a refused entry
            // from becoming an unhandled rejection.
            void this.vm.enterMap(false, num(f.type), num(f.floor)).catch(() => {});
          }),
      };
    });
  }
}
