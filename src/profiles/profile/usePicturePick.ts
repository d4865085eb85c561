import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import type { ImageInfo } from '../../components/uploadTypes';
import { useAppDispatch } from '../../core/hooks';
import { logger, type LogReference } from '../../core/logger';
import { authenticateUser, notDeauthenticateUser } from '../../navigation/userActions';
import { pickPicture, type PictureKind } from './pickPicture';

export type GetFileInfo = (info: ImageInfo | null) => void;

/**
 * The pick of one editable picture. The local pick is what the view shows; a cancelled re-pick
 * hands the owner the pick it already held, so the view and what a save stores stay the same.
 * A new stored address drops the local pick.
 */
export function usePicturePick({
  kind,
  imageURL,
  getFileInfo,
  reference,
  reportData,
}: {
  kind: PictureKind;
  imageURL?: string | null;
  getFileInfo?: GetFileInfo;
  reference: LogReference;
  reportData: Record<string, unknown>;
}) {
  const dispatch = useAppDispatch();
  const [pick, setPick] = useState<{ info: ImageInfo | null; forURL: string | null | undefined }>({
    info: null,
    forURL: imageURL,
  });
  // A new stored picture replaces the local pick.
  let current = pick;
  if (pick.forURL !== imageURL) {
    current = { info: null, forURL: imageURL };
    setPick(current);
  }
  const held = useRef<ImageInfo | null>(null);
  useEffect(() => {
    held.current = current.info;
  });
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const selectImage = useCallback(async () => {
    dispatch(notDeauthenticateUser());
    let info: ImageInfo | null;
    try {
      info = await pickPicture(kind);
    } catch (err) {
      logger(err instanceof Error ? err.message : '', 'error', reference, {
        ...reportData,
        platform: Platform.OS,
        err,
      });
      dispatch(authenticateUser());
      return;
    }
    dispatch(authenticateUser());
    if (info) {
      held.current = info;
      if (mounted.current) setPick((now) => ({ ...now, info }));
      getFileInfo?.(info);
    } else {
      getFileInfo?.(held.current);
    }
  }, [dispatch, kind, reference, reportData, getFileInfo]);

  return { localPick: current.info, selectImage };
}
