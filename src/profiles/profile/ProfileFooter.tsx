/*
 * Chooses one button from the profile's flags and sends the follow and unblock requests behind it.
 * Both requests go through run, which tracks the wait and dispatches the resolved action; the
 * updated userInfo then returns as a prop and selects the next button. Unfollowing and editing are
 * left to the parent's callbacks.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { PrimaryButton, SecondaryButton } from '../../components/buttons';
import { RenderGuard } from '../../components/RenderGuard';
import { Skeleton } from '../../components/Skeleton';
import { useAppDispatch } from '../../core/hooks';
import type { ProfileInfo } from '../../core/types';
import { useTexts } from '../../locales/i18n';
import { followUser, unblockUser } from '../../navigation/userActions';

/**
 * A userInfo without an _id means no profile is shown yet: it selects the skeleton and makes run
 * return at once.
 */
export type ProfileFooterProps = {
  userInfo: Partial<ProfileInfo>;
  isOwner?: boolean;
  onStartEdition?: () => void;
  onUnfollow?: () => void;
  token?: string | null;
};

const footer = (referenceCode: string) => ({ component: 'profile/footer', onEvent: 'render()', referenceCode });

function ProfileFooterPart({ userInfo, isOwner = false, onStartEdition, onUnfollow, token }: ProfileFooterProps) {
  const { t, locale } = useTexts('userProfile');
  const dispatch = useAppDispatch();
  const [waiting, setWaiting] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not only in useRef, because Strict Mode runs the cleanup and then the
    // effect once more on the same ref in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const targetUserId = userInfo._id;
  const run = useCallback(
    async (request: typeof followUser | typeof unblockUser) => {
      if (!targetUserId) return;
      setWaiting(true);
      try {
        const action = await request({ targetUserId, token, locale });
        // Lowered before the dispatch, since the button that replaces this one shares the same
        // waiting state.
        if (mounted.current) setWaiting(false);
        dispatch(action);
      } catch {
        // A failed request dispatches nothing, so the same button remains, no longer waiting.
        if (mounted.current) setWaiting(false);
      }
    },
    [targetUserId, token, locale, dispatch],
  );
  const follow = useCallback(() => run(followUser), [run]);
  const unblock = useCallback(() => run(unblockUser), [run]);

  const data = { userInfo, isOwner, platform: Platform.OS };
  let content;
  let referenceCode = '#P-FOOTER';
  // The order decides when several flags are set: a profile both blocked and followed offers
  // Unblock, not Following. Edit comes last, so it needs iBlocked, restricted and iFollow all
  // unset.
  if (!userInfo._id) {
    content = <Skeleton height={Platform.OS === 'ios' ? 33 : 35} width="100%" />;
  } else if (userInfo.iBlocked) {
    referenceCode = '#P-FOOTER-iBLOCKED';
    content = <PrimaryButton small label={t('unblockBtn')} waiting={waiting} onClick={unblock} width="100%" />;
  } else if (userInfo.restricted) {
    referenceCode = '#P-FOOTER-RESTRICTED';
    content = <SecondaryButton small disabled label={t('privateAccount')} width="100%" />;
  } else if (userInfo.iFollow) {
    referenceCode = '#P-FOOTER-iFOLLOW';
    content = <SecondaryButton small label={t('unfollowBtn')} waiting={waiting} onClick={onUnfollow} width="100%" />;
  } else if (!isOwner) {
    content = <PrimaryButton small label={t('followBtn')} waiting={waiting} onClick={follow} width="100%" />;
  } else {
    referenceCode = '#P-FOOTER-OWNER';
    content = <SecondaryButton small label={t('editBtn')} waiting={waiting} onClick={onStartEdition} width="100%" />;
  }
  // The skeleton and Follow both keep the default code, and with it the smaller data set without
  // isOwner.
  return (
    <RenderGuard
      reference={footer(referenceCode)}
      data={referenceCode === '#P-FOOTER' ? { userInfo, platform: Platform.OS } : data}
    >
      <View testID="profile-footer" style={styles.row}>
        <View style={styles.button}>{content}</View>
      </View>
    </RenderGuard>
  );
}

/** The profile's one action: Unblock, Private account, Following, Follow or Edit. */
export const ProfileFooter = memo(ProfileFooterPart);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', width: '100%', paddingHorizontal: 16, paddingVertical: 14 },
  button: { width: '40%' },
});
