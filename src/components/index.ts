export { colors, fonts, type ColorName, type FontName } from './theme';
export type { AppNavigation } from './types';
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
export { Image, type ImageProps } from './CdnImage';
export { RenderGuard } from './RenderGuard';
