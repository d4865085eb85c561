import { useScreenWidth } from '../components/screenSize';

/** Inputs and buttons of the signed-out forms are 72 % of the screen's width wide. */
export function useFormWidth(): number {
  return Math.round(useScreenWidth() * 0.72);
}

/** The sizes with which the signed-out forms draw their fields. */
export function fieldSizes(width: number) {
  return { marginBottom: 16, width, iconSize: 16 } as const;
}

/** A new password: required, typed twice alike, with its check mark and strength indicators. */
export const NEW_PASSWORD = { required: true, showCheck: true, showHelps: true, matchValidation: true } as const;
