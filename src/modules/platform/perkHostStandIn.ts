// A stand-in host for the perk pages: it records every button action and authorisation button it is
// asked for and answers each as it is set (a success, a refusal, a success twice, or never).

export type HostAnswer = "success" | "refusal" | "twice" | "never";

type Fn = (...args: any[]) => unknown;

/** What the host hands back for a success and a refusal, by action. */
const RESULTS: Readonly<Record<string, [unknown, unknown]>> = {
  requestSubscribeMessage: [{ b: true }, { b: false }],
};

export interface PerkHostStandIn {
  /** The button actions asked for, in order. */
  readonly clicks: { type: string; data: unknown }[];
  /** The authorisation buttons laid, and how many were removed. */
  readonly authButtons: unknown[];
  destroyed: number;
  /** How each action is answered; "success" for an action left out. */
  answers: Record<string, HostAnswer>;
  /** How the authorisation button is answered. */
  authAnswer: HostAnswer;
  btnClick(options: { type: string; data?: unknown; callback?: Fn | null; target?: unknown }): void;
  createAuthButton(button: unknown, callback?: Fn, target?: unknown): void;
  destroyAuthButton(): void;
}

function answer(how: HostAnswer, ok: unknown, no: unknown, call: (v: unknown) => void): void {
  if (how === "never") return;
  if (how === "refusal") call(no);
  else call(ok);
  if (how === "twice") call(ok);
}

export function perkHostStandIn(answers: Record<string, HostAnswer> = {}): PerkHostStandIn {
  const host: PerkHostStandIn = {
    clicks: [],
    authButtons: [],
    destroyed: 0,
    answers,
    authAnswer: "success",
    btnClick(o) {
      host.clicks.push({ type: o.type, data: o.data });
      const cb = o.callback;
      if (!cb) return;
      const [ok, no] = RESULTS[o.type] ?? [true, false];
      answer(host.answers[o.type] ?? "success", ok, no, (v) => cb.call(o.target, v));
    },
    createAuthButton(button, callback, target) {
      host.authButtons.push(button);
      if (callback) answer(host.authAnswer, true, false, (v) => callback.call(target, v));
    },
    destroyAuthButton() {
      host.destroyed++;
    },
  };
  return host;
}
