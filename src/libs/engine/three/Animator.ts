import {
  type AnimationAction,
  type AnimationClip,
  AnimationMixer,
  LoopOnce,
  LoopRepeat,
  type Object3D,
} from "three";
import { engine } from "../Engine.ts";
import { Script3D } from "./Node3D.ts";

/** A named state of a controller layer: one clip, its speed and whether it loops. */
export class AnimatorState {
  speed = 1;
  loop = true;
  constructor(
    readonly name: string,
    public clip: AnimationClip | null,
  ) {}
  /** Length of one play in seconds at speed 1. */
  get duration(): number {
    return this.clip?.duration ?? 0;
  }
}

/** The play state of a layer: which state plays and how far, in plays (1 = one play done). */
export interface AnimatorPlayState {
  stateName: string | null;
  /** Keeps counting across loops: 2.5 is halfway through the third loop. */
  normalizedTime: number;
  /** Length of one play in seconds. */
  duration: number;
}

/** One controller layer: its states by name, the default state, and the state playing. */
export class AnimatorControllerLayer {
  readonly states: AnimatorState[] = [];
  defaultState: AnimatorState | null = null;
  weight = 1;
  /** @internal */
  _current: AnimatorState | null = null;
  /** @internal Seconds played of the current state, scaled by the speeds. */
  _time = 0;
  /** @internal */
  _action: AnimationAction | null = null;

  constructor(public name = "Base Layer") {}

  getStateByName(name: string): AnimatorState | null {
    return this.states.find((s) => s.name === name) ?? null;
  }
  addState(state: AnimatorState): AnimatorState {
    const i = this.states.findIndex((s) => s.name === state.name);
    if (i >= 0) this.states[i] = state;
    else this.states.push(state);
    return state;
  }
  get currentState(): AnimatorState | null {
    return this._current;
  }
}

/**
 * Plays the clips of a node's states through three's AnimationMixer. The mixer's own clock wraps
 * at every loop, so the animator keeps the time of each layer itself: the normalized time of a
 * state keeps counting over its loops. It advances only while enabled on a live node, by the
 * engine's frame time times `speed` (and the state's own speed).
 */
export class Animator extends Script3D {
  readonly layers: AnimatorControllerLayer[] = [];
  speed = 1;
  private _mixer: AnimationMixer | null = null;
  private mixerRoot: Object3D | null = null;

  /** The mixer over the owner's subtree, made on first use. */
  get mixer(): AnimationMixer | null {
    const owner = this.owner;
    if (!owner) return null;
    if (!this._mixer || this.mixerRoot !== owner) {
      this._mixer?.stopAllAction();
      this._mixer = new AnimationMixer(owner);
      this.mixerRoot = owner;
      for (const l of this.layers) l._action = null;
    }
    return this._mixer;
  }

  getControllerLayer(index = 0): AnimatorControllerLayer | null {
    return this.layers[index] ?? null;
  }
  addControllerLayer(layer: AnimatorControllerLayer): AnimatorControllerLayer {
    this.layers.push(layer);
    return layer;
  }

  /** Plays a state from `normalizedTime` (0 by default); the default state when no name is given. */
  play(name?: string | null, layerIndex = 0, normalizedTime = 0): boolean {
    const layer = this.layers[layerIndex];
    if (!layer) return false;
    const state = name ? layer.getStateByName(name) : layer.defaultState;
    if (!state) return false;
    this.start(layer, state, normalizedTime, 0);
    return true;
  }

  /**
   * Fades from what the layer plays into a state over `transition`, a fraction of the new state's
   * length (0.1 is a tenth of one play).
   */
  crossFade(name: string, transition: number, layerIndex = 0, normalizedTime = 0): boolean {
    const layer = this.layers[layerIndex];
    const state = layer?.getStateByName(name);
    if (!layer || !state) return false;
    this.start(layer, state, normalizedTime, Math.max(0, transition) * state.duration);
    return true;
  }

  getCurrentAnimatorPlayState(layerIndex = 0): AnimatorPlayState {
    const layer = this.layers[layerIndex];
    const state = layer?._current ?? null;
    const d = state?.duration ?? 0;
    return {
      stateName: state?.name ?? null,
      normalizedTime: state && d > 0 ? layer!._time / d : 0,
      duration: d,
    };
  }

  /** Forgets what every layer plays: the next enable starts the default states from their beginning. */
  resetState(): void {
    for (const layer of this.layers) {
      layer._action?.stop();
      layer._action = null;
      layer._current = null;
      layer._time = 0;
    }
    this._mixer?.stopAllAction();
    if (this.isRunning) this.onEnable();
  }

  /** Advances every layer by `dt` seconds of engine time (before speeds). */
  advance(dt: number): void {
    const mixer = this.mixer;
    if (!mixer) return;
    for (const layer of this.layers) {
      if (!layer._current) continue;
      layer._time += dt * this.speed * layer._current.speed;
    }
    mixer.update(dt * this.speed);
  }

  override onEnable(): void {
    for (const layer of this.layers) {
      if (!layer._current && layer.defaultState) this.start(layer, layer.defaultState, 0, 0);
    }
  }

  override onUpdate(): void {
    this.advance(engine.timer.delta / 1000);
  }

  override onDestroy(): void {
    this._mixer?.stopAllAction();
    if (this.mixerRoot) this._mixer?.uncacheRoot(this.mixerRoot);
    this._mixer = null;
  }

  override copyTo(other: this): void {
    other.speed = this.speed;
    for (const l of this.layers) {
      const copy = new AnimatorControllerLayer(l.name);
      copy.weight = l.weight;
      for (const s of l.states) {
        const st = new AnimatorState(s.name, s.clip);
        st.speed = s.speed;
        st.loop = s.loop;
        copy.addState(st);
      }
      copy.defaultState = l.defaultState ? copy.getStateByName(l.defaultState.name) : null;
      other.layers.push(copy);
    }
  }

  private start(
    layer: AnimatorControllerLayer,
    state: AnimatorState,
    normalizedTime: number,
    fade: number,
  ): void {
    layer._current = state;
    layer._time = normalizedTime * state.duration;
    const mixer = this.mixer;
    const old = layer._action;
    if (!mixer || !state.clip) {
      old?.stop();
      layer._action = null;
      return;
    }
    const action = mixer.clipAction(state.clip);
    action.reset();
    action.setLoop(state.loop ? LoopRepeat : LoopOnce, state.loop ? Number.POSITIVE_INFINITY : 1);
    action.clampWhenFinished = !state.loop;
    action.timeScale = state.speed;
    action.setEffectiveWeight(layer.weight);
    action.time = state.duration > 0 ? layer._time % state.duration : 0;
    action.play();
    if (old && old !== action) {
      if (fade > 0) old.crossFadeTo(action, fade, false);
      else old.stop();
    }
    layer._action = action;
  }
}
