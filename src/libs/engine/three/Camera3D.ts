import { Matrix4, OrthographicCamera, type Ray, Raycaster, Vector2, Vector3 } from "three";
import { setNodeName } from "./Node3D.ts";

/** What a camera clears before it draws: colour and depth, depth only, or nothing. */
export const ClearFlag = {
  SOLID_COLOR: 0,
  DEPTH_ONLY: 2,
  NOTHING: 3,
} as const;
export type ClearFlag = (typeof ClearFlag)[keyof typeof ClearFlag];

/**
 * An orthographic camera sized by its vertical extent, as the map and the window showcases use it.
 * It draws the render layers in its culling mask (three's layers: layer 0 by default), into the
 * box of the scene view that holds it; stage coordinates are those of that box, y down.
 */
export class Camera3D extends OrthographicCamera {
  readonly isCamera3D = true;
  private _verticalSize: number;
  private _aspect = 1;
  private _viewportY = 0;
  clearFlag: ClearFlag = ClearFlag.SOLID_COLOR;
  /** Red, green, blue, alpha, 0 to 1. */
  clearColor: [number, number, number, number] = [0, 0, 0, 1];
  /** Whether the engine's culling pass tests elements against the view; off counts all as inside. */
  useCulling = true;
  /** The box drawn into, in stage units; set by the scene view before each frame. */
  readonly viewBox = { x: 0, y: 0, width: 1, height: 1 };

  constructor(verticalSize = 10, near = 0.3, far = 1000) {
    super(-1, 1, 1, -1, near, far);
    this._verticalSize = verticalSize;
    setNodeName(this, "camera");
    this.updateOrtho();
  }

  get orthographicVerticalSize(): number {
    return this._verticalSize;
  }
  set orthographicVerticalSize(v: number) {
    if (v === this._verticalSize) return;
    this._verticalSize = v;
    this.updateOrtho();
  }
  /** Width over height of the box. */
  get aspectRatio(): number {
    return this._aspect;
  }

  /** Fits the camera to its box (stage units); a box of no size keeps the last aspect. */
  setViewBox(x: number, y: number, width: number, height: number): void {
    const v = this.viewBox;
    v.x = x;
    v.y = y;
    v.width = width;
    v.height = height;
    const aspect = width > 0 && height > 0 ? width / height : this._aspect;
    if (aspect !== this._aspect) {
      this._aspect = aspect;
      this.updateOrtho();
    }
  }

  /**
   * The top of the drawn picture within the box, as a part of the box height (y down): -0.42 draws
   * the picture 0.42 box heights higher, what falls outside the box being cut.
   */
  get viewportY(): number {
    return this._viewportY;
  }
  set viewportY(v: number) {
    if (v === this._viewportY) return;
    this._viewportY = v;
    this.updateProjectionMatrix();
  }

  override updateProjectionMatrix(): void {
    super.updateProjectionMatrix();
    // Before the fields are set (the constructor of three's camera calls this) there is no shift.
    if (!this._viewportY) return;
    this.projectionMatrix.premultiply(new Matrix4().makeTranslation(0, -2 * this._viewportY, 0));
    this.projectionMatrixInverse.copy(this.projectionMatrix).invert();
  }

  /** The culling mask as a set of layer numbers. */
  get cullingMask(): number {
    return this.layers.mask;
  }
  set cullingMask(mask: number) {
    this.layers.mask = mask;
  }

  private updateOrtho(): void {
    const h = this._verticalSize / 2;
    const w = h * this._aspect;
    this.left = -w;
    this.right = w;
    this.top = h;
    this.bottom = -h;
    this.updateProjectionMatrix();
  }

  /**
   * Projects a world point to the box's stage coordinates (x right, y down from its top left);
   * z is the depth in normalised device units (-1 near, 1 far).
   */
  worldToViewportPoint(world: Vector3, out = new Vector3()): Vector3 {
    this.updateMatrixWorld();
    out.copy(world).project(this);
    const v = this.viewBox;
    return out.set(v.x + ((out.x + 1) / 2) * v.width, v.y + ((1 - out.y) / 2) * v.height, out.z);
  }

  /** The ray from the camera through a point of its box in stage coordinates. */
  viewportPointToRay(point: { x: number; y: number }, out?: Ray): Ray {
    this.updateMatrixWorld();
    const v = this.viewBox;
    const ndc = new Vector2(((point.x - v.x) / v.width) * 2 - 1, 1 - ((point.y - v.y) / v.height) * 2);
    const caster = new Raycaster();
    caster.setFromCamera(ndc, this);
    if (!out) return caster.ray;
    return out.copy(caster.ray);
  }
}
