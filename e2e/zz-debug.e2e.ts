/*
 * Visits the listed routes at two narrow widths, saving a screenshot of each. Sideways-overflow
 * failures are collected and printed at the end instead of failing the test.
 */
import { open, test, screenshot, expectNoSidewaysOverflow } from './screen_helpers';
import { ROUTE_PATHS } from './route_paths';
test.use({ hasTouch: true, isMobile: true, viewport: { width: 320, height: 693 } });
for (const w of [320, 195]) {
  test(`dbg ${w}`, async ({ page }) => {
    // Keeps 390 by 844 proportions: 195 wide gives 422 high.
    await page.setViewportSize({ width: w, height: Math.round(w * 844 / 390) });
    const bad: string[] = [];
    for (const [path, name] of ROUTE_PATHS) {
      await open(page, path, name);
      await page.waitForTimeout(200);
      await screenshot(page, `dbg-${w}-${name}`);
      try { await expectNoSidewaysOverflow(page); } catch (e) { bad.push(`${path}: ${String(e).slice(0, 600)}`); }
    }
    console.log(bad.join('\n\n'));
  });
}
