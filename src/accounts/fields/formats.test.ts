/*
 * Pins the validation formats down with tables of texts, each paired with the result expected of
 * it. Most tables pass their format to one shared helper that calls `test`; the two password
 * indicators are tested directly, and the trimming pattern is exercised through `replace`. The
 * rows share no state, so their order does not matter. Titles print the text as JSON, which keeps
 * empty texts, line breaks and trailing blanks visible when a row fails.
 */
import {
  containsNumbers,
  containsUppercase,
  emailFormat,
  ipFormat,
  isNumber,
  notNumber,
  passwFormat,
  phoneFormat,
  textFormat,
  urlFormat,
  usernameFormat,
  validationCode,
  walletFinderValue,
} from './formats';

/**
 * Holds for formats without the global flag, where `test` starts from the first character on each
 * call.
 */
const accepts = (format: RegExp, text: string) => format.test(text);

describe('textFormat', () => {
  // The accented range runs from U+00E0 to U+00FC. It therefore takes in ÷ (U+00F7) and ø, but
  // stops short of ÿ (U+00FF) and leaves out capitals such as Á and É; Ñ passes because it is
  // listed by itself.
  it.each([
    ['', true],
    ['José María', true],
    ["O'Neil-Smith, Jr. (Dr.)", true],
    ['¿Qué? ¡Sí!', true],
    ['Ñandú', true],
    ['Анна Ёлкина', true],
    ['line\nbreak\ttab', true],
    ['division ÷ and ø', true],
    ['Álvaro', false],
    ['Émile', false],
    ['ÿ', false],
    ['ana+news', false],
    ['semi;colon', false],
    ['a*b', false],
    ['#tag', false],
    ['[x]', false],
    ['<b>', false],
    ['back\\slash', false],
    ['pipe|', false],
    ['日本', false],
    ['😀', false],
  ])('%j → %s', (text, expected) => {
    expect(accepts(textFormat, text)).toBe(expected);
  });
});

describe('emailFormat', () => {
  // The bracketed form only counts one to three digits per group, so 999 passes. A last label
  // needs two letters or more, which rejects "c", "c0m" and "1".
  it.each([
    ['ana@velmora.test', true],
    ['ana+news@example.com', true],
    ['first.last@sub.example.co', true],
    ['"quoted local"@example.com', true],
    ['ana@[999.999.999.999]', true],
    ['ana@example.c', false],
    ['ana@example.c0m', false],
    ['ana@example.1', false],
    ['ana.@example.com', false],
    ['.ana@example.com', false],
    ['an..a@example.com', false],
    ['ana@example', false],
    ['ana example@example.com', false],
    ['ana@example.com ', false],
    ['ana@@example.com', false],
    ['', false],
  ])('%j → %s', (text, expected) => {
    expect(accepts(emailFormat, text)).toBe(expected);
  });
});

describe('usernameFormat', () => {
  // The lengths 50 and 51 sit on either side of the upper limit.
  it.each([
    ['', true],
    ['ana_maria-77', true],
    ['a'.repeat(50), true],
    ['a'.repeat(51), false],
    ['ana@maria', false],
    ['ana.maria', false],
    ['ana maria', false],
    ['anñ', false],
  ])('%j → %s', (text, expected) => {
    expect(accepts(usernameFormat, text)).toBe(expected);
  });
});

describe('passwFormat', () => {
  // "aB3defg" has all three kinds of character but only 7 in total; one more letter makes it pass.
  // The pattern consists of lookaheads alone, so blanks, signs and accented letters are allowed
  // beside the required ones.
  it.each([
    ['Velmora2027', true],
    ['aB3defg', false],
    ['aB3defgh', true],
    ['2027Velm', true],
    ['ABCDEFG1', false],
    ['abcdefg1', false],
    ['Abcdefgh', false],
    ['', false],
    ['ñÑ aB3 xyz!', true],
  ])('%j → %s', (text, expected) => {
    expect(accepts(passwFormat, text)).toBe(expected);
  });
});

describe('validationCode', () => {
  // The Cyrillic А looks like the Latin letter but lies outside A-Z.
  it.each([
    ['', true],
    ['AB12CD', true],
    ['ab12cd', false],
    ['AB-2CD', false],
    ['ÉB12CD', false],
    ['АB12CD', false], // Cyrillic А
  ])('%j → %s', (text, expected) => {
    expect(accepts(validationCode, text)).toBe(expected);
  });
});

describe('character tests of the password indicators', () => {
  // Ñ does not count as a capital here, since the class covers A-Z only.
  it.each([
    ['abc', false, false],
    ['aBc', true, false],
    ['ab1', false, true],
    ['Ñ1', false, true],
  ])('%j → capital %s, digit %s', (text, capital, digit) => {
    expect(containsUppercase.test(text)).toBe(capital);
    expect(containsNumbers.test(text)).toBe(digit);
  });
});

describe('notNumber', () => {
  // Only the run at the very end goes: "1a2b" loses its "b" and keeps the inner "a".
  it.each([
    ['12.5', '12.5'],
    ['12,', '12,'],
    ['12.5abc', '12.5'],
    ['1a2b', '1a2'],
    ['abc', ''],
  ])('removing it from %j leaves %j', (text, expected) => {
    expect(text.replace(notNumber, '')).toBe(expected);
  });
});

describe('the formats kept for later screens', () => {
  // The first and last characters and the 4 to 18 between them make 6 the minimum, so "12345" is
  // one short.
  it.each([
    ['+34 600 123 456', true],
    ['(91) 555-12-34', true],
    ['600123456', true],
    ['12345', false],
    ['+34 600 abc', false],
    ['', false],
  ])('phoneFormat: %j → %s', (text, expected) => {
    expect(accepts(phoneFormat, text)).toBe(expected);
  });

  it.each([
    ['12', true],
    ['0.29', true],
    ['1,5', true],
    ['', false],
    ['1e5', false],
    ['-3', false],
  ])('isNumber: %j → %s', (text, expected) => {
    expect(accepts(isNumber, text)).toBe(expected);
  });

  // The optional "@" is not counted in the 64 characters.
  it.each([
    ['@ana_ruiz', true],
    ['Ana Ruiz', true],
    ['vLm1qz3x9c8yh', true],
    ['Анна', true],
    ['', false],
    ['a;drop', false],
    ['x'.repeat(65), false],
  ])('walletFinderValue: %j → %s', (text, expected) => {
    expect(accepts(walletFinderValue, text)).toBe(expected);
  });

  it.each([
    ['https://velmora.example/payMe/abc?x=1', true],
    ['http://localhost:4000', true],
    ['http://127.0.0.1:8081/path', true],
    ['ftp://velmora.example', false],
    ['https://', false],
    ['https://velmora example', false],
    ['velmora.example', false],
  ])('urlFormat: %j → %s', (text, expected) => {
    expect(accepts(urlFormat, text)).toBe(expected);
  });

  // "1:2:3" fails because an IPv6 address needs eight groups or a "::" standing for the ones left
  // out.
  it.each([
    ['192.168.1.20', true],
    ['255.255.255.255', true],
    ['api.velmora.example', true],
    ['localhost', true],
    ['2001:db8::1', true],
    ['::1', true],
    ['fe80:0:0:0:0:0:0:1', true],
    ['-bad.example', false],
    ['host_name', false],
    ['1:2:3', false],
    ['', false],
  ])('ipFormat: %j → %s', (text, expected) => {
    expect(accepts(ipFormat, text)).toBe(expected);
  });
});
