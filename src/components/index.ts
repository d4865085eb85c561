export { colors, coverImageStyle, fonts, type ColorName, type FontName } from './theme';
export type { AppNavigation } from '../navigation/routeTypes';
export { SafeArea } from './SafeArea';
export { SectionContainer } from './SectionContainer';
export { DismissKeyboard } from './DismissKeyboard';
export { MainHeader, type MainHeaderProps } from './MainHeader';
export { Logo, type LogoProps } from './Logo';
export {
  PrimaryButton,
  SecondaryButton,
  BackButton,
  type ActionButtonProps,
  type SecondaryButtonProps,
  type BackButtonProps,
} from './buttons';
export { ToggleDrawerButton, type ToggleDrawerButtonProps } from './ToggleDrawerButton';
export { Avatar, NoAvatar, type AvatarProps } from './Avatar';
export { Author, type AuthorProps } from './Author';
export { ListFooter, type ListFooterProps } from './ListFooter';
export { Skeleton, type SkeletonProps } from './Skeleton';
export { ConnetionError, InternalError, NotFound, type ErrorPanelProps } from './errorPanels';
export { RadioButtons, type RadioButtonsProps, type RadioOption, type RadioFieldChange } from './RadioButtons';
export {
  Image,
  PitchableImage,
  uploadImage,
  cdnAddress,
  cdnHeaders,
  type ImageProps,
  type PitchableImageProps,
  type ImageInfo,
} from './cdn';
export { RenderGuard, guarded } from './RenderGuard';
export { BottomSheet, type BottomSheetProps } from './BottomSheet';
