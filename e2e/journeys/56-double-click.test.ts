// A double click in a sheet: its second click lands where the first one was, on the button of
// the question that took the pressed one's place, and must not answer it unseen.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { browserForFile, journey, signIn } from '../support';

const browser = browserForFile();

test('a double click on Report does not answer the block question that takes its place', async () => {
  await journey(browser(), 'double-click-report', {}, async (page) => {
    await signIn(page, 'ana@velmora.test');
    const cards = page.locator('[data-testid^="card-"]').filter({ visible: true });
    await cards.first().waitFor({ timeout: 20000 });

    // The first post of another person: its options offer Report.
    const sheet = page.getByTestId('post-options-sheet');
    for (let index = 0; ; index += 1) {
      assert.ok(index < (await cards.count()), 'a post of another person is in the feed');
      await cards.nth(index).getByTestId('post-options-button').click();
      await sheet.waitFor();
      if (await page.getByTestId('option-Report').isVisible()) break;
      await page.getByTestId('option-Cancel').click();
      await sheet.waitFor({ state: 'detached' });
    }
    await page.getByTestId('option-Report').click();
    await page.getByText('Spam', { exact: true }).click();

    const reports: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/api/posts/report')) reports.push(request.postData() ?? '');
    });
    await page.getByRole('button', { name: 'Report', exact: true }).dblclick();
    await page.getByText('Do you want to block this user?', { exact: true }).waitFor();
    await page.waitForTimeout(1000);
    assert.deepEqual(reports, [], 'the second click sent nothing');

    // Read, the question takes its answer.
    await page.getByRole('button', { name: 'No, I am fine with the user', exact: true }).click();
    await page.getByText('We have received your report', { exact: true }).waitFor();
    assert.equal(reports.length, 1);
    assert.equal(JSON.parse(reports[0]).blockAuthor, false);
    await page.getByRole('button', { name: 'Done', exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
  });
});
