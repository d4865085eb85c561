/** A picture picked on the device and resized there, ready for the upload. */
export type ImageInfo = {
  /** Local file of the resized JPEG. */
  uri?: string | null;
  width: number;
  height: number;
  /** Local file of the smaller JPEG thumbnail. */
  thumbnailUri?: string | null;
  /** The platform name, "android" or "ios". */
  OS: string;
  isAvatar?: boolean;
  isCover?: boolean;
  description?: string;
};
