// A reporter for node --test that writes {"passed":N,"failed":M} counting each test once: leaf
// tests count, and a test with subtests counts only when it fails on its own (a failing hook).
// Events arrive child before parent, so a parent is known by what came just before it.
export default async function* nodeTestCounter(source) {
  let passed = 0;
  let failed = 0;
  const byFile = new Map(); // file -> { seen: [], failed: [] } per nesting level
  for await (const event of source) {
    if (event.type !== 'test:pass' && event.type !== 'test:fail') {
      continue;
    }
    const { nesting, file = '' } = event.data;
    if (!byFile.has(file)) {
      byFile.set(file, { seen: [], failed: [] });
    }
    const levels = byFile.get(file);
    const hadChildren = levels.seen[nesting + 1] === true;
    const childFailed = levels.failed[nesting + 1] === true;
    levels.seen[nesting + 1] = false;
    levels.failed[nesting + 1] = false;
    const isFailure = event.type === 'test:fail';
    levels.seen[nesting] = true;
    levels.failed[nesting] = levels.failed[nesting] === true || isFailure;
    if (!hadChildren) {
      if (isFailure) {
        failed += 1;
      } else {
        passed += 1;
      }
    } else if (isFailure && !childFailed) {
      failed += 1;
    }
  }
  yield `${JSON.stringify({ passed, failed })}\n`;
}
