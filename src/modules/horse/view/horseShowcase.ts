import type { Node } from "../../../libs/engine/display/Node.ts";
import { Add3DModelScript } from "../../../scene3d/Add3DModelScript.ts";
import type { ModelDescriptor } from "../../../scene3d/FigureType.ts";

/**
 * A window's 3D box that shows one skin: it is built again only when the skin changes; `replay`
 * adds the same model again, its parts coming from the part pool.
 */
export class HorseShowcase {
  skin: number | undefined = undefined;
  private desc: ModelDescriptor | null = null;

  constructor(
    private readonly box: () => Node,
    private readonly build: (skin: number, box: Node) => ModelDescriptor | null,
  ) {}

  show(skin: number | undefined): void {
    if (skin === this.skin) return;
    this.skin = skin;
    const holder = this.box().getOrAddComponent(Add3DModelScript);
    holder.clear3D();
    this.desc = skin ? this.build(skin, this.box()) : null;
    if (this.desc) holder.addModel({ ...this.desc });
  }

  replay(): void {
    if (!this.desc) return;
    const holder = this.box().getOrAddComponent(Add3DModelScript);
    holder.clear3D();
    holder.addModel({ ...this.desc });
  }

  forget(): void {
    this.box().getComponent(Add3DModelScript)?.clear3D();
    this.skin = undefined;
    this.desc = null;
  }
}
