import { IMPORT_REFUSED, POLICY_FAILED, WORKER_PROGRAM } from '@/features/codingLab/workerProgram';

afterEach(() => jest.restoreAllMocks());

type Scope = Record<string, unknown> & { onmessage?: (e: { data: unknown }) => void };

/** The program evaluated against a fake worker scope; `locked` says whether a script load throws. */
function start(locked = true) {
  const posted: unknown[] = [];
  const scope: Scope = {
    postMessage: (m: unknown) => posted.push(m),
    importScripts: () => {
      if (locked) throw new Error('Refused by the policy');
    },
    fetch: () => 'reached',
    navigator: {},
  };
  new Function('self', WORKER_PROGRAM)(scope);
  return {
    scope,
    send(data: unknown) {
      scope.onmessage?.({ data });
      return posted.pop();
    },
  };
}

const js = (code: string, inputs: unknown[][] = [[1, 2]], fn = 'solve') => ({ mode: 'js', code, fn, inputs });

describe('worker program: function runs', () => {
  it.each([
    ['sums', 'function solve(a, b) { return a + b; }', [[1, 2], [5, 5]], { outputs: [{ ok: true, value: 3 }, { ok: true, value: 10 }] }],
    ['returns nothing as null', 'function solve() {}', [[]], { outputs: [{ ok: true, value: null }] }],
    ['a function result has no JSON text', 'function solve() { return () => 1; }', [[]], { outputs: [{ ok: true, value: null }] }],
    ['drops what is not JSON data', 'function solve() { return { a: 1, f() {}, d: new Date(0) }; }', [[]], { outputs: [{ ok: true, value: { a: 1, d: '1970-01-01T00:00:00.000Z' } }] }],
    ['throws for one input only', 'function solve(n) { if (n < 0) throw new Error("negative"); return n * 2; }', [[2], [-1], [3]],
      { outputs: [{ ok: true, value: 4 }, { ok: false, error: 'negative' }, { ok: true, value: 6 }] }],
    ['a thrown text is its own message', 'function solve() { throw "plain"; }', [[]], { outputs: [{ ok: false, error: 'plain' }] }],
    ['a cycle has no JSON copy', 'function solve() { const a = {}; a.a = a; return a; }', [[]], { outputs: [{ ok: false, error: expect.stringMatching(/circular/i) }] }],
    ['self inside the function fails that input', 'function solve() { return self.x; }', [[]], { outputs: [{ ok: false, error: expect.any(String) }] }],
    ['top-level use of self fails the run', 'self.x = 1; function solve() { return 1; }', [[]], { error: expect.any(String) }],
    ['a top-level throw fails the run', 'throw new Error("boom"); function solve() {}', [[]], { error: 'boom' }],
    ['a compile error fails the run', 'function solve( {', [[]], { error: expect.stringMatching(/unexpected|expected/i) }],
    ['no such function', 'function other() {}', [[]], { error: 'Function solve was not found' }],
    ['a binding that is not a function', 'const solve = 3;', [[]], { error: 'Function solve was not found' }],
  ])('%s', (_name, code, inputs, expected) => {
    expect(start().send(js(code as string, inputs as unknown[][]))).toEqual(expected);
  });

  it.each([
    ['in the code', 'function solve() { return import("https://x.example/m.js"); }'],
    ['through the Function constructor', 'function solve() { return (function () {}).constructor("return imp" + "ort(1)")(); }'],
    ['in a comment ("important")', '// important: add the two numbers\nfunction solve() { return 1; }'],
    ['through a text read once, as compiled', 'let n = 0; const src = { toString: () => (n++ ? "return 1" : "return imp" + "ort(1)") }; function solve() { return (function () {}).constructor(src)(); }'],
  ])('refuses import() %s', (_name, code) => {
    const out = start().send(js(code, [[]])) as { error?: string; outputs?: { ok: boolean; error?: string; value?: unknown }[] };
    const error = out.error ?? out.outputs?.[0].error;
    expect(out.outputs?.[0]?.ok ?? false).toBe(false);
    expect(error).toBe(IMPORT_REFUSED);
  });

  it('says in plain words what was refused and why', () => {
    expect(IMPORT_REFUSED).toMatch(/not run/);
    expect(IMPORT_REFUSED).toMatch(/"import"/);
    expect(IMPORT_REFUSED).toMatch(/"important"/);
    expect(IMPORT_REFUSED).not.toMatch(/sandbox|SyntaxError/);
  });

  it('takes a JSON copy of the inputs, so a call cannot change the next one', () => {
    const shared = [1];
    const out = start().send(js('function solve(list) { list.push(9); return list.length; }', [[shared], [shared]]));
    expect(out).toEqual({ outputs: [{ ok: true, value: 2 }, { ok: true, value: 2 }] });
  });

  it.each([['a-b'], ['1x'], ['x;alert(1)'], [''], ['solve()']])('fn %j is not a name: not found, nothing compiled', (fn) => {
    const { send } = start();
    const spy = jest.spyOn(globalThis, 'Function');
    expect(send(js('function solve() {}', [[]], fn))).toEqual({ error: `Function ${fn} was not found` });
    expect(spy).not.toHaveBeenCalled();
  });

  it('hides the network and loading names of its scope', () => {
    const { scope } = start();
    for (const name of ['fetch', 'XMLHttpRequest', 'WebSocket', 'importScripts', 'indexedDB', 'caches', 'EventSource', 'Worker']) {
      expect(scope[name]).toBeUndefined();
    }
  });

  it('runs nothing when the policy does not hold', () => {
    const { send } = start(false);
    const spy = jest.spyOn(globalThis, 'Function');
    expect(send(js('function solve() { return 1; }'))).toEqual({ error: POLICY_FAILED });
    expect(send({ mode: 'robot', code: 'move();', level: LEVEL })).toEqual({ error: POLICY_FAILED });
    expect(spy).not.toHaveBeenCalled();
  });
});

const LEVEL = { width: 5, height: 5, walls: [[2, 0]], start: { x: 0, y: 0, dir: 'E' }, goal: { x: 1, y: 1 } };
const robot = (code: string, level: Record<string, unknown> = LEVEL) => start().send({ mode: 'robot', code, level });

describe('worker program: robot runs', () => {
  it.each([
    ['moves and turns', 'move(); turnRight(); move(); pick();', { trace: ['MOVE', 'RIGHT', 'MOVE', 'PICK'], error: null }],
    ['turn left from E faces N, then the edge', 'turnLeft(); move();', { trace: ['LEFT', 'MOVE'], error: 'Crashed into a wall' }],
    ['a wall stops it, the MOVE stays', 'move(); move(); move();', { trace: ['MOVE', 'MOVE'], error: 'Crashed into a wall' }],
    ['frontClear sees the wall', 'move(); if (!frontClear()) turnRight(); move();', { trace: ['MOVE', 'RIGHT', 'MOVE'], error: null }],
    ['atGoal on the goal', 'move(); turnRight(); move(); if (atGoal()) pick();', { trace: ['MOVE', 'RIGHT', 'MOVE', 'PICK'], error: null }],
    ['a loop of checks never ends', 'while (!atGoal()) { frontClear(); }', { trace: [], error: 'Loop never ends' }],
    ['its own throw', 'move(); throw new Error("stop");', { trace: ['MOVE'], error: 'stop' }],
    ['a compile error', 'move(;', { trace: [], error: expect.any(String) }],
  ])('%s', (_name, code, expected) => {
    expect(robot(code)).toEqual(expected);
  });

  it.each([
    [20, 20],
    [0, 500],
    [undefined, 500],
    [1000, 500],
  ])('maxSteps %s allows %s commands', (maxSteps, limit) => {
    const out = robot('for (;;) { turnLeft(); }', { ...LEVEL, maxSteps }) as { trace: string[]; error: string };
    expect(out.trace).toHaveLength(limit);
    expect(out.error).toBe('Too many steps');
  });
});
