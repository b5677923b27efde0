import { engine } from "../../../libs/engine/Engine.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { StewardViewModel } from "../StewardViewModel.ts";

/** One option of a drop-down list of the steward's settings. */
export interface StewardOption {
  /** 1 boat, 2 prayer; absent for the boundary's lists. */
  type?: number;
  cn: string;
  cv: number;
}

/**
 * An option of one of the settings window's drop-down lists: its text, and its mark while it is
 * the current choice, redrawn whenever a pick of its list comes back.
 */
export abstract class StewardOptionItem extends ItemRender {
  declare lbname: Label;
  declare imgsel: Image;
  protected readonly vm = StewardViewModel.Inst();

  /** The stage event a pick of this list raises. */
  protected abstract readonly pickedEvent: string;
  /** The list's current choice. */
  protected abstract current(option: StewardOption): number;
  /** Picks this option. */
  protected abstract pick(option: StewardOption): Promise<void>;

  constructor(scene: string) {
    super();
    this.mouseEnabled = true;
    this.loadUI(scene);
  }

  override init(): void {
    this.on("click", this, () => {
      const o = this.option();
      if (o) void this.pick(o);
    });
  }

  protected override onEnable(): void {
    super.onEnable();
    engine.stage.on(this.pickedEvent, this, this.drawMark);
  }

  protected override onDisable(): void {
    engine.stage.off(this.pickedEvent, this, this.drawMark);
    super.onDisable();
  }

  private option(): StewardOption | null {
    return (this.dataSource as StewardOption | null) ?? null;
  }

  override dataChanged(): void {
    const o = this.option();
    if (!o) return;
    this.lbname.text = o.cn;
    this.drawMark();
  }

  private drawMark(): void {
    const o = this.option();
    this.imgsel.visible = !!o && o.cv === this.current(o);
  }
}
