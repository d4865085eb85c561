export { Aggrement } from './Aggrement';
export { VLMAggrement, type VLMAggrementProps } from './VLMAggrement';
export { TermsConditions, TermsConditionsScreen, type TermsConditionsProps } from './TermsConditions';
