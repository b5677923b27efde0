import { registerBuiltin } from "../utils/ClassRegistry.ts";
import { UIComponent } from "./UIComponent.ts";

/** A plain container control; its data source fills its named children. */
export class Box extends UIComponent {
  /** Background colour drawn under the children, if any. */
  private _bgColor = "";
  get bgColor(): string {
    return this._bgColor;
  }
  set bgColor(v: string) {
    this._bgColor = v;
    this.markContent();
  }
}

registerBuiltin("Box", Box);
