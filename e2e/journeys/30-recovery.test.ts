// Password recovery: the e-mailed code, a new password, and sign-in with it.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  accessible,
  browserForFile,
  countCodes,
  enterCode,
  fillSignIn,
  journey,
  readCode,
  SEED_PASSWORD,
  signInScreen,
  signInWithCode,
} from '../support';

const browser = browserForFile();

/**
 * The run changes this account's password for good: once the reset has gone through, SEED_PASSWORD
 * is refused for this address until its data is seeded again.
 */
const email = 'bruno@velmora.test';
const newPassword = 'Skyline2031q';

test('a person recovers the password with the code and signs in with the new one', async () => {
  await journey(browser(), 'recovery-signed-in', {}, async (page) => {
    await signInScreen(page);
    await page.getByTestId('login-forgot').click();
    await page.getByText('Recovery request', { exact: true }).waitFor();
    await accessible(page, 'recovery request');

    const send = page.getByRole('button', { name: 'Send', exact: true });
    // isDisabled reads the state once, without waiting, so it has to come before the address is
    // filled in. The click further down does wait for the button to become enabled, and its 15
    // seconds leave time for the address to be accepted.
    assert.equal(await send.isDisabled(), true, 'Send waits for a known address');
    await page.getByTestId('recover-email').fill(email);
    await send.click({ timeout: 15000 });

    await page.getByText('Security Verification', { exact: true }).waitFor();
    const code = await readCode(email, 'recovery');
    await enterCode(page, code);

    await page.getByText('New Password', { exact: true }).waitFor({ timeout: 15000 });
    await accessible(page, 'new password');
    await page.getByTestId('recover-password').fill(newPassword);
    await page.getByTestId('recover-password-snd').fill(newPassword);
    await page.getByRole('button', { name: 'Send', exact: true }).click();

    await page.getByText('Password has been reset', { exact: true }).waitFor({ timeout: 15000 });
    await accessible(page, 'password reset');
    await page.getByRole('button', { name: 'Go to Login', exact: true }).click({ timeout: 10000 });
    await signInScreen(page);

    // The old password no longer opens the account, and no code is mailed for it.
    const loginCodes = await countCodes(email, 'login');
    await fillSignIn(page, email, SEED_PASSWORD);
    await page.getByRole('button', { name: 'Log in', exact: true }).click();
    // This wait has to come before the count below. Read straight after the click, the count could
    // still be the old one merely because the server had not answered yet.
    await page.getByText('* Wrong password!', { exact: true }).waitFor();
    await accessible(page, 'sign-in with a refused password');
    // Compared with the count taken just before the attempt, not with zero, so sign-in codes
    // mailed to this address earlier do not matter. If two were there before, two must be there
    // now.
    assert.equal(await countCodes(email, 'login'), loginCodes, 'no sign-in code for the old password');

    // The new one does.
    await signInWithCode(page, email, newPassword);
  });
});
