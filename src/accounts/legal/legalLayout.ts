// How the two legal texts are laid out: blocks of elements, each element one key of
// the text table drawn at one level. A block may open a section with a divider.

export type TextKind = 'heading' | 'subheading' | 'title' | 'line';
/**
 * The key is a plain string, so the compiler accepts one that the text table lacks. It must match
 * the table letter for letter, odd spellings included: `thirdPartyInformationline_2` has a small l
 * where `thirdPartyInformationLine_1` has a capital.
 */
export type LegalElement = readonly [kind: TextKind, key: string];
/**
 * The order of the elements is the order of reading. `divider` is true on blocks made by `section`
 * and absent on those made by `block`, so absent has to count as no divider.
 */
export type LegalBlock = { readonly divider?: boolean; readonly elements: readonly LegalElement[] };

/**
 * The return type is needed here and in the three helpers below: without it the array would be
 * inferred as `string[]`, which does not fit the pair. A heading made by a direct call, as for
 * `vlmExamplesListTitle`, brings no divider; one made through `section` does.
 */
const heading = (key: string): LegalElement => ['heading', key];
/**
 * Used in the terms alone, for five keys. A subheading shares its block with what it introduces,
 * such as the three lines under `informationWeCollectTitle`.
 */
const subheading = (key: string): LegalElement => ['subheading', key];
/**
 * Called directly where a pair of keys does not fit the pattern of `topic`. For example
 * `topic('limitationOfLiability')` would ask for `limitationOfLiabilityLine`, but the key in use
 * ends in `line`, so that block spells out both keys.
 */
const title = (key: string): LegalElement => ['title', key];
/**
 * The helper decides the level, not the name of the key: `vlmAcquisitionCase_1_Title` goes through
 * `line` and is therefore body text in spite of its ending.
 */
const line = (key: string): LegalElement => ['line', key];

/**
 * Takes elements one by one, so the arrays from `topic` and `lines` must be spread into it.
 * `block(subheading('informationYouProvideTitle'), ...topic('yourAccountInformation'))` gives one
 * block of three elements: the subheading, the title and its line.
 */
const block = (...elements: LegalElement[]): LegalBlock => ({ elements });
/** A divider, then a block holding the section heading alone. */
const section = (key: string): LegalBlock => ({ divider: true, elements: [heading(key)] });

/** A topic: its name followed by Title, drawn as a title, and by Line, drawn as its body line. */
const topic = (name: string): LegalElement[] => [title(`${name}Title`), line(`${name}Line`)];
/** Topics that each make a block of their own. */
const topics = (...names: string[]): LegalBlock[] => names.map((name) => block(...topic(name)));

/**
 * Numbers the keys from 1 while the index runs from 0, and adds nothing between prefix and number,
 * so the prefix carries its own underscore: `lines('vlmUseDescription_', 4)` gives
 * `vlmUseDescription_1` to `vlmUseDescription_4`. The count must follow the table. One too few
 * leaves the last text out, and one too many asks for a key that is not there. A count of 0 gives
 * an empty list.
 */
const lines = (prefix: string, count: number): LegalElement[] =>
  Array.from({ length: count }, (_, index) => line(`${prefix}${index + 1}`));

/** Terms of service and privacy policy (namespace `aggrement`): every key, once, in table order. */
export const AGGREMENT_LAYOUT: readonly LegalBlock[] = [
  block(line('inOrderToProvide')),
  block(line('serviceProvider')),

  section('aboutOurServices'),
  ...topics(
    'privSecPrinc',
    'connectingYou',
    'integrity',
    'accessToServices',
    'age',
    'devicesAndSoftware',
    'feesAndTaxes',
  ),

  section('privacyPolicyTitle'),
  block(subheading('informationWeCollectTitle'), ...lines('informationWeCollectLine_', 3)),
  block(subheading('informationYouProvideTitle'), ...topic('yourAccountInformation')),
  ...topics('yourConnections', 'trxAndPaymentData', 'customerSupport'),
  block(subheading('automaticallyCollectedInformationHeader'), ...topic('usageAndLogInformation')),
  ...topics('deviceAndConnectionInformation', 'locationInformation', 'cookies'),
  block(
    subheading('thirdPartyInformationHeader'),
    title('thirdPartyInformationTitle'),
    line('thirdPartyInformationLine_1'),
    line('thirdPartyInformationline_2'),
  ),
  ...topics('userReports', 'thirdPartyServiceProviders'),
  block(title('howWeUseInformationHeader'), line('howWeUseInformationSubheader')),
  ...topics(
    'ourServices',
    'safeAndSecureServices',
    'informationYouAndWeShare',
    'sendYourInformationToThoseYouChooseToCommunicateWith',
    'informationAssociatedWithYourAccount',
    'yourContactsAndOthers',
  ),
  block(title('thirdPartyServiceProvidersTitle_2'), line('thirdPartyServiceProvidersLine_2')),
  ...topics('thirdPartyServices', 'assignmentTransferOrChangeOfControl'),

  section('acceptableUseOfOurServicesHeader'),
  ...topics('ourTermsAndPolicies', 'legalAndAcceptableUse', 'harmToVelmoraOrOurUsers', 'keepingYourAccountSecure'),

  section('licensesHeader'),
  ...topics('yourRights', 'velmorasRights', 'yourLicenseToVelmora', 'velmorasLicenseToYou'),
  block(title('disclaimersAndReleaseHeader'), line('disclaimersAndReleaseLine')),
  block(title('limitationOfLiabilityTitle'), line('limitationOfLiabilityline')),
  block(subheading('indemnificationTitle'), line('indemnificationLine')),

  section('availabilityAndTerminationHeader'),
  block(...topic('availabilityOfOurServices')),
  block(title('terminationTitle'), line('terminationLine_1'), line('terminationLine_2')),

  section('otherTitle'),
  block(...lines('otherLine_', 14)),
];

/** The coin use policy (namespace `vlmAggrement`): the 52 policy keys, once, in table order. */
export const VLM_AGGREMENT_LAYOUT: readonly LegalBlock[] = [
  block(line('vlmVelmesDefinition'), line('vlmVelmoraPresentsVLM'), line('vlmWeAimToCreate')),

  section('vlmPolicyApplicationTitle'),
  block(line('vlmPolicyApplicationLine_1'), line('vlmPolicyApplicationLine_2')),

  section('vlmUsageGuidelinesTile'),
  block(title('vlmAcquisitionTitle')),
  block(title('vlmAcquisitionSubtile_1'), line('vlmAcquisitionLine_1')),
  // The case names read as body text.
  block(line('vlmAcquisitionCase_1_Title'), line('vlmAcquisitionCase_1_Description')),
  block(line('vlmAcquisitionCase_2_Title'), line('vlmAcquisitionCase_2_Description')),
  block(line('vlmAcquisitionCase_3_Title'), line('vlmAcquisitionCase_3_Description')),
  block(title('vlmUseTitle')),
  block(...lines('vlmUseDescription_', 4)),

  section('vlmExamplesAcceptableUseTitle'),
  block(line('vlmExamplesAcceptableUseDescription')),
  block(heading('vlmExamplesListTitle')),
  block(title('vlmExamplesCase_1_title'), line('vlmExamplesCase_1_description')),
  block(title('vlmExamplesCase_2_title'), line('vlmExamplesCase_2_description_a')),
  block(line('vlmExamplesCase_2_description_b')),
  block(title('vlmExamplesCase_3_title'), line('vlmExamplesCase_3_description')),

  section('vlmWhatCannotTitle'),
  block(title('vlmCannotCase_1_title'), line('vlmCannotCase_1_description')),
  block(title('vlmCannotCase_2_title'), line('vlmCannotCase_2_description')),
  block(title('vlmCannotCase_3_title'), line('vlmCannotCase_3_description')),
  block(title('vlmCannotCase_4_title'), line('vlmCannotCase_4_description')),
  block(title('vlmCannotCase_5_title'), line('vlmCannotCase_5_description')),

  section('vlmPermittedIncentivesTitle'),
  block(title('vlmPermittedCase_1_title'), line('vlmPermittedCase_1_description')),
  block(title('vlmPermittedCase_2_title'), line('vlmPermittedCase_2_description')),
  block(line('vlmExamplesAimDescription')),

  section('vlmPolicyViolationTitle'),
  block(line('vlmPolicyViolationLine_1')),
  block(line('vlmPolicyViolationLine_2')),
  block(line('vlmNotEnforceCompilance')),
];
