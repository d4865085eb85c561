/*
 * Pins the shape and the wording of the three interface text tables. The first group checks
 * namespaces, key sets, key counts and empty texts, the second compares chosen entries letter by
 * letter, and the last ties texts to constants from the config. The long legal namespaces are left
 * out of the key and count checks through one filtered list, which several tests share. Adding,
 * removing or emptying a text therefore means updating the expected numbers and lists here as
 * well.
 */
import { ACCOUNT_DELETION_BALANCE_LIMIT, AGE_LIMIT, SUPPORT_EMAIL } from '../core/config';
import { enResources } from './en';
import { esResources } from './es';
import { ruResources } from './ru';
import type { Namespace, TextNamespace } from './types';

type Language = 'en' | 'es' | 'ru';
/**
 * Partial, because Russian has no postReaction namespace; lookups must allow for undefined.
 */
const tables: Record<Language, Partial<Record<Namespace, TextNamespace>>> = {
  en: enResources,
  es: esResources,
  ru: ruResources,
};
const LEGAL: Namespace[] = ['aggrement', 'vlmAggrement'];
/**
 * Derived from the English table, so a namespace added there enters the loops below without
 * further changes. With the two legal ones taken off the 44, 42 remain.
 */
const screenNamespaces = (Object.keys(enResources) as Namespace[]).filter((ns) => !LEGAL.includes(ns));

/**
 * Gives undefined for a missing namespace or key, so a comparison fails with a readable message
 * instead of throwing.
 */
const text = (language: Language, ns: Namespace, key: string) => tables[language][ns]?.[key];

describe('namespaces and keys', () => {
  it('has 44 namespaces in English and Spanish, 43 in Russian (no postReaction)', () => {
    expect(Object.keys(enResources)).toHaveLength(44);
    // The keys are not sorted here, so the namespaces must also stand in the same order in each
    // table.
    expect(Object.keys(esResources)).toEqual(Object.keys(enResources));
    expect(Object.keys(ruResources)).toEqual(Object.keys(enResources).filter((ns) => ns !== 'postReaction'));
    // Present but empty in English and Spanish, unlike Russian, where the namespace is absent.
    expect(enResources.postReaction).toEqual({});
    expect(esResources.postReaction).toEqual({});
  });

  it.each(['es', 'ru'] as const)('%s has the English key set, apart from the named differences', (language) => {
    for (const ns of screenNamespaces) {
      const own = tables[language][ns];
      // Needs a branch of its own: further down a missing namespace counts as one without keys,
      // and the English postReaction is empty too, so the comparison would not tell absent from
      // empty.
      if (language === 'ru' && ns === 'postReaction') {
        expect(own).toBeUndefined();
        continue;
      }
      // The only two keys allowed beyond the English set. They are required as well: a Spanish
      // table without them fails.
      const extra = language === 'es' && ns === 'reportingForm' ? ['openFormButton', 'cancelButton'] : [];
      // Keys are sorted on both sides, so their order within a namespace is free. The namespace is
      // part of the compared object so that a failure names it.
      expect({ ns, keys: Object.keys(own ?? {}).sort() }).toEqual({
        ns,
        keys: [...Object.keys(enResources[ns]), ...extra].sort(),
      });
    }
  });

  // namespace: [en, es, ru]
  const counts: Record<string, [number, number, number | null]> = {
    accountDeletion: [9, 9, 9],
    activityFeed: [5, 5, 5],
    comments: [5, 5, 5],
    countrySelector: [3, 3, 3],
    dashboard: [0, 0, 0],
    datePicker: [2, 2, 2],
    dropdownSelect: [1, 1, 1],
    editableScreenHeader: [1, 1, 1],
    errorMessages: [12, 12, 12], // with "tryAgain" and "loading"
    exchange: [4, 4, 4],
    folks: [1, 1, 1],
    followsList: [6, 6, 6],
    inputEmailValidator: [5, 5, 5],
    inputPasswordValidator: [8, 8, 8],
    inputTextValidator: [3, 3, 3],
    inputUsernameValidator: [5, 5, 5],
    loginForm: [10, 10, 10],
    mainNavMenu: [6, 6, 6], // with the drawer button's name, "menu"
    miningPool: [4, 4, 4],
    onboardingForm: [20, 20, 20],
    postCard: [1, 1, 1],
    postForm: [7, 7, 7],
    postOptionsModal: [10, 10, 10],
    postReaction: [0, 0, null],
    post: [5, 5, 5],
    pushNotificationsPreferences: [27, 27, 27],
    qrCode: [3, 3, 3],
    qrScanner: [6, 6, 6],
    recoverPasswordForm: [17, 17, 17],
    recoverRequestForm: [5, 5, 5],
    reportingForm: [19, 21, 19],
    search: [6, 6, 6],
    settings: [14, 14, 14],
    signupForm: [20, 20, 20],
    termsConditions: [3, 3, 3],
    unfollowModal: [3, 3, 3],
    userOptionsModal: [2, 2, 2],
    userProfile: [30, 30, 30],
    verificationCode: [9, 9, 9], // with the boxes' names, "boxLabel"
    versionCheck: [3, 3, 3],
    wallet: [79, 79, 79],
    whyYouLeave: [24, 24, 24],
  };

  it('holds the stated number of keys per namespace', () => {
    // Runs first so that a namespace without a row is reported by name, rather than breaking the
    // indexing into counts below.
    expect(Object.keys(counts).sort()).toEqual([...screenNamespaces].sort());
    // The position in this list picks the column of each row, so both must keep the order en, es,
    // ru.
    (['en', 'es', 'ru'] as const).forEach((language, column) => {
      // A missing namespace gives null and an empty one 0, which is how the postReaction row reads
      // 0, 0, null.
      const actual = Object.fromEntries(
        screenNamespaces.map((ns) => [ns, tables[language][ns] ? Object.keys(tables[language][ns]!).length : null]),
      );
      const expected = Object.fromEntries(screenNamespaces.map((ns) => [ns, counts[ns][column]]));
      expect({ language, counts: actual }).toEqual({ language, counts: expected });
    });
    const total = (language: Language) =>
      screenNamespaces.reduce((sum, ns) => sum + Object.keys(tables[language][ns] ?? {}).length, 0);
    // Spanish is two above the others through its extra reportingForm keys, 21 against 19. The
    // namespace absent from Russian holds no keys in English, so both totals are 403.
    expect([total('en'), total('es'), total('ru')]).toEqual([403, 405, 403]);
  });

  it('is two flat levels of single-line texts', () => {
    for (const language of ['en', 'es', 'ru'] as const) {
      // Goes through all namespaces of the table, the legal ones included, unlike the tests built
      // on screenNamespaces.
      for (const ns of Object.values(tables[language])) {
        for (const value of Object.values(ns!)) {
          expect(typeof value).toBe('string');
          expect(value).not.toMatch(/[\r\n]/);
        }
      }
    }
  });

  it('keeps exactly the empty texts the tables hold (13, and one more in Spanish)', () => {
    // Lists empty texts as "namespace.key", for example "loginForm.emailLabel". Only a zero-length
    // text counts; one made of blanks does not.
    const empties = (language: Language) =>
      screenNamespaces.flatMap((ns) =>
        Object.entries(tables[language][ns] ?? {})
          .filter(([, value]) => value === '')
          .map(([key]) => `${ns}.${key}`),
      );
    const common = [
      'loginForm.emailLabel',
      'loginForm.passwordLabel',
      'onboardingForm.genderPlaceholder',
      'post.screenName',
      'recoverPasswordForm.passwordCheckLabel',
      'recoverPasswordForm.passwordLabel',
      'signupForm.nameLabel',
      'signupForm.lastnameLabel',
      'signupForm.emailLabel',
      'signupForm.passwordLabel',
      'signupForm.passwordCheckLabel',
      'wallet.receivedDetailsDescription',
      'wallet.sentDetailsDescription',
    ];
    // Works in both directions: filling one of these texts fails, and so does emptying another.
    // Sorting makes the order of the tables irrelevant.
    expect(empties('en').sort()).toEqual([...common].sort());
    expect(empties('ru').sort()).toEqual([...common].sort());
    expect(empties('es').sort()).toEqual([...common, 'onboardingForm.birthdayDescription'].sort());
  });
});

describe('exact texts', () => {
  const cases: [Language, Namespace, string, string][] = [
    [
      'en',
      'accountDeletion',
      'screenParagraph_beforeLastDay',
      'You can stop the deletion process by logging back in before ',
    ],
    ['en', 'verificationCode', 'spamDescription-b', ' folder.'],
    ['en', 'signupForm', 'iAgreeWith', 'I agree to the '],
    ['en', 'loginForm', 'emailLabel', ''],
    ['en', 'folks', 'thatsAllFolks', "That's all folks!"],
    [
      'en',
      'exchange',
      'description',
      'This will be the place where our community will forge the value of our currency. Here, you’ll be able to acquire your VLM or offer them to other users who need them.',
    ],
    ['en', 'versionCheck', 'title', 'New version available! 🎉'],
    ['en', 'wallet', 'hashrateLable', 'Hashrate:'],
    ['en', 'wallet', 'updatesLabel', 'Updates every 30"'],
    [
      'en',
      'errorMessages',
      'connectionLost_description-1',
      'Make sure you have an internet connection and try again in a few seconds.',
    ],
    ['en', 'errorMessages', 'connectionLost_description-2', `If the problem persists, write to us at ${SUPPORT_EMAIL}`],
    ['en', 'errorMessages', 'error500_description-2', `If the problem persists, write to us at ${SUPPORT_EMAIL}`],
    [
      'en',
      'whyYouLeave',
      'forbiddenAlertDescription',
      `We think you are not authorized for this. If you think this is an error, please contact our support team at ${SUPPORT_EMAIL}.`,
    ],
    [
      'en',
      'miningPool',
      'description',
      'This is where our coins are created. Soon, you’ll be able to acquire our exclusive AI assistants, which let you enjoy Velmora Music or your favorite podcast in high-quality audio while mining our coin, strengthening the network and earning VLM as a reward.',
    ],
    ['en', 'mainNavMenu', 'home', 'Activity Feed'],
    ['es', 'verificationCode', 'description', 'Ingresa el código que acabamos de enviarte. '],
    ['es', 'verificationCode', 'bold', 'SPAM o No Deseados'],
    ['es', 'verificationCode', 'spamDescription-b', '.'],
    ['es', 'onboardingForm', 'birthdayDescription', ''],
    ['es', 'onboardingForm', 'welcomeTitleMale', '¡Bienvenido a Velmora!'],
    ['es', 'onboardingForm', 'welcomeTitleFemale', '¡Bienvenida a Velmora!'],
    ['es', 'inputUsernameValidator', 'invalidFormat', '* Formato inválido'],
    ['es', 'reportingForm', 'openFormButton', 'Reportar usuario'],
    ['es', 'wallet', 'updatesLabel', 'Actualiza cada 30"'],
    [
      'es',
      'errorMessages',
      'error500_description-2',
      `Si el problema persiste escríbenos a ${SUPPORT_EMAIL} para que podamos ayudarte.`,
    ],
    [
      'es',
      'whyYouLeave',
      'forbiddenAlertDescription',
      `Creemos que no estás autorizado para esto. Si crees que es un error, por favor contacta a nuestro equipo de soporte en ${SUPPORT_EMAIL}.`,
    ],
    ['es', 'miningPool', 'header', 'Velmora Pool'],
    ['ru', 'onboardingForm', 'cancelBtn', '\u004f\u0442\u043c\u0435\u043d\u0438\u0442\u044c'], // Latin "O"
    ['ru', 'reportingForm', 'fraudOption', 'Мошенничество | сомнительный контент'],
    ['ru', 'reportingForm', 'successDescription_2', 'Спасибо за заботу о Вельморе!'],
    ['ru', 'verificationCode', 'spamDescription-a', 'Также проверьте вашу папку '],
    [
      'ru',
      'whyYouLeave',
      'successRememberDescriptionBeforeLastDay',
      'Ты можешь остановить процесс удаления, зайдя обратно до ',
    ],
    [
      'ru',
      'errorMessages',
      'connectionLost_description-2',
      `Если проблема не исчезнет, напиши нам на ${SUPPORT_EMAIL}, чтобы мы могли помочь тебе.`,
    ],
    ['ru', 'signupForm', 'passwordCheckLabel', ''],
    ['ru', 'wallet', 'updatesLabel', 'Обновления каждые 30"'],
  ];

  it.each(cases)('%s %s %s', (language, ns, key, expected) => {
    // A mistyped namespace passes the type check only if it exists, but a mistyped key is caught
    // here, as undefined.
    expect(text(language, ns, key)).toBe(expected);
  });

  it('names the same music service in every language', () => {
    for (const language of ['en', 'es', 'ru'] as const) {
      // The blanks on both sides demand the name as separate words, with no ending or punctuation
      // attached in any language.
      expect(text(language, 'miningPool', 'description')).toContain(' Velmora Music ');
    }
  });
});

describe('texts tied to constants', () => {
  it.each([
    ['en', 'You must be over 17 years old'],
    ['es', 'Debes ser mayor de 17 años'],
    ['ru', 'Тебе должно быть больше 17 лет'],
  ] as const)('%s states the age limit', (language, expected) => {
    // The sentences are spelled out with their number, so this line makes a changed limit fail
    // until the three texts are updated too.
    expect(AGE_LIMIT).toBe(17);
    expect(text(language, 'onboardingForm', 'ageLimit')).toBe(expected);
  });

  it.each(['en', 'es', 'ru'] as const)(
    '%s balance legend holds the limit placeholder once, before " VLM."',
    (language) => {
      const legend = text(language, 'settings', 'accountDeletionAlertLegend')!;
      // Two parts mean exactly one placeholder; none would give one part, and two would give
      // three.
      expect(legend.split('$ACCOUNT_DELETION_BALANCE_LIMIT')).toHaveLength(2);
      expect(legend.endsWith('$ACCOUNT_DELETION_BALANCE_LIMIT VLM.')).toBe(true);
      // With a string pattern, replace changes only the first match, which is why the placeholder
      // may occur just once. A limit of 0.5 turns the ending into " 0.5 VLM.".
      const shown = legend.replace('$ACCOUNT_DELETION_BALANCE_LIMIT', String(ACCOUNT_DELETION_BALANCE_LIMIT));
      expect(shown.endsWith(' 0.5 VLM.')).toBe(true);
      // Catches a second placeholder or a leftover piece of one, which users would see as raw
      // text.
      expect(shown).not.toContain('$');
    },
  );

  it('English legend reads as written', () => {
    expect(enResources.settings.accountDeletionAlertLegend).toBe(
      'In order to delete your user account, the sum of the available balance and the pending balance in your wallet must be less than $ACCOUNT_DELETION_BALANCE_LIMIT VLM.',
    );
  });
});
