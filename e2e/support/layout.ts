import { expect, type Locator } from "@playwright/test";

/** `upper` is drawn wholly above `lower`: nothing of it covers `lower`. */
export async function expectAbove(upper: Locator, lower: Locator): Promise<void> {
  await expect(upper).toBeVisible();
  await expect(lower).toBeVisible();
  await expect
    .poll(async () => {
      const [top, bottom] = await Promise.all([upper.boundingBox(), lower.boundingBox()]);
      return top && bottom ? bottom.y - (top.y + top.height) : Number.NEGATIVE_INFINITY;
    })
    .toBeGreaterThanOrEqual(0);
}
