import { Script } from "../libs/engine/components/Component.ts";
import type { ModelDesc } from "./FigureType.ts";

/** The model shown in a box: its descriptor and the transform values windows adjust. */
export interface ShownModel {
  desc: ModelDesc;
  localScaleX: number;
  localRotationEulerX: number;
  setScale(s: number): void;
}

/**
 * Shows one pooled 3D model of a descriptor inside a 2D box. This holds what is shown; the view
 * scene that draws it belongs to the 3D layer.
 */
export class Add3DModelScript extends Script {
  model: ShownModel | null = null;
  pbr = false;
  private loaded: Promise<ShownModel | null> = Promise.resolve(null);

  addModel(desc: ModelDesc, pbr?: unknown, _sceneSize?: unknown): void {
    const model: ShownModel = {
      desc,
      localScaleX: Number(desc.scale) || 1,
      localRotationEulerX: 0,
      setScale(s: number) {
        this.localScaleX = s;
      },
    };
    this.model = model;
    this.pbr = !!pbr;
    this.loaded = Promise.resolve(model);
  }

  clear3D(): void {
    this.model = null;
    this.loaded = Promise.resolve(null);
  }

  /** Resolves with the shown model once it has loaded; null when it was cleared meanwhile. */
  mainLoadPromise(): Promise<ShownModel | null> {
    const current = this.model;
    return this.loaded.then((m) => (m && m === this.model && m === current ? m : null));
  }
}
