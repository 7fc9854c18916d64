// What the radio's browser tests read: the audio elements of the document, and the steps to the radio.
import type { Page } from '@playwright/test';
import { expect, current, atPage, CONTENT } from './fixtures';

export const STREAM = `${CONTENT}/pages/radio/radio-masr.wav`;

interface Sound {
  count: number;
  paused: boolean | null;
  time: number;
  src: string | null;
}

export function sound(page: Page): Promise<Sound> {
  return page.evaluate(() => {
    const all = [...document.querySelectorAll('audio')];
    const a = all[0];
    return { count: all.length, paused: a ? a.paused : null, time: a ? a.currentTime : 0, src: a ? a.currentSrc : null };
  });
}

/** Playing: one element, not paused, its time moving on. */
export async function expectPlaying(page: Page): Promise<void> {
  await expect.poll(async () => (await sound(page)).time, { timeout: 10_000 }).toBeGreaterThan(0.2);
  const s = await sound(page);
  expect(s).toMatchObject({ count: 1, paused: false, src: STREAM });
  await expect.poll(async () => (await sound(page)).time).toBeGreaterThan(s.time);
}

export async function expectSilent(page: Page): Promise<void> {
  await expect.poll(async () => (await sound(page)).count).toBe(0);
}

export async function openMenu(page: Page) {
  await current(page).locator('.zv-navbar .zv-menu-button').click();
  const menu = page.locator('ion-menu');
  await expect(menu).toHaveClass(/show-menu/);
  return menu;
}

export async function radioFromHome(page: Page): Promise<void> {
  await current(page).getByText('راديو مصر').first().click();
  await atPage(page, 'radio/radio');
}
