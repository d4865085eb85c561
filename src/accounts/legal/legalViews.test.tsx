/*
 * Renders the two legal boxes in the real locale provider and judges them by the elements drawn,
 * not by the layout arrays. `showIn` sets the language and renders, `drawn` flattens the box into
 * a list of dividers and styled texts, and the tests pair those texts with the key fixtures by
 * position. The level and divider tests therefore lean on the order that the first test proves.
 * The language is state shared through `i18n`, so each render sets it and the end of the run puts
 * English back.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { colors } from '../../components/theme';
import { i18n, LocaleProvider } from '../../locales/i18n';
import { aggrement as enTerms, vlmAggrement as enPolicy } from '../../locales/legal/en';
import { aggrement as esTerms, vlmAggrement as esPolicy } from '../../locales/legal/es';
import { AGGREMENT_KEYS, VLM_AGGREMENT_KEYS } from '../../locales/legal/legalKeys.fixture';
import { aggrement as ruTerms, vlmAggrement as ruPolicy } from '../../locales/legal/ru';
import { Aggrement } from './Aggrement';
import { VLMAggrement } from './VLMAggrement';

const en = { aggrement: enTerms, vlmAggrement: enPolicy };
const es = { aggrement: esTerms, vlmAggrement: esPolicy };
const ru = { aggrement: ruTerms, vlmAggrement: ruPolicy };
const tables = { en, es, ru };
type Language = keyof typeof tables;

/**
 * `divider` tells the two shapes apart, so text and style can be read only after it is known to be
 * false.
 */
type Drawn = { divider: true } | { divider: false; text: string; style: TextStyle };

/** What a legal box draws, top to bottom: its dividers and its texts with their styles. */
function drawn(box: ReactTestInstance): Drawn[] {
  const found: Drawn[] = [];
  const visit = (node: ReactTestInstance) => {
    // Component nodes have a function or object as their type, and native elements a string.
    // Looking at the native ones alone counts each text and divider once, not again for the
    // component that wraps it.
    if (typeof node.type === 'string') {
      if (node.props.testID === 'legal-divider') found.push({ divider: true });
      if ((node.type as string) === 'Text') {
        // A text may be split into several string children, so they are joined. Its style may be
        // an array, so it is flattened before the levels and colours are read from it. The return
        // keeps the walk out of the text's own children.
        found.push({ divider: false, text: node.children.join(''), style: StyleSheet.flatten(node.props.style) });
        return;
      }
    }
    node.children.forEach((child) => typeof child !== 'string' && visit(child));
  };
  visit(box);
  return found;
}
const textsOf = (items: Drawn[]) => items.flatMap((item) => (item.divider ? [] : [item.text]));

async function showIn(language: Language, element: React.ReactElement) {
  // The change is awaited before rendering, so that the first drawing is already in the wanted
  // language.
  await act(() => i18n.changeLanguage(language));
  render(<LocaleProvider>{element}</LocaleProvider>);
}

const VIEWS = [
  { name: 'Aggrement', element: <Aggrement />, testID: 'aggrement', ns: 'aggrement', keys: AGGREMENT_KEYS },
  {
    name: 'VLMAggrement',
    element: <VLMAggrement />,
    testID: 'vlm-aggrement',
    ns: 'vlmAggrement',
    keys: VLM_AGGREMENT_KEYS,
  },
] as const;

/**
 * Two views by three languages make six cases, each with its own title.
 */
const cases = VIEWS.flatMap((view) => (['en', 'es', 'ru'] as const).map((language) => ({ ...view, language })));

// Returns the promise, so Jest waits until the language is back.
afterAll(() => i18n.changeLanguage('en'));

describe.each(cases)('$name in $language', ({ element, testID, ns, keys, language }) => {
  it(`draws each of its ${keys.length} keys once, in order, from the ${language} table`, async () => {
    await showIn(language, element);
    const texts = textsOf(drawn(screen.getByTestId(testID)));
    // Comparing whole lists catches a missing, repeated or misplaced key as well as a text from
    // the wrong table.
    expect(texts).toEqual(keys.map((key) => tables[language][ns][key]));
    // A blank entry in a table would pass the comparison above, since both sides would be blank.
    expect(texts.filter((text) => text.trim() === '')).toEqual([]);
    if (language !== 'en') {
      // Nothing falls back to English, but the one Russian line that is English by design.
      const english = keys.filter((key, index) => texts[index] === en[ns][key]);
      // Any other text equal to its English counterpart fails here, even if the two languages
      // really share the wording; such a key has to be added to the expected list.
      expect(english).toEqual(language === 'ru' && ns === 'aggrement' ? ['thirdPartyInformationline_2'] : []);
    }
  });
});

// Face, size, line height and alignment of each level.
const LEVELS = {
  'Roboto_300Light 20 - center': 'heading',
  'Roboto_400Regular 18 - -': 'subheading',
  'Roboto_500Medium 16 - -': 'title',
  'Roboto_400Regular 16 24 -': 'line',
} as const;

/**
 * Builds the lookup name from the style, with `-` for a missing line height or alignment.
 * Roboto_400Regular at size 16 with line height 24 and no alignment gives `Roboto_400Regular 16 24
 * -`, a line. A style outside the table becomes `unknown`, which then shows up in the counts.
 */
const levelOf = ({ fontFamily, fontSize, lineHeight, textAlign }: TextStyle) =>
  LEVELS[`${fontFamily} ${fontSize} ${lineHeight ?? '-'} ${textAlign ?? '-'}` as keyof typeof LEVELS] ?? 'unknown';

/**
 * Pairs the nth text with the nth key once dividers are dropped, so there must be at least one
 * text for each key; with fewer, reading the style throws.
 */
function levelsOf(items: Drawn[], keys: readonly string[]): Record<string, string> {
  const texts = items.flatMap((item) => (item.divider ? [] : [item]));
  return Object.fromEntries(keys.map((key, index) => [key, levelOf(texts[index].style)]));
}

const countLevels = (levels: Record<string, string>) =>
  Object.values(levels).reduce<Record<string, number>>(
    (all, level) => ({ ...all, [level]: (all[level] ?? 0) + 1 }),
    {},
  );

describe('levels and dividers', () => {
  it('draws the terms at the levels given, every text in black', async () => {
    await showIn('en', <Aggrement />);
    const items = drawn(screen.getByTestId('aggrement'));
    const levels = levelsOf(items, AGGREMENT_KEYS);
    // The four counts add up to 113 keys. A level that is not used gets no entry at all, which is
    // why the policy below, with 7 + 13 + 32 = 52 keys, lists no subheading.
    expect(countLevels(levels)).toEqual({ heading: 6, subheading: 5, title: 40, line: 62 });
    // Levels that the key's name does not tell.
    expect(levels).toMatchObject({
      inOrderToProvide: 'line',
      aboutOurServices: 'heading',
      informationYouProvideTitle: 'subheading',
      automaticallyCollectedInformationHeader: 'subheading',
      thirdPartyInformationHeader: 'subheading',
      howWeUseInformationHeader: 'title',
      howWeUseInformationSubheader: 'line',
      disclaimersAndReleaseHeader: 'title',
      indemnificationTitle: 'subheading',
      otherTitle: 'heading',
    });
    expect(items.every((item) => item.divider || item.style.color === colors.black)).toBe(true);
  });

  it('draws the policy at the levels given, the acquisition case names as body text', async () => {
    await showIn('en', <VLMAggrement />);
    const levels = levelsOf(drawn(screen.getByTestId('vlm-aggrement')), VLM_AGGREMENT_KEYS);
    expect(countLevels(levels)).toEqual({ heading: 7, title: 13, line: 32 });
    expect(levels).toMatchObject({
      vlmUsageGuidelinesTile: 'heading',
      vlmExamplesListTitle: 'heading',
      vlmAcquisitionTitle: 'title',
      vlmAcquisitionSubtile_1: 'title',
      vlmAcquisitionCase_1_Title: 'line',
      vlmAcquisitionCase_3_Title: 'line',
      vlmExamplesCase_2_description_b: 'line',
    });
  });

  it.each([
    [
      'Aggrement',
      <Aggrement key="terms" />,
      'aggrement',
      AGGREMENT_KEYS,
      [
        'aboutOurServices',
        'privacyPolicyTitle',
        'acceptableUseOfOurServicesHeader',
        'licensesHeader',
        'availabilityAndTerminationHeader',
        'otherTitle',
      ],
    ],
    [
      'VLMAggrement',
      <VLMAggrement key="policy" />,
      'vlm-aggrement',
      VLM_AGGREMENT_KEYS,
      // No divider before the list of examples.
      [
        'vlmPolicyApplicationTitle',
        'vlmUsageGuidelinesTile',
        'vlmExamplesAcceptableUseTitle',
        'vlmWhatCannotTitle',
        'vlmPermittedIncentivesTitle',
        'vlmPolicyViolationTitle',
      ],
    ],
  ] as const)(
    '%s draws a divider just before each heading that opens a section',
    async (_, element, testID, keys, opened) => {
      await showIn('en', element);
      const items = drawn(screen.getByTestId(testID));
      // The key of the text that follows each divider.
      const afterDivider: (string | undefined)[] = [];
      // Counts the texts passed so far, which is also the index of the next key. In the terms two
      // lines come first, so at the first divider it is 2 and `keys[2]` is `aboutOurServices`. A
      // divider with no text after it would give undefined.
      let textIndex = 0;
      items.forEach((item) => {
        if (item.divider) afterDivider.push(keys[textIndex]);
        else textIndex += 1;
      });
      expect(afterDivider).toEqual(opened);
      // The loop above does not look at how the box ends; this makes sure that it closes with a
      // text.
      expect(items.at(-1)?.divider).toBe(false);
    },
  );
});

describe('the scroll box', () => {
  it.each([
    ['no colour', undefined, colors.backgroundAlfa],
    ['white', colors.white, colors.white],
  ])('VLMAggrement with %s has that background', async (_, given, expected) => {
    await showIn('en', <VLMAggrement backgroundColor={given} />);
    expect(screen.getByTestId('vlm-aggrement')).toHaveStyle({ backgroundColor: expected });
  });

  it('Aggrement is a faint box with 30 of space below it that scrolls by itself', async () => {
    await showIn('en', <Aggrement />);
    const box = screen.getByTestId('aggrement');
    // The test ID sits on the native scroll view itself, so the height and margin checked next
    // belong to the element that scrolls.
    expect(box.type).toBe('RCTScrollView');
    expect(box).toHaveStyle({ backgroundColor: colors.backgroundAlfa, marginBottom: 30, height: '60%' });
    // This is the last key of the terms, so finding it inside the box shows that the text runs to
    // its end there.
    expect(within(box).getByText(en.aggrement.otherLine_14)).toBeOnTheScreen();
  });
});
