import type { Page } from 'playwright-core';

/** Presses a field and types into it, as a finger and a keyboard would. */
export async function typeInto(page: Page, testId: string, text: string): Promise<void> {
  await page.getByTestId(testId).click();
  await page.keyboard.type(text);
}

/** Opens a date-time field of the hours pop-up, sets its wheel and presses DONE. */
export async function pickTime(page: Page, field: string, value: string): Promise<void> {
  await page.getByTestId(field).click();
  await page.getByTestId(`${field}-wheel`).fill(value);
  await page.getByTestId('laborHoursPopUp').getByText('DONE', { exact: true }).click();
}
