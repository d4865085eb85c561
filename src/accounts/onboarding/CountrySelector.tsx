import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Platform, StyleSheet, Text, TextInput, View, type DimensionValue } from 'react-native';

import { RenderGuard } from '../../components/RenderGuard';
import { colors } from '../../components/theme';
import { inputBox } from '../../components/inputBox';
import { useDebouncedCallback } from '../../core/hooks/useDebouncedCallback';
import { useTexts } from '../../locales/i18n';
import { textFormat, type FieldChange, type FieldHandle } from '../fields';
import { useLatest } from '../../core/hooks/useLatest';
import { IconFlag, OptionsList } from './countryParts';
import { getCountries, hasCountry, type Country, type MaybeCountry } from './countries';

export type CountrySelectorProps = {
  name: string;
  placeholder?: string;
  /** A country to show, or the empty record. */
  settedValue?: Partial<Country> | null;
  width?: DimensionValue;
  marginBottom?: number;
  iconSize?: number;
  required?: boolean;
  onChange?: (change: FieldChange<MaybeCountry>) => void;
  /** Enter in the box: the form's submit, which acts once a country is picked. */
  onSubmitEditing?: () => void;
  ref?: Ref<FieldHandle>;
};

/** How long typing must pause before the list is rebuilt. */
export const COUNTRY_SEARCH_DELAY = 300;

const NO_COUNTRY: MaybeCountry = Object.freeze({}) as MaybeCountry;

type MessageKey = 'required' | 'invalidCharacters' | null;

/**
 * Hands the chosen country (or the empty record) to the form. A chosen country is valid as
 * listed; with none, the field is valid exactly when it is not required.
 */
function reportCountry({ name, required, onChange }: CountrySelectorProps, country: MaybeCountry) {
  onChange?.({ name, value: country, status: hasCountry(country) ? true : !required });
}

/**
 * A type-ahead country field. A country taken from the list is valid as listed; the
 * character rule of free text applies only to what is typed.
 */
function CountrySelectorField(props: CountrySelectorProps) {
  const { placeholder, settedValue, width, marginBottom, iconSize = 18, ref } = props;
  const { t: tRequired, locale } = useTexts('countrySelector');
  const { t: tText } = useTexts('inputTextValidator');
  const latest = useLatest(props);

  const given = hasCountry(settedValue) ? (settedValue as Country) : NO_COUNTRY;
  const [text, setText] = useState(hasCountry(given) ? given.name : '');
  const [chosen, setChosen] = useState<MaybeCountry>(given);
  const [seenSetted, setSeenSetted] = useState(settedValue);
  const [message, setMessage] = useState<MessageKey>(null);
  const [options, setOptions] = useState<Country[]>([]);
  const [focused, setFocused] = useState(false);
  const justChosen = useRef(false);
  const search = useDebouncedCallback(
    (value: string) => setOptions(getCountries({ locale, value })),
    COUNTRY_SEARCH_DELAY,
  );

  // A given country is taken whenever it changes to a record with a name.
  if (seenSetted !== settedValue) {
    setSeenSetted(settedValue);
    if (hasCountry(settedValue)) {
      setText(settedValue.name);
      setChosen(settedValue);
    }
  }

  // Reported when first shown and whenever the chosen country changes.
  useEffect(() => reportCountry(latest.current, chosen), [chosen, latest]);

  const onChangeText = (value: string) => {
    if (justChosen.current) {
      justChosen.current = false;
      return;
    }
    setChosen(NO_COUNTRY);
    setMessage(textFormat.test(value) ? null : 'invalidCharacters');
    setText(value);
    search.run(value);
  };

  const onSelected = useCallback(
    (country: Country) => {
      search.cancel();
      justChosen.current = true;
      setChosen(country);
      setText(country.name);
      setMessage(null);
      setOptions([]);
    },
    [search],
  );

  // The character rule judges typed text only: a country taken from the list stands as listed.
  const judge = () => {
    if (latest.current.required && text === '') setMessage('required');
    else if (!hasCountry(chosen) && !textFormat.test(text)) setMessage('invalidCharacters');
    else setMessage(null);
  };

  useImperativeHandle(ref, () => ({
    check: () => {
      judge();
      reportCountry(latest.current, chosen);
    },
  }));

  const onBlur = () => {
    setFocused(false);
    judge();
    justChosen.current = false;
  };

  const shownMessage = message === 'required' ? tRequired('required') : message ? tText(message) : null;
  const borderColor = shownMessage ? colors.red : focused ? colors.velmora : 'transparent';
  const showList = options.length > 0 && !hasCountry(chosen);

  return (
    <View style={[styles.holder, { width, marginBottom }]}>
      <View style={[inputBox.box, { borderColor }]}>
        <TextInput
          testID={latest.current.name}
          accessibilityLabel={placeholder}
          value={text}
          placeholder={placeholder}
          placeholderTextColor={colors.label}
          autoCapitalize="words"
          autoComplete="off"
          autoCorrect={false}
          spellCheck={false}
          onChangeText={onChangeText}
          onSubmitEditing={() => latest.current.onSubmitEditing?.()}
          onFocus={() => setFocused(true)}
          onBlur={onBlur}
          style={[inputBox.input, shownMessage ? { marginRight: iconSize + 24 } : null]}
        />
        <View style={styles.icon}>
          <IconFlag
            size={Platform.OS === 'ios' ? iconSize : iconSize - 2}
            showError={shownMessage !== null}
            countryFlag={hasCountry(chosen) ? chosen.flag : undefined}
          />
        </View>
      </View>
      {showList ? <OptionsList options={options} onSelected={onSelected} /> : null}
      {shownMessage ? (
        <Text testID={`${latest.current.name}-message`} style={inputBox.message}>
          {shownMessage}
        </Text>
      ) : null}
    </View>
  );
}

export function CountrySelector(props: CountrySelectorProps) {
  const { name, placeholder, width, marginBottom, iconSize, required } = props;
  return (
    <RenderGuard
      reference={{ component: 'country-selector', onEvent: 'render()', referenceCode: '#CS-RENDER' }}
      data={{ name, placeholder, width, marginBottom, iconSize, required }}
    >
      <CountrySelectorField {...props} />
    </RenderGuard>
  );
}

const styles = StyleSheet.create({
  holder: { zIndex: 10 },
  icon: { position: 'absolute', right: 12 },
});
