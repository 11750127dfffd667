import { audioRoute, mainRoute, openMainDashboard, search, shown, startRoute, waitForSearchBar } from './support/app';

describe('searching the activities', () => {
  test('the search action opens the bar; "audio" lists the audio activity, which opens on a tap', async () => {
    const page = await openMainDashboard();
    await search(page, 'audio');
    const row = shown(page, `search-result-${audioRoute}`);
    await row.waitFor();
    expect(await row.innerText()).toContain('Ringtones');
    await row.click();
    await page.waitForURL((url) => url.pathname === audioRoute);
  });

  test('a query that matches nothing shows "No matches found"', async () => {
    const page = await openMainDashboard();
    await search(page, 'qqqqzzzzxx');
    await page.getByText('No matches found').filter({ visible: true }).waitFor();
  });

  test('back closes the open bar first, then leaves the page', async () => {
    const page = await openMainDashboard();
    await search(page, 'qqqqzzzzxx');
    await page.getByText('No matches found').filter({ visible: true }).waitFor();

    await page.goBack();
    await waitForSearchBar(page, false);
    expect(new URL(page.url()).pathname).toBe(mainRoute);
    await page.getByText('No matches found').waitFor({ state: 'detached' });
    expect(await shown(page, 'search-input').inputValue()).toBe('');

    await page.goBack();
    await page.waitForURL((url) => url.pathname === startRoute);
  });
});

describe('the about action', () => {
  test('opens "/about"', async () => {
    const page = await openMainDashboard();
    await shown(page, 'action-about').click();
    await page.waitForURL((url) => url.pathname === '/about');
    await page.getByText('About').filter({ visible: true }).first().waitFor();
  });
});
