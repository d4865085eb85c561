/*
 * Shows a profile's about text, or lets it be edited, depending on the record and the editable
 * flag. The cases are tried in order: a skeleton until the record has an id, a notice for a
 * blocked or restricted user, the input field, and last the text, which a press expands. Text and
 * expanded flag live in one state object tied to the record they came from. Edits are reported to
 * the parent through onChange, both while typing and when it calls check on the ref.
 */
import { memo, useImperativeHandle, useState, type Ref } from 'react';
import { Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { FieldChange, FieldHandle } from '../../accounts/fields/types';
import { RenderGuard } from '../../components/RenderGuard';
import { Skeleton } from '../../components/Skeleton';
import { colors, fonts } from '../../components/theme';
import type { ProfileInfo } from '../../core/types';
import { useTexts } from '../../locales/i18n';

/**
 * Used for both the input limit and the counter, so the two agree: 12 typed characters read
 * 12/400.
 */
export const ABOUT_MAX_LENGTH = 400;

export type AboutMeProps = {
  userInfo: Partial<ProfileInfo>;
  editable?: boolean;
  onChange?: (change: FieldChange) => void;
  ref?: Ref<FieldHandle>;
};

function Notice({ label, text, testID }: { label: string; text: string; testID: string }) {
  return (
    <View testID={testID} style={styles.section}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.divider} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * Wraps a view in the guard and adds the platform to its data. It is called as a plain function,
 * so it adds no component of its own to the tree.
 */
function guard(
  reference: { component: string; onEvent: string; referenceCode: string },
  data: object,
  node: React.ReactNode,
) {
  return (
    <RenderGuard reference={reference} data={{ ...data, platform: Platform.OS }}>
      {node}
    </RenderGuard>
  );
}

const blockedReference = {
  component: 'profile/about-me_iBlocked',
  onEvent: 'Return()',
  referenceCode: '#P-ABOUT-ME_iBLOCKED',
};

function AboutMePart({ userInfo, editable, onChange, ref }: AboutMeProps) {
  const { t } = useTexts('userProfile');
  // The text and the expanded flag start again whenever another profile record comes in.
  const [state, setState] = useState({ source: userInfo, text: userInfo.about ?? '', expanded: false });
  // Local copies, so that a change of record below takes effect in this very render and the old
  // text is not drawn for the new profile.
  let { text, expanded } = state;
  // Records are compared by identity, so a new object with the same contents also resets the field
  // and drops unsaved typing. Storing the new source makes the test false on the repeated render,
  // which keeps it from looping. Example: an expanded 'Hi' followed by a record without about
  // gives an empty text and expanded false.
  if (state.source !== userInfo) {
    text = userInfo.about ?? '';
    expanded = false;
    setState({ source: userInfo, text, expanded });
  }

  // Without a dependency array the handle is rebuilt after each render, so check reads the latest
  // text. It reports the trimmed value, '  Hi ' as 'Hi', while typing reports the text as it
  // stands. The status is true in both, so an empty about is accepted.
  useImperativeHandle(ref, () => ({
    check: () => onChange?.({ name: 'about', value: text.trim(), status: true }),
  }));

  const data = { userInfo, editable };
  // The hooks stand above this first return because React needs them in the same order on every
  // render. An empty record stops here and isn't taken for a profile without an about text.
  if (!userInfo._id) {
    return (
      <View testID="about-skeleton" style={styles.section}>
        <Skeleton height={10} width={40} />
        <View style={styles.divider} />
        {[0, 1, 2].map((index) => (
          <Skeleton key={index} height={4} width="100%" marginTop={6} />
        ))}
      </View>
    );
  }
  // Both notices come before the editable case, so a blocked or restricted record never shows the
  // input.
  if (userInfo.iBlocked) {
    return guard(
      blockedReference,
      data,
      <Notice testID="about-blocked" label={t('iBlockedLabel')} text={t('iBlockedMessage')} />,
    );
  }
  if (userInfo.restricted) {
    return guard(
      blockedReference,
      data,
      <Notice testID="about-restricted" label={t('restrictedUserLabel')} text={t('restrictedUserMessage')} />,
    );
  }
  if (editable) {
    // The updater spreads the current state to keep its source. Losing the source would make the
    // next render see another record and put the old text back.
    const changed = (typed: string) => {
      setState((now) => ({ ...now, text: typed }));
      onChange?.({ name: 'about', value: typed, status: true });
    };
    return guard(
      { component: 'profile/about-me', onEvent: 'Editable', referenceCode: '#P-ABOUT-ME-EDITABLE' },
      data,
      <View style={styles.field}>
        <TextInput
          testID="about"
          multiline
          numberOfLines={10}
          maxLength={ABOUT_MAX_LENGTH}
          autoCapitalize="sentences"
          autoCorrect
          spellCheck={false}
          autoComplete="off"
          textAlignVertical="top"
          keyboardType="default"
          placeholder={t('aboutPlaceholder')}
          placeholderTextColor={colors.label}
          value={text}
          onChangeText={changed}
          style={styles.input}
        />
        <Text testID="about-counter" style={styles.counter}>{`${text.length}/${ABOUT_MAX_LENGTH}`}</Text>
      </View>,
    );
  }
  // Placed after the editable case, so an empty about hides the section for readers but still
  // leaves a field to fill in.
  if (!text) return null;
  // A press switches between two and ten lines. Ten is still a limit, so a longer text is cut even
  // when expanded.
  return guard(
    { component: 'profile/about-me', onEvent: 'Return()', referenceCode: '#P-ABOUT-ME' },
    data,
    <View testID="about-me" style={styles.section}>
      <Text style={styles.label}>{t('about')}</Text>
      <View style={styles.divider} />
      <Pressable onPress={() => setState((now) => ({ ...now, expanded: !expanded }))}>
        <Text testID="about-text" style={styles.text} numberOfLines={expanded ? 10 : 2}>
          {text}
        </Text>
      </Pressable>
    </View>,
  );
}

/** The about text, the notices for a blocked or restricted user, or the editable about field. */
export const AboutMe = memo(AboutMePart);

const styles = StyleSheet.create({
  section: { paddingHorizontal: 20, paddingTop: 14, width: '100%' },
  label: { fontFamily: fonts.bold, fontSize: Platform.OS === 'ios' ? 14 : 13, color: colors.black },
  divider: { height: 1, width: '50%', backgroundColor: colors.lightGray, marginVertical: 6 },
  text: { fontFamily: fonts.regular, fontSize: Platform.OS === 'ios' ? 14 : 13, color: colors.font },
  field: { paddingHorizontal: 20, paddingTop: 14, width: '100%' },
  input: {
    minHeight: 90,
    borderWidth: 1,
    borderColor: colors.lightGray,
    borderRadius: 6,
    padding: 8,
    backgroundColor: colors.white,
    fontFamily: fonts.regular,
    fontSize: 14,
    color: colors.font,
  },
  counter: { alignSelf: 'flex-end', fontFamily: fonts.regular, fontSize: 12, color: colors.label, marginTop: 4 },
});
