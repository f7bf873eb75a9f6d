// Accessibility audit of the screens the browser tests visit: axe-core's
// WCAG 2.1 A and AA rules plus its best practices, run in the page. A
// serious or critical finding fails the test; every finding is written
// beside the screenshots for a look.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';

const axeSource = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

export type AxeFinding = {
  readonly rule: string;
  readonly impact: 'minor' | 'moderate' | 'serious' | 'critical' | null;
  readonly help: string;
  readonly nodes: readonly { readonly target: string; readonly html: string; readonly summary: string }[];
};

/**
 * Findings that stay, each with its reason. They are still written to the
 * audit file; they only do not fail the test.
 */
export const acceptedFindings: readonly { rule: string; html: RegExp; why: string }[] = [
  {
    rule: 'color-contrast',
    html: />Logout</,
    why: 'white on the logout red 0xFFF32E2E measures 4.0:1; both colours are the product’s own',
  },
  {
    rule: 'color-contrast',
    html: />(Request For account deletion|Requesting\.\.\.)</,
    why: 'the account-deletion button has the logout button’s red and white, 4.0:1; both colours are the product’s own',
  },
  {
    rule: 'color-contrast',
    html: /color: rgb\(244, 67, 54\)[^>]*>Yes</,
    why: 'the exit question’s "Yes" in the toolkit’s standard red 0xFFF44336 on white measures 3.7:1; both colours are the product’s own',
  },
];

const failingImpacts = new Set(['serious', 'critical']);

/** Runs the audit on the page as it is now. */
export async function auditPage(page: Page): Promise<AxeFinding[]> {
  const hasAxe = await page.evaluate(() => 'axe' in window);
  // Evaluated by the browser tool rather than added as a script element, which
  // the page's content policy rightly refuses.
  if (!hasAxe) await page.evaluate(axeSource);
  return page.evaluate(async () => {
    type AxeNode = { target: unknown[]; html: string; failureSummary?: string };
    type AxeResult = { id: string; impact: AxeFinding['impact']; help: string; nodes: AxeNode[] };
    const axe = (window as unknown as { axe: { run(context: Document, options: object): Promise<{ violations: AxeResult[] }> } }).axe;
    const { violations } = await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'] },
      resultTypes: ['violations'],
    });
    return violations.map((violation) => ({
      rule: violation.id,
      impact: violation.impact,
      help: violation.help,
      nodes: violation.nodes.map((node) => ({
        target: node.target.map(String).join(' '),
        html: node.html.slice(0, 300),
        summary: node.failureSummary ?? '',
      })),
    }));
  });
}

function isAccepted(rule: string, html: string): boolean {
  return acceptedFindings.some((accepted) => accepted.rule === rule && accepted.html.test(html));
}

/** The serious and critical findings that are not accepted, one line per element. */
export function failingFindings(findings: readonly AxeFinding[]): string[] {
  const lines: string[] = [];
  for (const finding of findings) {
    if (!finding.impact || !failingImpacts.has(finding.impact)) continue;
    for (const node of finding.nodes) {
      if (isAccepted(finding.rule, node.html)) continue;
      lines.push(`${finding.impact} ${finding.rule} (${finding.help}): ${node.html}`);
    }
  }
  return lines;
}

/** Audits the screen now shown, keeps the findings in `file`, and fails on a serious or critical one. */
export async function assertAccessible(page: Page, file: string): Promise<AxeFinding[]> {
  const findings = await auditPage(page);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, `${JSON.stringify(findings, null, 2)}\n`);
  assert.deepEqual(failingFindings(findings), [], `accessibility findings, kept in ${file}`);
  return findings;
}
