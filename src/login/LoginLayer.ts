import type { Node } from "../libs/engine/display/Node.ts";
import { deviceAdapter } from "./DeviceAdapter.ts";

/** A view that the login layer can hold. */
export interface LoginLayerView extends Node {
  onOpened(param?: unknown): void;
  close?(type?: string): void;
}

type ViewClass<T extends LoginLayerView> = new () => T;

/** Opens, finds and closes the login stage's views on the login layer, by class. */
export const LoginLayer = {
  open<T extends LoginLayerView>(cls: ViewClass<T>, clear = false, param: unknown = null): T | null {
    const layer = deviceAdapter.loginLayer;
    if (!layer) {
      console.error("login layer missing: device adapter not initialised");
      return null;
    }
    if (clear) layer.removeChildren();
    let view = LoginLayer.getOpen(cls);
    if (!view) {
      view = new cls();
      // The login view lies under any dialog already open.
      if (view.name === "LoginView") layer.addChildAt(view, 0);
      else layer.addChild(view);
    }
    view.onOpened(param);
    return view;
  },
  getOpen<T extends LoginLayerView>(cls: ViewClass<T>): T | null {
    const layer = deviceAdapter.loginLayer;
    if (!layer) return null;
    for (const c of layer.children) if (c instanceof cls) return c as T;
    return null;
  },
  close<T extends LoginLayerView>(cls: ViewClass<T>): void {
    const view = LoginLayer.getOpen(cls);
    if (!view) return;
    if (view.close) view.close();
    else view.removeSelf();
  },
};
