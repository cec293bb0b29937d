// Reads dpdm's JSON (`dpdm -o deps.json ...`, type-only imports included) and fails when a module of
// one layer and a module of another import each other, directly or through any chain.
import fs from 'node:fs';
import { pathToFileURL } from 'node:url';

/** The app's stores must not reach back into what draws them. */
export const APP_LAYERS = [
  { name: 'stores', pattern: /^App\/stores\// },
  { name: 'views', pattern: /^App\/(screens|components|navigation)\// },
];

/** Groups of modules that all reach each other (strongly connected components of more than one module). */
function mutualGroups(graph) {
  const index = new Map();
  const low = new Map();
  const onStack = new Set();
  const stack = [];
  const groups = [];
  let next = 0;
  // Iterative Tarjan: the app's import chains are deep enough to matter for the call stack.
  for (const root of graph.keys()) {
    if (index.has(root)) continue;
    const work = [[root, 0]];
    index.set(root, next);
    low.set(root, next++);
    stack.push(root);
    onStack.add(root);
    while (work.length) {
      const frame = work[work.length - 1];
      const [node, at] = frame;
      const targets = graph.get(node);
      if (at < targets.length) {
        frame[1] = at + 1;
        const target = targets[at];
        if (!index.has(target)) {
          index.set(target, next);
          low.set(target, next++);
          stack.push(target);
          onStack.add(target);
          work.push([target, 0]);
        } else if (onStack.has(target)) {
          low.set(node, Math.min(low.get(node), index.get(target)));
        }
        continue;
      }
      work.pop();
      if (work.length) {
        const parent = work[work.length - 1][0];
        low.set(parent, Math.min(low.get(parent), low.get(node)));
      }
      if (low.get(node) !== index.get(node)) continue;
      const group = [];
      let member;
      do {
        member = stack.pop();
        onStack.delete(member);
        group.push(member);
      } while (member !== node);
      if (group.length > 1) groups.push(group);
    }
  }
  return groups;
}

/** The shortest import chain from `from` to the nearest module inside `members` that `isEnd` accepts. */
function chain(graph, members, from, isEnd) {
  const previous = new Map([[from, null]]);
  const queue = [from];
  let end;
  while (end === undefined) {
    const node = queue.shift();
    for (const target of graph.get(node)) {
      if (!members.has(target) || previous.has(target)) continue;
      previous.set(target, node);
      queue.push(target);
      if (isEnd(target)) {
        end = target;
        break;
      }
    }
  }
  const path = [];
  for (let node = end; node !== null; node = previous.get(node)) path.unshift(node);
  return path;
}

/**
 * The circles that join modules of different layers, each as one closed chain of imports
 * (`a -> ... -> b -> ... -> a`). `tree` is dpdm's `tree`: module -> its dependencies (`{ id }`).
 */
export function layerCircles(tree, layers) {
  const graph = new Map();
  for (const [module, dependencies] of Object.entries(tree)) {
    const targets = (dependencies ?? []).map((d) => d.id).filter((id) => id && id in tree && id !== module);
    graph.set(module, [...new Set(targets)]);
  }
  const layerOf = (module) => layers.find((layer) => layer.pattern.test(module))?.name;
  const circles = [];
  for (const group of mutualGroups(graph)) {
    const members = new Set(group);
    const layered = group.filter((module) => layerOf(module)).sort();
    if (new Set(layered.map(layerOf)).size < 2) continue;
    const start = layered[0];
    const there = chain(graph, members, start, (module) => layerOf(module) && layerOf(module) !== layerOf(start));
    const back = chain(graph, members, there[there.length - 1], (module) => module === start);
    circles.push([...there, ...back.slice(1)]);
  }
  return circles;
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const { tree } = JSON.parse(fs.readFileSync(process.argv[2], 'utf8'));
  const circles = layerCircles(tree, APP_LAYERS);
  for (const circle of circles) console.log(`circle across layers: ${circle.join(' -> ')}`);
  if (circles.length) process.exit(1);
  console.log('no circle joins stores with screens, components or navigation');
}
