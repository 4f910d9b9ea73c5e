import { createRequire } from 'node:module';
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';

const require = createRequire(import.meta.url);
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** The smallest hit area a finger can rely on, in CSS pixels. */
export const MIN_TARGET = 44;

export interface Finding {
  rule: string;
  target: string;
  detail: string;
}

interface AxeNode {
  target: unknown[];
  failureSummary?: string;
}
interface AxeResult {
  violations: { id: string; nodes: AxeNode[] }[];
}

/** Colour contrast and target size as the accessibility engine judges them. */
export async function axeFindings(page: Page): Promise<Finding[]> {
  const loaded = await page.evaluate(() => 'axe' in window);
  // Evaluated rather than added as a script element, which the page's content policy refuses.
  if (!loaded) await page.evaluate(AXE_SOURCE);
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (...args: unknown[]) => Promise<unknown> } })
      .axe;
    const result = (await axe.run(document, {
      runOnly: { type: 'rule', values: ['color-contrast', 'target-size'] },
      resultTypes: ['violations'],
    })) as AxeResult;
    // Named by the nearest test id and the text, which a reader finds in the code.
    const describe = (selector: string) => {
      const element = document.querySelector(selector);
      const owner = element?.closest('[data-testid]')?.getAttribute('data-testid');
      const text = (element?.textContent ?? '').trim().slice(0, 40);
      return `${owner ? `[${owner}] ` : ''}"${text}"`;
    };
    return result.violations.flatMap((violation) =>
      violation.nodes.map((node) => ({
        rule: violation.id,
        target: describe(String(node.target[0])),
        detail: (node.failureSummary ?? '')
          .split('\n')
          .slice(1, 2)
          .join(' ')
          .replace(/^.*?(of [\d.]+ \(foreground.*?font weight: \w+\)).*$/, '$1')
          .trim(),
      })),
    );
  });
}

/**
 * Texts drawn outside their own box, outside a box that clips them, or outside the window, and
 * pressables smaller than a finger. Measured on what the page lays out now.
 */
export async function layoutFindings(page: Page): Promise<Finding[]> {
  return page.evaluate((minTarget) => {
    const findings: { rule: string; target: string; detail: string }[] = [];
    const slack = 1;
    const describe = (element: Element) => {
      const id = element.getAttribute('data-testid');
      const text = (element.textContent ?? '').trim().slice(0, 40);
      return `${element.tagName.toLowerCase()}${id ? `[${id}]` : ''} "${text}"`;
    };
    const shown = (element: Element) => {
      const style = getComputedStyle(element);
      if (style.visibility === 'hidden' || style.display === 'none') return false;
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0;
    };
    const outside = (inner: DOMRect, outer: DOMRect) =>
      inner.left < outer.left - slack ||
      inner.right > outer.right + slack ||
      inner.top < outer.top - slack ||
      inner.bottom > outer.bottom + slack;

    // The words only: a space where a line wraps hangs past the box's edge without being drawn.
    const inkOf = (nodes: ChildNode[]): DOMRect | null => {
      let left = Infinity;
      let top = Infinity;
      let right = -Infinity;
      let bottom = -Infinity;
      const range = document.createRange();
      for (const node of nodes) {
        for (const word of (node.textContent ?? '').matchAll(/\S+/g)) {
          range.setStart(node, word.index);
          range.setEnd(node, word.index + word[0].length);
          for (const rect of Array.from(range.getClientRects())) {
            if (rect.width === 0) continue;
            left = Math.min(left, rect.left);
            top = Math.min(top, rect.top);
            right = Math.max(right, rect.right);
            bottom = Math.max(bottom, rect.bottom);
          }
        }
      }
      return right > left ? new DOMRect(left, top, right - left, bottom - top) : null;
    };

    const at = (r: DOMRect) => [r.left, r.top, r.right, r.bottom].map(Math.round).join(',');

    for (const element of Array.from(document.body.querySelectorAll('*'))) {
      if (element.closest('[aria-hidden="true"]') || !shown(element)) continue;
      const texts = Array.from(element.childNodes).filter(
        (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
      );
      if (texts.length === 0 || element.closest('input, textarea, select, svg')) continue;
      const own = element.getBoundingClientRect();
      // A text cut short on purpose (an ellipsis after its last line) draws only inside its box;
      // the words past the cut still measure where they would have run.
      const style = getComputedStyle(element);
      const clamp = style.getPropertyValue('-webkit-line-clamp');
      const cut = style.textOverflow === 'ellipsis' || (clamp !== '' && clamp !== 'none');
      const drawn = cut ? own : inkOf(texts);
      if (!drawn) continue;
      if (outside(drawn, own)) {
        findings.push({
          rule: 'text-overflow',
          target: describe(element),
          detail: `own box ${at(drawn)} in ${at(own)}`,
        });
        continue;
      }
      if (drawn.left < -slack || drawn.right > document.documentElement.clientWidth + slack) {
        findings.push({ rule: 'text-overflow', target: describe(element), detail: 'window' });
        continue;
      }
      // Boxes up to the nearest scrolling one (a text may leave a scroller's visible part) or the
      // nearest one placed on its own, which is meant to lie outside the boxes around it.
      const placed = (box: Element) => /absolute|fixed/.test(getComputedStyle(box).position);
      let box = placed(element) ? null : element.parentElement;
      for (; box && box !== document.body; box = box.parentElement) {
        const style = getComputedStyle(box);
        if (/(auto|scroll)/.test(style.overflowX + style.overflowY)) break;
        const rect = box.getBoundingClientRect();
        if (rect.width > 0 && rect.height > 0 && outside(drawn, rect)) {
          findings.push({
            rule: 'text-overflow',
            target: describe(element),
            detail: `${describe(box)} ${at(drawn)} in ${at(rect)}`,
          });
          break;
        }
        if (placed(box)) break;
      }
    }

    const roles = document.body.querySelectorAll(
      'button, a[href], [role="button"], [role="link"], [role="checkbox"], [role="switch"], [role="radio"], [role="tab"], [role="option"], [role="menuitem"]',
    );
    // Pressables without a role show themselves by the pointer; inside one, everything does.
    const pointing = (element: Element | null) =>
      element !== null && getComputedStyle(element).cursor === 'pointer';
    const bare = Array.from(document.body.querySelectorAll('*')).filter(
      (element) => pointing(element) && !pointing(element.parentElement),
    );
    for (const element of new Set([...Array.from(roles), ...bare])) {
      if (element.closest('[aria-hidden="true"]') || !shown(element)) continue;
      if (element.getAttribute('aria-disabled') === 'true') continue;
      const box = element.getBoundingClientRect();
      if (box.width < minTarget - 0.5 || box.height < minTarget - 0.5) {
        findings.push({
          rule: 'small-target',
          target: describe(element),
          detail: `${Math.round(box.width)}x${Math.round(box.height)}`,
        });
      }
    }
    return findings;
  }, MIN_TARGET);
}

/** Every finding of both kinds, one line each, for a readable failure. */
export async function pageFindings(page: Page): Promise<string[]> {
  const found = [...(await axeFindings(page)), ...(await layoutFindings(page))];
  return found.map(({ rule, target, detail }) => `${rule}: ${target} ${detail}`.trim());
}
