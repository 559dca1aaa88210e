// The UI kit: theme, sizes, icons, popups and the shared controls, offered from one place.
export { LightTheme, type Theme, type ThemeColorName } from "./theme";
export { ThemeProvider, useTheme, type ThemeProviderProps } from "./ThemeProvider";
export { Layout, createLayout, type LayoutRecord, type ScreenSize } from "./Layout";
export { Sizes } from "./Sizes";
export { Icon, iconFontFor, type GlyphFont, type IconProps, type IconType } from "./Icon";
export { loadIconFonts, iconFontsInLoadOrder } from "./loadIconFonts";
export { AppIcon, type AppIconName, type AppIconProps } from "./AppIcon";
export { appIconRegistry, appIconEntry, type AppIconEntry } from "./appIcons/registry";

export {
  DEFAULT_POPUP_BUTTON_LABEL,
  type PopupButton,
  type PopupContent,
  type PopupDescriptor,
  type PopupInput,
} from "../stores/popupTypes";
export { PopupView, type PopupViewProps } from "./PopupView";
export { PopupViewCustom, type PopupViewCustomProps } from "./PopupViewCustom";
export { PhotoPicker, type PhotoPickerProps } from "./PhotoPicker";
export { LoadingOverlay, type LoadingOverlayProps } from "./LoadingOverlay";

export { AuthButton, type AuthButtonProps } from "./AuthButton";
export { AuthInput, type AuthInputProps } from "./AuthInput";
export { Avatar, type AvatarProps } from "./Avatar";
export { BigButton, type BigButtonProps } from "./BigButton";
export { Button, type ButtonProps } from "./Button";
export { Card, type CardProps } from "./Card";
export { Carousel, type CarouselProps } from "./Carousel";
export { DotIndicator, type DotIndicatorProps } from "./DotIndicator";
export { FieldLabel, type FieldLabelProps } from "./FieldLabel";
export { Header, type HeaderIcon, type HeaderProps, type HeaderSlot } from "./Header";
export { IconMenuItem, type IconMenuItemProps } from "./IconMenuItem";
export { ImageButton, type ImageButtonProps } from "./ImageButton";
export { InputField, type InputFieldHandle, type InputFieldProps } from "./InputField";
export { ItemListView, type ItemListViewProps, type ItemTemplateProps } from "./ItemListView";
export { dealIntoColumns, footerText, reachedEnd, rowsOfColumns } from "./itemListRules";
export { pageFromOffset, type PagedStripHandle, type ScrollPosition } from "./paging";
export { Profile, type ProfileProps } from "./Profile";
export { ScreenContainer, type ScreenContainerProps } from "./ScreenContainer";
export { ScrollGuide, type ScrollGuideProps } from "./ScrollGuide";
export { SearchBar, type SearchBarHandle, type SearchBarProps } from "./SearchBar";
export { TabBarIcon, type TabBarIconProps } from "./TabBarIcon";
export { TabBarItem, type TabBarItemProps } from "./TabBarItem";
export { Text, type TextProps } from "./Text";
export { TextInput, type TextInputHandle, type TextInputProps } from "./TextInput";
