/*
 * Shows a bottom sheet in which the camera reads QR codes. The state reported by the camera access
 * hook picks one of four views: an empty one, the camera, a notice that there is no camera, or a
 * request for access. A read code goes from the camera view through the modal's filter to the
 * owner. The modal holds no visibility state of its own, so the owner has to turn showModal off
 * after a scan or a close.
 */
import { Ionicons } from '@expo/vector-icons';
import { useContext } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { PrimaryButton } from '../../components/buttons';
import { BottomSheet } from '../../components/BottomSheet';
import { guarded } from '../../components/RenderGuard';
import { COLUMN_MAX_WIDTH, useScreenWidth } from '../../components/screenSize';
import { colors, fonts } from '../../components/theme';
import { useTexts } from '../../locales/i18n';
import { QRCameraView, useCameraAccess, type ScanReport } from '../../platform/qrScanner';

const isIos = Platform.OS === 'ios';

export type QRScannerProps = { onScanned: (scan: ScanReport) => void };

function QRScannerPart({ onScanned }: QRScannerProps) {
  const { t } = useTexts('qrScanner');
  const { access, requestAccess } = useCameraAccess();
  // The sheet is at most the column's width.
  const frame = Math.min(useScreenWidth(), COLUMN_MAX_WIDTH) / 1.2;
  // Without this early return an undecided state would fall through to the last view and claim
  // that access is missing.
  if (access.state === 'unknown') return <View testID="qr-scanner-unknown" />;
  const title = <Text style={styles.title}>{t('screenTitle')}</Text>;
  // The camera picture is 9:16 but its frame is only as high as the picture is wide. If the
  // smaller of the two widths above is 360, frame is 300 and the camera view is 300 by 533; it is
  // centred and the overflow is hidden, so roughly 116 points are cut off at both the top and the
  // bottom.
  if (access.state === 'granted') {
    return (
      <View style={styles.column} testID="qr-scanner">
        {title}
        <View style={[styles.frame, { height: frame }]}>
          <QRCameraView onScanned={onScanned} style={{ width: frame, height: Math.round((frame * 16) / 9) }} />
        </View>
        <Text style={styles.label}>{t('label')}</Text>
      </View>
    );
  }
  if (access.state === 'unavailable') {
    return (
      <View style={styles.column} testID="qr-scanner-no-camera">
        {title}
        <Ionicons name="videocam-off-outline" size={40} color={colors.label} style={styles.icon} />
        <Text style={styles.label}>{t('noCameraLabel')}</Text>
      </View>
    );
  }
  // Whatever state is not matched above lands here, so a state added to the hook would show as
  // missing access until it gets its own branch. The button appears only while the system can
  // still be asked; otherwise a text takes its place.
  return (
    <View style={styles.column} testID="qr-scanner-no-access">
      {title}
      <Text style={styles.noAccess}>{t('noAccessLabel')}</Text>
      {access.canAskAgain ? (
        <PrimaryButton label={t('noAccessButtonLabel')} width="100%" onClick={requestAccess} />
      ) : (
        <Text style={styles.label}>{t('noAccessDescription')}</Text>
      )}
    </View>
  );
}

/** The camera inside its frame, or what stands in for it while there is no access to it. */
export const QRScanner = guarded(
  QRScannerPart,
  { component: 'qr-scanner/scanner', onEvent: 'render', referenceCode: '#QRS-SCANNER-RENDER' },
  ({ onScanned }) => ({ onScanned }),
);

export type QRScannerModalProps = {
  showModal: boolean;
  /** Every code read that holds a text. */
  onScanned: (scan: { data: string }) => void;
  /**
   * Has to lead to showModal becoming false, since the sheet does not hide itself.
   */
  closeModal: () => void;
};

function QRScannerModalPart({ showModal, onScanned, closeModal }: QRScannerModalProps) {
  const { t } = useTexts('qrScanner');
  const insets = useContext(SafeAreaInsetsContext);
  // Drops a report that is missing or has no text, and hands on the text alone without the
  // report's other fields. It does not close the sheet, so the owner may be called again for as
  // long as showModal stays true.
  const handlerCodeScanned = (scan: ScanReport) => {
    if (scan?.data) onScanned({ data: scan.data });
  };
  // The scanner is mounted only while showModal is true, so hiding the sheet also unmounts the
  // camera view. The bottom padding follows the top inset: 47 gives 100, while 20, or no inset
  // context at all, gives 80.
  return (
    <BottomSheet visible={showModal} onClose={closeModal} locked label={t('screenTitle')} testID="qr-scanner-sheet">
      <View style={[styles.panel, { paddingBottom: (insets?.top ?? 0) > 20 ? 100 : 80 }]}>
        <Pressable
          testID="qr-scanner-close"
          accessibilityRole="button"
          accessibilityLabel="close"
          onPress={closeModal}
          style={styles.close}
        >
          <Ionicons name="close" size={18} color={colors.label} />
        </Pressable>
        {showModal ? <QRScanner onScanned={handlerCodeScanned} /> : null}
      </View>
    </BottomSheet>
  );
}

/** The sheet with the scanner; only its close control and its owner hide it. */
export const QRScannerModal = guarded(
  QRScannerModalPart,
  { component: 'qr-scanner/modal', onEvent: 'render', referenceCode: '#QRS-MODAL-RENDER' },
  () => ({}),
);

const styles = StyleSheet.create({
  panel: { alignItems: 'center', paddingTop: isIos ? 40 : 38 },
  close: {
    position: 'absolute',
    top: 14,
    right: 12,
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
  },
  column: { width: '80%', alignItems: 'center' },
  title: { fontFamily: fonts.bold, fontSize: isIos ? 18 : 16, color: colors.black },
  frame: {
    width: '100%',
    borderRadius: 6,
    marginVertical: 20,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { marginVertical: 20 },
  label: { fontFamily: fonts.regular, fontSize: isIos ? 14 : 12, color: colors.label, textAlign: 'center' },
  noAccess: { fontFamily: fonts.medium, fontSize: isIos ? 14 : 12, color: colors.red, marginVertical: 20 },
});
