// Stand-in for the QR-code renderer under Jest. It hands its `getRef` a drawing whose
// `toDataURL` callbacks wait in `pendingDrawings` until a test delivers them with `deliverDrawing`.
import { useEffect } from 'react';
import { View } from 'react-native';

type Props = { value?: string; logo?: unknown; logoMargin?: number; size?: number; getRef?: (ref: unknown) => void };

export const pendingDrawings: ((base64: string) => void)[] = [];
export const drawnCodes: Props[] = [];

/** Hands every waiting caller the PNG data `base64`. */
export function deliverDrawing(base64 = 'iVBORw0KGgo='): void {
  pendingDrawings.splice(0).forEach((callback) => callback(base64));
}

export default function QRCodeStandIn(props: Props) {
  const { getRef } = props;
  drawnCodes.push(props);
  useEffect(() => {
    getRef?.({ toDataURL: (callback: (base64: string) => void) => pendingDrawings.push(callback) });
  }, [getRef]);
  return <View testID="qr-drawing" accessibilityLabel={props.value} />;
}
