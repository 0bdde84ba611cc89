// axe-core in the page: the rules of WCAG 2.1 A and AA and axe's best practices, and only the
// findings a screen reader or keyboard user cannot get past (serious and critical).
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const AXE_SCRIPT = require.resolve('axe-core/axe.min.js');

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];
const BLOCKING = new Set(['serious', 'critical']);
/** Enough nodes per rule to find them; the count says how many there are. */
const NODES_SHOWN = 3;

/** The serious and critical findings on the page as it is now, one line per rule. */
export async function blockingFindings(page) {
  if (!(await page.evaluate(() => 'axe' in window))) {
    await page.addScriptTag({ path: AXE_SCRIPT });
  }
  const violations = await page.evaluate(
    tags => window.axe.run(document, { runOnly: { type: 'tag', values: tags } }).then(result => result.violations),
    TAGS,
  );
  return violations
    .filter(rule => BLOCKING.has(rule.impact))
    .map(rule => {
      const shown = rule.nodes.slice(0, NODES_SHOWN).map(node => node.html.slice(0, 120));
      return `${rule.id} (${rule.impact}, ${rule.nodes.length} nodes): ${shown.join(' | ')}`;
    });
}

/** Collects the findings of each named state of a flow, to assert all of them at once. */
export class AuditLog {
  findings = {};

  async check(page, state) {
    const lines = await blockingFindings(page);
    if (lines.length > 0) {
      this.findings[state] = lines;
    }
  }
}
