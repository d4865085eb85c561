import { MaterialCommunityIcons } from '@expo/vector-icons';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import QRCodeSvg from 'react-native-qrcode-svg';

import { avatarPath } from '../../components/Avatar';
import { cdnAddress, cdnHeaders } from '../../components/cdnAddress';
import { guarded } from '../../components/RenderGuard';
import { COLUMN_MAX_WIDTH, useScreenWidth } from '../../components/screenSize';
import { colors, fonts } from '../../components/theme';
import type { ImageRecord } from '../../core/types';
import { useTexts } from '../../locales/i18n';
import { useInlineImage } from '../../platform/inlineImage';
import { savePicture } from '../../platform/saveImage';

const coinLogo = require('../../assets/images/orvanta.png');

const isIos = Platform.OS === 'ios';
const LOGO_SIZE = isIos ? 60 : 58;

export type QRCodeProps = { value: string; avatar?: ImageRecord | null };

/** What the renderer needs for the logo: the person's picture on iOS, the coin's logo otherwise. */
export function qrLogo(avatar: ImageRecord | null | undefined, os: string = Platform.OS) {
  const path = avatarPath(avatar);
  const logo: ImageSourcePropType = os === 'ios' && path ? { uri: cdnAddress(path), headers: cdnHeaders() } : coinLogo;
  return { logo, logoMargin: path ? 2 : 0 };
}

/** Base64 text of PNG bytes: it starts with the PNG signature. */
const isPngData = (base64: string) => typeof base64 === 'string' && base64.startsWith('iVBOR');

/** The part of the renderer that hands out its drawing. */
type Drawing = { toDataURL: (callback: (base64: string) => void) => void };

function QRCodePart({ value, avatar }: QRCodeProps) {
  const { t } = useTexts('qrCode');
  // Taken when the code is first drawn: it keeps its size when the window turns.
  // The sheet is at most the column's width.
  const screenWidth = useScreenWidth();
  const [side] = useState(() => Math.round(Math.min(screenWidth, COLUMN_MAX_WIDTH) / 1.7));
  const [drawn, setDrawn] = useState<{ value: string; base64: string } | null>(null);
  const [saved, setSaved] = useState(false);
  const [renderer, setRenderer] = useState<Drawing | null>(null);
  const { logo: wantedLogo, logoMargin } = qrLogo(avatar);
  // The saved drawing holds the logo only once the logo can be put into it.
  const { source: logo, ready: logoReady } = useInlineImage(wantedLogo);
  const saving = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const askForDrawing = useCallback(
    (from: Drawing) =>
      from.toDataURL((base64) => {
        // Only PNG data counts: a drawing taken before the code had its size is empty.
        if (mounted.current && isPngData(base64)) setDrawn({ value, base64 });
      }),
    [value],
  );

  // Asks the renderer for its drawing once it and the logo are there, and again for a new value.
  useEffect(() => {
    if (renderer && logoReady) askForDrawing(renderer);
  }, [renderer, logoReady, askForDrawing]);
  // A drawing of an earlier value is never saved for this one.
  const png = drawn && drawn.value === value ? drawn.base64 : null;

  const keepRenderer = useCallback((ref: Drawing | null) => setRenderer(ref ?? null), []);

  const downloadQRCode = useCallback(async () => {
    if (saved || saving.current) return;
    if (!png) {
      // Nothing to save yet; the drawing is asked for again, for the next tap.
      if (renderer && logoReady) askForDrawing(renderer);
      return;
    }
    saving.current = true;
    try {
      const done = await savePicture({ base64: png, fileName: `QR${Date.now()}.png` });
      if (done && mounted.current) setSaved(true);
    } catch {
      // A failed write or save leaves the label as it was; the next tap tries again.
    } finally {
      saving.current = false;
    }
  }, [png, saved, renderer, logoReady, askForDrawing]);

  return (
    <View style={styles.block}>
      <Pressable
        testID="qr-code"
        accessibilityRole="button"
        accessibilityLabel={t(saved ? 'downloadedLabel' : 'downloadLabel')}
        onPress={downloadQRCode}
        disabled={saved}
        style={({ pressed }) => [styles.frame, pressed && !saved ? styles.pressed : null]}
      >
        <QRCodeSvg
          value={value}
          size={side}
          logo={logo}
          logoSize={LOGO_SIZE}
          logoBackgroundColor={colors.white}
          logoBorderRadius={40}
          logoMargin={logoMargin}
          getRef={keepRenderer}
        />
      </Pressable>
      <View style={styles.legend}>
        {saved ? (
          <MaterialCommunityIcons testID="qr-saved-icon" name="file-check-outline" size={18} color={colors.green} />
        ) : (
          <MaterialCommunityIcons testID="qr-save-icon" name="file-download-outline" size={18} color={colors.label} />
        )}
        <Text style={styles.label}>{` - ${t(saved ? 'downloadedLabel' : 'downloadLabel')}`}</Text>
      </View>
    </View>
  );
}

/** The QR code of `value`, with a logo in its centre; a tap saves it as a PNG picture. */
export const QRCode = memo(
  guarded(
    QRCodePart,
    { component: 'qr-code/generator', onEvent: 'default', referenceCode: '#QR-GENERATOR-RENDER' },
    ({ value, avatar }) => ({ value, avatar }),
  ),
);

const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingVertical: 16 },
  frame: {
    padding: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.lightGray,
    borderRadius: 12,
    backgroundColor: colors.white,
  },
  pressed: { opacity: 0.6 },
  legend: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  label: { fontFamily: fonts.regular, fontSize: 13, color: colors.label },
});
