// A small WebAssembly emitter: enough of the binary format to write a few hot loops by hand (one
// exported memory, functions of i32/i64 values, structured control flow). The bytes are built at
// start and compiled synchronously; the module stays a few hundred bytes.

export const I32 = 0x7f;
export const I64 = 0x7e;
type ValType = typeof I32 | typeof I64;

/** Opcodes used by the client's modules. */
export const Op = {
  unreachable: 0x00,
  return: 0x0f,
  drop: 0x1a,
  select: 0x1b,
  i32Eqz: 0x45,
  i32Eq: 0x46,
  i32Ne: 0x47,
  i32LtS: 0x48,
  i32LtU: 0x49,
  i32GtS: 0x4a,
  i32GtU: 0x4b,
  i32LeU: 0x4d,
  i32GeU: 0x4f,
  i32Add: 0x6a,
  i32Sub: 0x6b,
  i32RemU: 0x70,
  i32And: 0x71,
  i32Or: 0x72,
  i32Xor: 0x73,
  i32Shl: 0x74,
  i32ShrS: 0x75,
  i32ShrU: 0x76,
  i64Or: 0x84,
  i64Shl: 0x86,
  i64ShrU: 0x88,
  i32WrapI64: 0xa7,
  i64ExtendI32U: 0xad,
} as const;

const LOAD = { i32: 0x28, i64: 0x29, u8: 0x2d } as const;
const STORE = { i32: 0x36, i64: 0x37, u8: 0x3a } as const;

function uleb(out: number[], v: number): void {
  let n = v >>> 0;
  do {
    const b = n & 0x7f;
    n >>>= 7;
    out.push(n ? b | 0x80 : b);
  } while (n);
}

function sleb(out: number[], v: number): void {
  let n = v | 0;
  for (;;) {
    const b = n & 0x7f;
    n >>= 7;
    if ((n === 0 && !(b & 0x40)) || (n === -1 && b & 0x40)) {
      out.push(b);
      return;
    }
    out.push(b | 0x80);
  }
}

/** One function's body, written as a stack machine; locals beyond the parameters come from `local`. */
export class FuncBuilder {
  readonly code: number[] = [];
  private readonly extra: ValType[] = [];

  constructor(
    readonly params: readonly ValType[],
    readonly results: readonly ValType[],
  ) {}

  local(type: ValType): number {
    this.extra.push(type);
    return this.params.length + this.extra.length - 1;
  }

  get(i: number): this {
    this.code.push(0x20);
    uleb(this.code, i);
    return this;
  }

  set(i: number): this {
    this.code.push(0x21);
    uleb(this.code, i);
    return this;
  }

  tee(i: number): this {
    this.code.push(0x22);
    uleb(this.code, i);
    return this;
  }

  i32(v: number): this {
    this.code.push(0x41);
    sleb(this.code, v);
    return this;
  }

  op(...codes: number[]): this {
    this.code.push(...codes);
    return this;
  }

  load(kind: keyof typeof LOAD, offset = 0): this {
    this.code.push(LOAD[kind], 0);
    uleb(this.code, offset);
    return this;
  }

  store(kind: keyof typeof STORE, offset = 0): this {
    this.code.push(STORE[kind], 0);
    uleb(this.code, offset);
    return this;
  }

  /** Copies `len` bytes from `src` to `dst` (the three on the stack in that order: dst, src, len). */
  memoryCopy(): this {
    this.code.push(0xfc, 0x0a, 0, 0);
    return this;
  }

  block(): this {
    this.code.push(0x02, 0x40);
    return this;
  }

  loop(): this {
    this.code.push(0x03, 0x40);
    return this;
  }

  if(): this {
    this.code.push(0x04, 0x40);
    return this;
  }

  else(): this {
    this.code.push(0x05);
    return this;
  }

  end(): this {
    this.code.push(0x0b);
    return this;
  }

  br(depth: number): this {
    this.code.push(0x0c);
    uleb(this.code, depth);
    return this;
  }

  brIf(depth: number): this {
    this.code.push(0x0d);
    uleb(this.code, depth);
    return this;
  }

  /** The function's code entry: local declarations, then the body and its end. */
  body(): number[] {
    const out: number[] = [];
    const groups: [number, ValType][] = [];
    for (const t of this.extra) {
      const last = groups[groups.length - 1];
      if (last && last[1] === t) last[0]++;
      else groups.push([1, t]);
    }
    uleb(out, groups.length);
    for (const [n, t] of groups) {
      uleb(out, n);
      out.push(t);
    }
    out.push(...this.code, 0x0b);
    return out;
  }
}

function section(out: number[], id: number, content: number[]): void {
  out.push(id);
  uleb(out, content.length);
  out.push(...content);
}

function name(out: number[], text: string): void {
  uleb(out, text.length);
  for (let i = 0; i < text.length; i++) out.push(text.charCodeAt(i));
}

/** A module of the given functions, each exported by its name, and one memory exported as "mem". */
export function emitModule(funcs: Record<string, FuncBuilder>, memoryPages: number): Uint8Array {
  const list = Object.entries(funcs);
  const out = [0x00, 0x61, 0x73, 0x6d, 0x01, 0x00, 0x00, 0x00];
  const types: number[] = [];
  uleb(types, list.length);
  for (const [, f] of list) {
    types.push(0x60);
    uleb(types, f.params.length);
    types.push(...f.params);
    uleb(types, f.results.length);
    types.push(...f.results);
  }
  section(out, 1, types);
  const fnSec: number[] = [];
  uleb(fnSec, list.length);
  for (let i = 0; i < list.length; i++) uleb(fnSec, i);
  section(out, 3, fnSec);
  const memSec = [1, 0];
  uleb(memSec, memoryPages);
  section(out, 5, memSec);
  const exp: number[] = [];
  uleb(exp, list.length + 1);
  list.forEach(([n], i) => {
    name(exp, n);
    exp.push(0);
    uleb(exp, i);
  });
  name(exp, "mem");
  exp.push(2, 0);
  section(out, 7, exp);
  const codeSec: number[] = [];
  uleb(codeSec, list.length);
  for (const [, f] of list) {
    const b = f.body();
    uleb(codeSec, b.length);
    codeSec.push(...b);
  }
  section(out, 10, codeSec);
  return new Uint8Array(out);
}
