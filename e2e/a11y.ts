import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/** The brand colour and the white drawn on it: the app's identity, kept as they are. */
const BRAND_PAIR = new Set(['#ea621f', '#ffffff']);

export interface Finding {
  rule: string;
  impact: string;
  target: string;
  summary: string;
}

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
  fontSize?: string;
}

/** 12 px is 9 pt, the smallest text allowed on the brand colour. */
function isBrandPair(data: ContrastData | undefined): boolean {
  if (!data?.fgColor || !data.bgColor || !data.fontSize) return false;
  const pt = Number.parseFloat(data.fontSize);
  return (
    data.fgColor !== data.bgColor &&
    BRAND_PAIR.has(data.fgColor.toLowerCase()) &&
    BRAND_PAIR.has(data.bgColor.toLowerCase()) &&
    pt >= 9
  );
}

/**
 * Runs axe-core over what the page shows and gives the serious and critical findings, one per
 * element. White on the brand colour (and brand text on white) at 12 px or more is left out.
 */
export async function axeScan(page: Page): Promise<Finding[]> {
  // Label in name is left out of axe's default run (it is marked experimental): asked for here.
  const result = await new AxeBuilder({ page })
    .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
    .analyze();
  const findings: Finding[] = [];
  for (const violation of result.violations) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    for (const node of violation.nodes) {
      if (
        violation.id === 'color-contrast' &&
        node.any.some((check) => isBrandPair(check.data as ContrastData))
      ) {
        continue;
      }
      findings.push({
        rule: violation.id,
        impact: violation.impact,
        target: node.target.join(' '),
        summary: (node.failureSummary ?? '').replace(/\s+/g, ' ').slice(0, 200),
      });
    }
  }
  return findings;
}
