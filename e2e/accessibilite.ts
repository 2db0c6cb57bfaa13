import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/** Impacts that fail a journey; moderate and minor findings are left to review. */
const BLOQUANTS = new Set(['critical', 'serious']);

/**
 * Scans the page as it stands (call it once the page's data is shown) and fails on any critical
 * or serious violation, listing each rule with the elements it found and its help text.
 */
export async function verifierAccessibilite(page: Page, ecran: string): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const bloquantes = violations
    .filter((v) => BLOQUANTS.has(v.impact ?? ''))
    .map((v) => `${v.impact} ${v.id}: ${v.help} — ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  expect(bloquantes, `accessibilité de « ${ecran} »`).toEqual([]);
}
