// A new person: the terms, sign-up, the e-mailed code, activation (gender, birth date,
// country), the welcome page and the dashboard with the drawer.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  accessible,
  browserForFile,
  enterCode,
  journey,
  menuEntry,
  openDrawer,
  readCode,
  screenshot,
  signedInStatus,
  signInScreen,
  storedSessionToken,
  waitForSavedUser,
} from '../support';

const browser = browserForFile();

const person = { name: 'Marta', lastname: 'Quintero', email: 'marta.quintero@velmora.test', password: 'Cielo2031x' };

test('a new person signs up, activates the account and reaches the dashboard', async () => {
  await journey(browser(), 'new-person-dashboard', {}, async (page) => {
    await signInScreen(page);
    await page.getByTestId('login-signup').click();

    // The terms come first; agreeing opens the sign-up form.
    await page.getByText('Terms and Conditions', { exact: true }).waitFor();
    await accessible(page, 'terms');
    await page.getByRole('button', { name: 'Agree and Continue', exact: true }).click();
    await page.getByText('Become a member', { exact: true }).waitFor();
    await accessible(page, 'sign-up');

    const submit = page.getByRole('button', { name: 'Sign up', exact: true });
    await page.getByTestId('signup-name').fill(person.name);
    await page.getByTestId('signup-lastname').fill(person.lastname);
    await page.getByTestId('signup-email').fill(person.email);
    await page.getByTestId('signup-password').fill(person.password);
    // A confirmation that differs keeps the form closed.
    await page.getByTestId('signup-password-snd').fill(`${person.password}9`);
    await page.getByTestId('signup-password-snd').blur();
    await page.getByText('* Passwords do not match', { exact: true }).waitFor();
    await accessible(page, 'sign-up with an error');
    assert.equal(await submit.isDisabled(), true, 'sign-up must stay disabled while the passwords differ');
    // The closed button still takes the focus: Tab does not skip a submit that opens a moment later.
    await page.getByTestId('signup-password-snd').focus();
    await page.keyboard.press('Tab');
    assert.equal(await page.evaluate(() => document.activeElement?.textContent), 'Sign up');
    await page.getByTestId('signup-password-snd').fill(person.password);
    // The click waits until the form has taken all four fields (the address is checked with the server).
    await submit.click({ timeout: 15000 });

    await page.getByText('Security Verification', { exact: true }).waitFor();
    await accessible(page, 'code entry');
    const code = await readCode(person.email, 'signup');
    await enterCode(page, code);

    // A new account is a prospect: the activation form follows.
    await page.getByTestId('onboarding-main-page').waitFor({ timeout: 20000 });
    const prospectToken = await storedSessionToken(page);
    assert.ok(prospectToken, 'the session token is stored after sign-up');
    assert.equal(await signedInStatus(prospectToken), 403, 'a prospect may not use the signed-in interface yet');
    await accessible(page, 'activation: personal data');

    const next = page.getByRole('button', { name: 'Next', exact: true });
    // The gender choice reaches the server: the saved record below says "female". The radios
    // answer the keyboard: the arrow key moves the choice from "Male" to "Female".
    await page.getByRole('radio', { name: 'Male', exact: true }).focus();
    await page.keyboard.press('ArrowDown');
    assert.equal(await page.getByRole('radio', { name: 'Female', exact: true }).getAttribute('aria-checked'), 'true');
    assert.equal(await next.isDisabled(), true, 'Next waits for a birth date');
    // A day too recent for the age rule is refused with its message, and Next stays closed.
    await page.getByTestId('datepicker').fill('2020-01-01');
    await page.getByTestId('datepicker-refused').waitFor();
    await accessible(page, 'activation: a refused birth date');
    assert.equal(await next.isDisabled(), true, 'Next stays closed for a refused day');
    await page.getByTestId('datepicker').fill('1990-05-04');
    await page.getByText('May 4, 1990', { exact: true }).waitFor();
    // Enter in the date box takes the next step once the page is complete.
    await page.getByTestId('datepicker').press('Enter');

    await page.getByTestId('onboarding-country-page').waitFor();
    await accessible(page, 'activation: country');
    const activate = page.getByRole('button', { name: 'Activate account', exact: true });
    assert.equal(await activate.isDisabled(), true, 'activation waits for a country');
    await page.getByTestId('country').fill('Spa');
    await page.getByTestId('country-option-ESP').click();
    // Enter in the country box activates once a country is picked.
    await page.getByTestId('country').press('Enter');

    // The welcome page: the name and the title show once the check animation has finished.
    await page.getByTestId('onboarding-welcome').waitFor({ timeout: 15000 });
    const enter = page.getByRole('button', { name: 'ENTER', exact: true });
    await enter.waitFor({ timeout: 20000 });
    const welcome = page.getByTestId('onboarding-welcome');
    await welcome.getByText(person.name, { exact: true }).waitFor();
    await welcome.getByText('Welcome to Velmora!', { exact: true }).waitFor();
    await screenshot(page, 'new-person-welcome');
    await accessible(page, 'welcome');
    await enter.click();

    await page.getByTestId('dashboard').waitFor({ timeout: 20000 });
    await accessible(page, 'dashboard');
    const token = await storedSessionToken(page);
    assert.equal(token, prospectToken, 'activation keeps the session');
    assert.equal(await signedInStatus(token!), 200, 'the activated account may use the signed-in interface');
    // The record that activation returned holds what the form sent, and it is saved for the next start.
    const saved = await waitForSavedUser(page, (user) => user?.status === 'active');
    assert.equal(saved?.gender, 'female');
    assert.match(String(saved?.birthday), /^1990-05-04/);
    assert.equal((saved?.country as { code?: string } | undefined)?.code, 'ESP');
    assert.equal(saved?.token, undefined, 'the session token never enters the saved state');

    await openDrawer(page);
    const menu = page.getByTestId('main-menu');
    await menu.getByText(`${person.name} ${person.lastname}`, { exact: true }).waitFor();
    for (const label of ['Wallet', 'Activity Feed', 'Settings', 'Log Out']) {
      await menuEntry(page, label).waitFor();
    }
    await accessible(page, 'drawer');
  });
});
