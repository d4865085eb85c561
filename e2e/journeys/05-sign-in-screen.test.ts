// The sign-in screen as a person meets it: the picture behind it covers the window, and a
// click into a field followed by typing puts the text into that field.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { browserForFile, focusOn, journey, pictureBox, signInScreen } from '../support';

const browser = browserForFile();

test('clicking a sign-in field and typing puts the text into it', async () => {
  await journey(browser(), 'typing-sign-in', {}, async (page) => {
    await signInScreen(page);
    for (const [testID, text] of [
      ['login-email', 'ana@velmora.test'],
      ['login-password', 'Velmora2027'],
    ]) {
      // A real click and real keys, not fill(), which would focus the box and set its value by
      // itself and so hide a click that fails to focus.
      await page.getByTestId(testID).click();
      // Keys go to whatever element holds the focus, so typing must wait until this field has it;
      // otherwise the first letters could land elsewhere.
      await focusOn(page, testID, 2000);
      await page.keyboard.type(text);
      assert.equal(await page.getByTestId(testID).inputValue(), text, `${testID} holds what was typed`);
    }
    await page.getByTestId('login-form-open').waitFor({ timeout: 15000 });
  });
});

test('the sign-in picture covers the whole window', async () => {
  await journey(browser(), 'sign-in-picture', {}, async (page) => {
    await signInScreen(page);
    const viewport = page.viewportSize()!;
    const box = await pictureBox(page, 'login');
    assert.ok(box, 'the sign-in picture is drawn');
    assert.ok(box.left <= 0 && box.top <= 0, `the picture starts at the corner: ${JSON.stringify(box)}`);
    // Compares far edges, not sizes, since the picture may start off-screen: at left -20 and 440
    // wide it ends at 420, enough for a 412 window.
    assert.ok(
      box.left + box.width >= viewport.width && box.top + box.height >= viewport.height,
      `the picture (${box.width}x${box.height}) covers the ${viewport.width}x${viewport.height} window`,
    );
  });
});

test('a wide window shows the app in a phone-wide column', async () => {
  await journey(browser(), 'sign-in-wide', {}, async (page) => {
    // Set before the screen is awaited, so the boxes below are measured in the wide layout.
    await page.setViewportSize({ width: 1280, height: 800 });
    await signInScreen(page);
    const column = await page.getByTestId('phone-column').boundingBox();
    assert.ok(column, 'the column is drawn');
    assert.ok(column.width <= 480, `the column is ${column.width} wide`);
    // 640 is half of the 1280 set above: a 480 column starting at x 400 has its middle at 400 +
    // 240 = 640. One pixel of slack allows for rounding.
    assert.ok(Math.abs(column.x + column.width / 2 - 640) <= 1, `the column is centred: ${JSON.stringify(column)}`);
    const field = await page.getByTestId('login-email').boundingBox();
    assert.ok(field && field.width <= 480, `the e-mail field is ${field?.width} wide`);
  });
});

test('the boxes carry the password manager hints, and Enter straight after a fill signs in', async () => {
  await journey(browser(), 'sign-in-enter', {}, async (page) => {
    await signInScreen(page);
    const email = page.getByTestId('login-email');
    const password = page.getByTestId('login-password');
    assert.equal(await email.getAttribute('autocomplete'), 'email');
    assert.equal(await password.getAttribute('autocomplete'), 'current-password');
    // As a password manager fills: both boxes at once, then Enter without waiting.
    await email.fill('ana@velmora.test');
    await password.fill('Velmora2027');
    // Unlike the typing test, nothing waits for login-form-open here: Enter has to work even when
    // it comes before the form has reacted to the fill.
    await password.press('Enter');
    await page.getByTestId('validation-code').waitFor({ timeout: 15000 });
    assert.equal(await page.getByTestId('validation-code-box-1').getAttribute('autocomplete'), 'one-time-code');
  });
});
