const { buildGraph, circles, importsOf } = require('../../scripts/import-circles.js');

type Edges = Map<string, Map<string, boolean>>;
const graphOf = (rows: Record<string, Record<string, boolean>>): Edges =>
  new Map(Object.entries(rows).map(([from, to]) => [from, new Map(Object.entries(to))]));

describe('reading imports', () => {
  it.each([
    ["import type { A } from './client';", './client', true],
    ["import { type A, type B } from './client';", './client', true],
    ["import { type A, b } from './client';", './client', false],
    ["import client from './client';", './client', false],
    ["export type { A } from './types';", './types', true],
    ["export { a } from './format';", './format', false],
    ["import {\n  a,\n  type B,\n} from '@/core/read';", '@/core/read', false],
    ["import {\n  type A,\n  type B,\n} from '@/core/read';", '@/core/read', true],
    ["import './polyfill';", './polyfill', false],
    ["const m = require('./lazy');", './lazy', false],
  ])('%j', (source, spec, typeOnly) => {
    expect(importsOf(source)).toEqual([{ spec, typeOnly }]);
  });
});

describe('finding circles', () => {
  it('finds a circle through a type-only import, and not among values alone', () => {
    const graph = graphOf({ client: { decision: false }, decision: { client: true }, hook: { client: false } });
    expect(circles(graph, () => true)).toEqual([['client', 'decision']]);
    expect(circles(graph, (typeOnly: boolean) => !typeOnly)).toEqual([]);
  });

  it('finds a longer circle, and none where the arrows run one way', () => {
    expect(circles(graphOf({ a: { b: false }, b: { c: false }, c: { a: false }, d: { a: false } }), () => true)).toEqual([['a', 'b', 'c']]);
    expect(circles(graphOf({ a: { b: false }, b: { c: true }, c: {} }), () => true)).toEqual([]);
  });
});

describe('the app', () => {
  it('has no import circle anywhere, type-only imports included', () => {
    expect(circles(buildGraph(), () => true)).toEqual([]);
  });
});
