import type { NativeBridge } from "../hosts.ts";
import { Recorder, type Script } from "./Recorder.ts";

export interface StandinBridge extends NativeBridge {
  recorder: Recorder;
  /** Callbacks of `callWithBack` by method name, the last one given; the test answers through them. */
  callbacks: Map<string, (text: string) => void>;
  /** Calls the waiting callback of `name` with `text`. */
  answer(name: string, text: string): void;
}

/** The native shell's bridge: `call` answers from the script (text), `callWithBack` keeps the callback. */
export function standinBridge(script: Script = {}): StandinBridge {
  const recorder = new Recorder(script);
  const callbacks = new Map<string, (text: string) => void>();
  return {
    recorder,
    callbacks,
    call(name, argument) {
      const out = recorder.record(name, [argument]);
      return out === undefined || out === null ? "" : String(out);
    },
    callWithBack(callback, name, argument) {
      recorder.record(name, [argument]);
      callbacks.set(name, callback);
    },
    answer(name, text) {
      callbacks.get(name)?.(text);
    },
  };
}
