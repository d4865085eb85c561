// What a person meets when something is wrong: a wrong password, a wrong code (the
// boxes shake and clear, and the right code still works), an address no account has.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  accessible,
  askForSignInCode,
  browserForFile,
  codeBoxes,
  codeShown,
  countCodes,
  enterCode,
  fillSignIn,
  journey,
  readCode,
  SEED_PASSWORD,
  signInScreen,
} from '../support';

const browser = browserForFile();

test('a wrong password is refused on the sign-in screen and no code is sent', async () => {
  await journey(browser(), 'refusal-wrong-password', {}, async (page) => {
    const email = 'dora@velmora.test';
    await signInScreen(page);
    await fillSignIn(page, email, 'Wrong2027pass');
    await page.getByRole('button', { name: 'Log in', exact: true }).click();
    await page.getByText('* Wrong password!', { exact: true }).waitFor();
    // The form stays, and the server has mailed nothing.
    assert.equal(await page.getByText('Security Verification', { exact: true }).count(), 0);
    assert.equal(await countCodes(email, 'login'), 0);
    // Editing the password clears the message.
    await page.getByTestId('login-password').fill(SEED_PASSWORD);
    await page.getByText('* Wrong password!', { exact: true }).waitFor({ state: 'detached' });
  });
});

test('a wrong code shakes the boxes, a tap clears them, and the right code then signs in', async () => {
  await journey(browser(), 'refusal-wrong-code', {}, async (page) => {
    const email = 'eduardo@velmora.test';
    await signInScreen(page);
    await askForSignInCode(page, email, SEED_PASSWORD);
    const code = await readCode(email, 'login');
    // Well-formed but wrong: the same code with its first character changed.
    const wrong = `${code[0] === 'A' ? 'B' : 'A'}${code.slice(1)}`;
    await enterCode(page, wrong.toLowerCase());

    // Typed in lower case, shown in capitals; refused by the server, the row shakes.
    await page.getByTestId('shaker-shaking').waitFor({ timeout: 15000 });
    assert.equal(await codeShown(page), wrong, 'the refused code stays in the boxes, in capitals');
    await accessible(page, 'a refused code');
    assert.equal(await page.getByTestId('dashboard').count(), 0);

    // Touching a box starts again: all six emptied, the first box focused.
    await codeBoxes(page)[3].click();
    await page.getByTestId('shaker-still').waitFor();
    assert.equal(await codeShown(page), '');
    assert.equal(
      await codeBoxes(page)[0].evaluate((box) => box === document.activeElement),
      true,
      'the first box has the focus',
    );

    await page.keyboard.type(code);
    await page.getByTestId('dashboard').waitFor({ timeout: 20000 });
  });
});

test('an address that no account has is refused under the field, and nothing is sent', async () => {
  await journey(browser(), 'refusal-unknown-email', {}, async (page) => {
    const email = 'nobody.here@velmora.test';
    await signInScreen(page);
    await page.getByTestId('login-email').fill(email);
    await page.getByTestId('login-password').fill(SEED_PASSWORD);
    await page.getByText('* We do not know this email address', { exact: true }).waitFor({ timeout: 15000 });
    await accessible(page, 'sign-in with an unknown address');
    await page.getByRole('button', { name: 'Log in', exact: true }).click();
    // The gate stays closed: no verification screen, no code for anyone at that address.
    await page.getByTestId('login-form-closed').waitFor();
    assert.equal(await page.getByText('Security Verification', { exact: true }).count(), 0);
    assert.equal(await countCodes(email, 'login'), 0);

    // The same address on the recovery form keeps "Send" disabled.
    await page.getByTestId('login-forgot').click();
    await page.getByTestId('recover-email').fill(email);
    await page
      .getByText('* We do not know this email address', { exact: true })
      .filter({ visible: true })
      .waitFor({ timeout: 15000 });
    assert.equal(await page.getByRole('button', { name: 'Send', exact: true }).isDisabled(), true);
    assert.equal(await countCodes(email, 'recovery'), 0);
  });
});

test('Cancel on the code leads back to sign-in; "Send again" mails one new code, which signs in', async () => {
  await journey(browser(), 'refusal-send-again', {}, async (page) => {
    const email = 'lowbalance@velmora.test';
    await signInScreen(page);
    await askForSignInCode(page, email, SEED_PASSWORD);
    await page.getByTestId('validation-code-cancel').click();
    await signInScreen(page);

    await askForSignInCode(page, email, SEED_PASSWORD);
    const sent = await countCodes(email, 'login');
    assert.equal(sent, 2, 'one code for each sign-in check');

    await page.getByTestId('link-resend').click();
    await page.getByTestId('link-resend-sent').waitFor({ timeout: 15000 });
    await accessible(page, 'code sent again');
    const fresh = await readCode(email, 'login', sent);
    // The link is spent: a second press sends nothing.
    await page.getByTestId('link-resend').click({ force: true });
    assert.equal(await countCodes(email, 'login'), sent + 1);

    await enterCode(page, fresh, { click: true });
    await page.getByTestId('dashboard').waitFor({ timeout: 20000 });
  });
});
