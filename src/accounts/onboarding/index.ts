export { OnboardingScreen, type OnboardingScreenProps } from './OnboardingScreen';
export { PersonalDataForm, type PersonalDataFormProps } from './PersonalDataForm';
export { DatePicker, type DatePickerProps } from './DatePicker';
export { CountrySelector, COUNTRY_SEARCH_DELAY, type CountrySelectorProps } from './CountrySelector';
export {
  IconFlag,
  OptionItem,
  OptionsList,
  type IconFlagProps,
  type OptionItemProps,
  type OptionsListProps,
} from './countryParts';
export { countryFlag, getCountries, hasCountry, type Country, type MaybeCountry } from './countries';
export { activateUser, type ActivationData, type Gender } from './authApi';
export { latestBirthDate, utcMidnight, utcDayOf, type CalendarDay } from './birthDate';
