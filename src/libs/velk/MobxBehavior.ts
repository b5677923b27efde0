import { autorun, getDependencyTree, type IDependencyTree, type IReactionPublic } from "mobx";
import { Component } from "../engine/components/Component.ts";
import type { Node } from "../engine/display/Node.ts";
import { testBuild } from "../engine/render/TestHook.ts";

interface ObserverClass {
  __update__?: string[];
  __shown__?: string[];
}

/**
 * Marks a redraw method: the view's `MobxBehavior` runs it as a delayed reaction while the view is
 * active. The name goes into the static `__update__` list of the class that declares the method.
 */
export function observer<This extends object>(
  method: (this: This) => unknown,
  context: ClassMethodDecoratorContext<This>,
): void {
  markMethod(method, context, "__update__");
}

/**
 * Marks a redraw method that also runs each time its view is shown again, 30 ms after the showing,
 * even when nothing it reads has changed: for redraws that start a timer or loop, since closing a
 * view (or leaving a tab) stops its timers.
 */
export function shownObserver<This extends object>(
  method: (this: This) => unknown,
  context: ClassMethodDecoratorContext<This>,
): void {
  markMethod(method, context, "__update__");
  markMethod(method, context, "__shown__");
}

function markMethod<This extends object>(
  method: (this: This) => unknown,
  context: ClassMethodDecoratorContext<This>,
  key: keyof ObserverClass,
): void {
  if (context.static || context.private) throw new Error("observer: only public instance methods");
  const name = String(context.name);
  // A method decorator does not see its class; the first instance leads to the declaring one.
  context.addInitializer(function (this: This) {
    for (let proto = Object.getPrototypeOf(this); proto; proto = Object.getPrototypeOf(proto)) {
      if (Object.hasOwn(proto, name) && proto[name] === method) {
        const cls = proto.constructor as ObserverClass;
        if (!Object.hasOwn(cls, key)) cls[key] = [];
        if (!cls[key]!.includes(name)) cls[key]!.push(name);
        return;
      }
    }
  });
}

function nameList(cls: unknown, key: keyof ObserverClass): string[] | undefined {
  const lists: string[][] = [];
  for (let c = cls as ObserverClass | null; c && c !== Function.prototype; c = Object.getPrototypeOf(c)) {
    if (Object.hasOwn(c, key)) lists.unshift(c[key]!);
  }
  return lists.length ? [...new Set(lists.flat())] : undefined;
}

/**
 * The observer names of a class and of every base class, the bases' first; a method overridden
 * below is named once. A subclass adding a redraw of its own keeps those of its base.
 */
export function getUpdateList(cls: unknown): string[] | undefined {
  return nameList(cls, "__update__");
}

/** The redraws of a class (and its bases) that run again on every showing. */
export function getShownList(cls: unknown): string[] {
  return nameList(cls, "__shown__") ?? [];
}

/**
 * Test builds only: "Class.method" of each redraw that ran while its view was active and ended
 * with no observable value read. Such a redraw never runs again while the view stays open.
 */
export const untrackedRedraws = new Set<string>();
const recordUntracked = testBuild();

/** Views in manual mode (list items) start and stop their reactions themselves. */
interface BehaviorOwner extends Node {
  mobxManualMode?: boolean;
}

/**
 * Runs the owner's observer methods as reactions delayed by 30 ms, only while the owner is active
 * in the stage hierarchy; a change seen while it is hidden marks the method, which runs again when
 * the owner is shown.
 */
export class MobxBehavior extends Component {
  static MOBX_REACTION_DELAY = 30;

  disposers = new Map<string, () => void>();
  rushAutorun: Record<string, true> | undefined = undefined;

  run(): void {
    this.clear();
    const view = this.owner;
    if (!view) return;
    const names = getUpdateList(view.constructor);
    if (!names) return;
    this.rushAutorun = {};
    for (const name of names) this.disposers.set(name, this.autorun(name, view));
  }

  autorun(name: string, view: Node): () => void {
    const delay = MobxBehavior.MOBX_REACTION_DELAY;
    let ranShown = false;
    let reaction: IReactionPublic | undefined;
    return autorun(
      (r) => {
        reaction = r;
        if (view.activeInHierarchy && !view.destroyed) {
          if (this.rushAutorun) delete this.rushAutorun[name];
          ranShown = true;
          (view as unknown as Record<string, () => void>)[name]?.call(view);
        } else if (this.rushAutorun) {
          this.rushAutorun[name] = true;
        }
      },
      recordUntracked
        ? {
            name,
            scheduler: (run: () => void) => {
              const runAndCheck = () => {
                ranShown = false;
                run();
                if (ranShown && reaction && !getDependencyTree(reaction).dependencies?.length) {
                  untrackedRedraws.add(`${view.constructor.name}.${name}`);
                }
              };
              if (delay) setTimeout(runAndCheck, delay);
              else runAndCheck();
            },
          }
        : { delay, name },
    );
  }

  clear(): void {
    for (const dispose of this.disposers.values()) dispose();
    this.disposers.clear();
    this.rushAutorun = undefined;
  }

  rush(): void {
    const view = this.owner;
    const marks = this.rushAutorun;
    if (!view || !marks) return;
    for (const name of Object.keys(marks)) {
      this.disposers.get(name)?.();
      this.disposers.set(name, this.autorun(name, view));
    }
  }

  /** The redraws marked to run on every showing start again, with those whose values changed. */
  private reshow(): void {
    const view = this.owner;
    if (!view || !this.rushAutorun) return;
    for (const name of getShownList(view.constructor)) {
      if (this.disposers.has(name)) this.rushAutorun[name] = true;
    }
    this.rush();
  }

  override onEnable(): void {
    if (this.rushAutorun) this.reshow();
    else if (!(this.owner as BehaviorOwner | null)?.mobxManualMode) this.run();
  }

  override onDestroy(): void {
    this.clear();
  }

  getDependencyTree(): IDependencyTree[] {
    return [...this.disposers.values()].map((d) => getDependencyTree(d));
  }
}
