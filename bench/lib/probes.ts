// Scripts injected into the page before the bundle: frame-stamped observers the figures read back.

/**
 * Lists, per React commit, the components whose function ran (mounted or rendered again, with an
 * id per instance),
 * through the DevTools global hook that React's production build also reports to. A subtree React
 * skipped entirely keeps its old fibers (child pointers unchanged) and is not walked.
 */
export const renderCounterScript = `(() => {
  const PERFORMED_WORK = 1;
  const COMPONENT_TAGS = new Set([0, 1, 11, 15]);
  const counter = { commits: [], recording: false };
  // One id per component instance (a fiber and its alternate are the same instance).
  const ids = new WeakMap();
  let nextInstance = 1;
  const instanceOf = (fiber) => {
    let id = ids.get(fiber) || (fiber.alternate && ids.get(fiber.alternate));
    if (!id) id = nextInstance++;
    ids.set(fiber, id);
    if (fiber.alternate) ids.set(fiber.alternate, id);
    return id;
  };
  window.__benchRenders = counter;
  const nameOf = (fiber) => {
    const type = fiber.type;
    if (!type) return '?';
    return type.displayName || type.name || (type.render && (type.render.displayName || type.render.name)) || 'anonymous';
  };
  const mountAll = (fiber, found) => {
    for (let child = fiber.child; child; child = child.sibling) {
      if (COMPONENT_TAGS.has(child.tag)) found.mounted.push(nameOf(child));
      mountAll(child, found);
    }
  };
  const walk = (next, prev, found) => {
    if (prev && next.child === prev.child) return;
    for (let child = next.child; child; child = child.sibling) {
      const before = child.alternate;
      if (!before) {
        if (COMPONENT_TAGS.has(child.tag)) found.mounted.push(nameOf(child));
        mountAll(child, found);
        continue;
      }
      if (COMPONENT_TAGS.has(child.tag) && (child.flags & PERFORMED_WORK) === PERFORMED_WORK) {
        found.updated.push(nameOf(child));
        found.instances.push(instanceOf(child));
        if (window.__benchWhy) {
          const hooks = [];
          let a = child.memoizedState, b = before.memoizedState, i = 0;
          while (a && b && typeof a === 'object' && 'next' in a) { if (a.memoizedState !== b.memoizedState) hooks.push(i); a = a.next; b = b.next; i++; }
          found.why = found.why || [];
          found.why.push(nameOf(child) + ' props:' + (child.memoizedProps !== before.memoizedProps) + ' hooks:' + hooks.join(','));
        }
      }
      walk(child, before, found);
    }
  };
  const renderers = new Map();
  let nextId = 1;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers,
    inject(renderer) { const id = nextId++; renderers.set(id, renderer); return id; },
    onCommitFiberRoot(_id, root) {
      if (!counter.recording) return;
      const found = { updated: [], mounted: [], instances: [] };
      const current = root.current;
      walk(current, current.alternate, found);
      counter.commits.push(found);
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onScheduleFiberRoot() {},
    setStrictMode() {},
    checkDCE() {},
    isDisabled: false,
  };
})();`;
