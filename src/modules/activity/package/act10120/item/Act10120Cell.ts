import { EffectManager } from "../../../../../common/EffectManager.ts";
import { ItemHelper } from "../../../../../common/ItemHelper.ts";
import { ItemConfig } from "../../../../../data/ItemConfig.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import { ItemRender } from "../../../../../libs/velk/ItemRender.ts";
import { Act10120ViewModel } from "../Act10120ViewModel.ts";

const GLOW = "btn_mc_kscj";

/** A cell of the bank page: it draws itself whenever its data is set, and its button may glow. */
export abstract class Act10120Cell<C> extends ItemRender {
  protected readonly vm = Act10120ViewModel.Inst();

  protected get cell(): C | null {
    return (this.dataSource as C | null) ?? null;
  }

  override set dataSource(value: unknown) {
    super.dataSource = value;
    this.fillCell();
  }
  override get dataSource(): unknown {
    return super.dataSource;
  }

  protected abstract fillCell(): void;

  /** The detail of a cell's item. */
  protected openItem(itemId: number, count: number): void {
    ItemHelper.openDetailView({
      itemData: ItemConfig.Inst().getData(itemId),
      id: itemId,
      isBottom: false,
      count,
    });
  }

  /** Takes the glow off the button, and puts it back at the given scale while `on`. */
  protected glow(btn: Button, on: boolean, scale: number): void {
    EffectManager.Inst().removeAnimation(GLOW, btn);
    if (on)
      EffectManager.Inst().addEffect(
        btn,
        { name: GLOW, atlasUrl: "ani/btn_mc_kscj.atlas", interval: 100, blendMode: "lighter" },
        { pivot: { x: 90, y: 40 }, pos: { x: btn.width / 2, y: btn.height / 2 }, scale },
      );
  }
}
