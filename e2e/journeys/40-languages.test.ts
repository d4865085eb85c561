// The browser's language chooses the interface language: Spanish and Russian sign-in
// screens, their field messages included; an unknown language falls back to English.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { browserForFile, journey, signInScreen } from '../support';

const browser = browserForFile();

/**
 * One row of expectations: locale is what the browser is started with, pageLanguage is what the
 * html element's lang must then be, and the rest are texts matched in full, so notKnown carries
 * its leading asterisk and blank.
 */
type SignInTexts = {
  locale: string;
  pageLanguage: string;
  email: string;
  password: string;
  button: string;
  forgot: string;
  signUpLabel: string;
  signUp: string;
  notKnown: string;
};

/**
 * The German row is the fallback case: de-DE goes in, and "en" with the English texts must come
 * out. "Email" is the same in the Spanish and English rows, so it cannot tell those two apart; the
 * password placeholder and the button can.
 */
const LANGUAGES: SignInTexts[] = [
  {
    locale: 'es-ES',
    pageLanguage: 'es',
    email: 'Email',
    password: 'Contraseña',
    button: 'Ingresar',
    forgot: 'Recuperar contraseña',
    signUpLabel: '¿Aún no tienes una cuenta?',
    signUp: 'Crear cuenta',
    notKnown: '* No conocemos esta dirección de email',
  },
  {
    locale: 'ru-RU',
    pageLanguage: 'ru',
    email: 'Электронная почта',
    password: 'Пароль',
    button: 'Войти',
    forgot: 'Забыл пароль',
    signUpLabel: 'У тебя еще нет учетной записи?',
    signUp: 'Стать пользователем',
    notKnown: '* Мы не знаем этот адрес электронной почты',
  },
  {
    locale: 'de-DE',
    pageLanguage: 'en',
    email: 'Email',
    password: 'Password',
    button: 'Log in',
    forgot: 'Forgot password',
    signUpLabel: "Don't have an account yet?",
    signUp: 'Sign up',
    notKnown: '* We do not know this email address',
  },
];

// Each row registers a test of its own, so one failing language does not hide the others. The
// locale is part of both the test's title and the journey's name, which keeps them distinct, as in
// sign-in-es-ES and sign-in-ru-RU.
for (const texts of LANGUAGES) {
  test(`a browser in ${texts.locale} shows the sign-in screen in its language`, async () => {
    await journey(browser(), `sign-in-${texts.locale}`, { locale: texts.locale }, async (page) => {
      await signInScreen(page, { email: texts.email, password: texts.password });
      await page.getByRole('button', { name: texts.button, exact: true }).waitFor();
      await page.getByText(texts.forgot, { exact: true }).waitFor();
      await page.getByText(texts.signUpLabel, { exact: true }).waitFor();
      await page.getByText(texts.signUp, { exact: true }).waitFor();
      // The page says which language it is in.
      assert.equal(await page.evaluate(() => document.documentElement.lang), texts.pageLanguage);
      // The field messages come from the same language.
      await page.getByPlaceholder(texts.email, { exact: true }).fill('nadie@velmora.test');
      // Filling in the address is enough to bring up the message; no button is pressed.
      await page.getByText(texts.notKnown, { exact: true }).waitFor({ timeout: 15000 });
    });
  });
}
