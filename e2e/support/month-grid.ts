import { expect, type Locator } from '@playwright/test';
import { type CalendarDay, monthHeading } from './calendar';

/**
 * Taps a day of a month grid (`ion-datetime`) as a user who looks at it
 * would: once the grid is ready and shows the day's month at rest, moving a
 * month on with the arrow when the day lies in the next one. A tap while the
 * grid still slides to its month lands on the day that comes to lie there.
 */
export async function tapCalendarDay(grid: Locator, day: CalendarDay): Promise<void> {
  await expect(grid).toHaveClass(/datetime-ready/);
  const heading = grid.locator('.calendar-month-year');
  if (!(await heading.innerText()).toLowerCase().includes(monthHeading(day))) {
    await grid.locator('.calendar-next-prev ion-button').last().click();
  }
  await expect(heading).toContainText(monthHeading(day), { ignoreCase: true });
  const target = grid.locator(`.calendar-day[data-day="${day.day}"][data-month="${day.month}"][data-year="${day.year}"]`);
  await expect(target).toBeEnabled();
  await expect(target).toBeInViewport({ ratio: 1 });
  // Still where it was a moment ago: the grid has stopped sliding.
  await expect
    .poll(async () => {
      const before = await target.boundingBox();
      await new Promise((resolve) => setTimeout(resolve, 100));
      const after = await target.boundingBox();
      return before !== null && after !== null && before.x === after.x && before.y === after.y;
    })
    .toBe(true);
  await target.click();
}
