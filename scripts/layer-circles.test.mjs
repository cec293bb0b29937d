/*
 * Checks layerCircles against hand-written import graphs, using the app's real layer patterns.
 * Each graph is a short map of strings that `tree` turns into dpdm's shape before the call. The
 * chains can be compared exactly because the search starts from the first layered module in sorted
 * order and follows dependencies in the order they are listed.
 */
import assert from 'node:assert/strict';
import test from 'node:test';
import { APP_LAYERS, layerCircles } from './layer-circles.mjs';

/** dpdm's tree from `module: 'dependency dependency'`; modules nobody lists as a key are left out like packages. */
const tree = (edges) =>
  Object.fromEntries(
    Object.entries(edges).map(([module, deps]) => [
      module,
      deps
        .split(' ')
        .filter(Boolean)
        .map((id) => ({ id })),
    ]),
  );

/**
 * In the first case the chain starts at ScreenRegistry.ts, not at Store.ts: among the layered
 * modules "App/navigation/" sorts first, and the capital S sorts before the n of
 * navigationTypes.ts. The search goes on to the nearest store, Store.ts, then back to the start.
 * The mobx path is no key of the tree, so it is dropped.
 */
const cases = [
  {
    name: 'a store that reaches a screen that reaches the store, through a module of neither layer',
    edges: {
      'App/stores/Store.ts': 'App/stores/NewCaseStore.ts',
      'App/stores/NewCaseStore.ts': 'App/navigation/navigationTypes.ts node_modules/mobx/index.js',
      'App/navigation/navigationTypes.ts': 'App/navigation/ScreenRegistry.ts',
      'App/navigation/ScreenRegistry.ts': 'App/screens/X/X.tsx',
      'App/screens/X/X.tsx': 'App/api/x.ts',
      'App/api/x.ts': 'App/stores/Store.ts',
    },
    circles: [
      [
        'App/navigation/ScreenRegistry.ts',
        'App/screens/X/X.tsx',
        'App/api/x.ts',
        'App/stores/Store.ts',
        'App/stores/NewCaseStore.ts',
        'App/navigation/navigationTypes.ts',
        'App/navigation/ScreenRegistry.ts',
      ],
    ],
  },
  {
    name: 'a component and the store it reads, each importing the other',
    edges: { 'App/components/Card.tsx': 'App/stores/useStores.ts', 'App/stores/useStores.ts': 'App/components/Card.tsx' },
    circles: [['App/components/Card.tsx', 'App/stores/useStores.ts', 'App/components/Card.tsx']],
  },
  {
    name: 'screens that import stores which import the navigation leaf, one way only',
    edges: {
      'App/screens/X/X.tsx': 'App/stores/useStores.ts',
      'App/stores/useStores.ts': 'App/stores/Store.ts',
      'App/stores/Store.ts': 'App/navigation/navigationRef.ts',
      'App/navigation/navigationRef.ts': 'App/navigation/navigationTypes.ts',
      'App/navigation/navigationTypes.ts': '',
    },
    circles: [],
  },
  {
    name: 'circles inside one layer, or with modules of no layer',
    edges: {
      'App/stores/Store.ts': 'App/stores/UserStore.ts App/api/user.ts',
      'App/stores/UserStore.ts': 'App/stores/Store.ts',
      'App/api/user.ts': 'App/stores/Store.ts',
      'App/navigation/a.ts': 'App/navigation/b.ts',
      'App/navigation/b.ts': 'App/navigation/a.ts',
    },
    circles: [],
  },
];

test('circles that join the stores with screens, components or navigation', async (t) => {
  for (const { name, edges, circles } of cases) {
    // Awaited so that each subtest ends before the next begins and before the parent test
    // finishes.
    await t.test(name, () => assert.deepEqual(layerCircles(tree(edges), APP_LAYERS), circles));
  }
});

// All four modules reach each other and so form one group. C.tsx sorts first and its first import,
// A.ts, is already a store; the way back runs through B.ts, giving C, A, B, C. S.tsx belongs to
// the group but not to the chain.
test('each joining group is reported once, as a closed chain of real imports', () => {
  const edges = {
    'App/stores/A.ts': 'App/stores/B.ts App/screens/S.tsx',
    'App/stores/B.ts': 'App/components/C.tsx',
    'App/components/C.tsx': 'App/stores/A.ts App/screens/S.tsx',
    'App/screens/S.tsx': 'App/stores/B.ts',
  };
  const [circle, ...more] = layerCircles(tree(edges), APP_LAYERS);
  assert.deepEqual(more, []);
  assert.equal(circle[0], circle[circle.length - 1]);
  // Starts at 1 because each module is looked up among the imports of the one before it, which
  // covers the closing step too.
  for (let i = 1; i < circle.length; i++) assert.ok(edges[circle[i - 1]].split(' ').includes(circle[i]), `${circle[i - 1]} -> ${circle[i]}`);
});
