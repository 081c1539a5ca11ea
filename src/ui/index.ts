// The UI kit: theme, text styles, fonts, pictures, controls, sheets and formatters.
// Screens import from here; kit files import each other directly, never through this file.
// What only one area's screens use is not here but imported from its own file: everything
// here rides in the scripts every page loads at start. Those pieces: the table renderers
// ('./html/tableRenderers'), text as HTML ('./html/htmlText'), the backdrop blur
// ('./blur/BackdropBlur'), the dashed box ('./layout/DashedOutlineBox'), the placeholder sheet
// no page opens yet ('./sheets/PendingSheet'), and of the formatters the emoji filters, the number
// grouping and the bonus input's limit (under './format/').

export { AppTheme, TextStyles, type AppThemeData } from './theme/appTheme';
export { argbToColor, BlueSwatch, Colors, PaletteArgb, withOpacity, withOpacityArgb } from './theme/colors';
export { FontFamily, type FontFamilyName } from './theme/fontFamilies';
export { firstFontLoading, FontGate, loadAppFonts, useAppFonts } from './theme/fonts';
export { lineHeightOf, type KitTextStyle, type TextStyleName } from './theme/textStyles';

export { AppText, FixedTextScale, toCaps, type AppTextProps } from './text/AppText';
// The HTML renderer: the browser fetches it the first time a page draws server HTML.
export { ServerHtml, type CustomTagRenderers, type HtmlStyleMap, type ServerHtmlProps } from './html/ServerHtml';
export { HtmlInfoText, type HtmlInfoTextProps } from './html/HtmlInfoText';
export { htmlInfoClassStyles, htmlInfoTagStyles } from './html/htmlInfoStyles';
export { htmlLinkBase, resolveHtmlLink } from './html/htmlLinks';

export { assetPaths, assetSource, isAssetPath, type AssetPath } from './assets/registry';
export { SvgAsset, type AssetFit, type SvgAssetProps } from './assets/SvgAsset';

export {
  ButtonStyles,
  buttonViewStyle,
  insets,
  OneClickButtonStyle,
  PillStyles,
  PresentBlockButtonStyle,
  withFill,
  withFixedHeight,
  withPadding,
  withShape,
  type ButtonStyle,
  type EdgeInsets,
} from './buttons/ButtonStyles';
export {
  BackArrowButton,
  ButtonCaption,
  ButtonShell,
  CaptionLooks,
  captionStyle,
  KitButton,
  LabelButton,
  SvgIconButton,
  type CaptionLook,
} from './buttons/KitButton';
export { BottomActionButton, PrimaryButton, primaryButtonTappable, SecondaryButton } from './buttons/ActionButtons';
export { OptionChip, SmallOptionChip, type ItemKey } from './buttons/Chips';

export { LoadingIndicator } from './feedback/LoadingIndicator';
export { Spinner } from './feedback/Spinner';
export { FailureBoxes, FailureView, retryLabel, type FailureViewProps } from './feedback/FailureView';
export { Shimmer, SkeletonBrick } from './feedback/Skeleton';
export { ToastHost, ToastMessage, toastDurationMs } from './feedback/Toast';

export { ContentPadding, PaddedColumn, RoundedBox, SectionTitle, SeparatorDot } from './layout/Layout';
// The dashed box is drawn with the vector library, which no first page needs: screens import it
// from './layout/DashedOutlineBox' itself, so it rides in their own chunk.
export { AppColumn, phoneColumnWidth, useAppWindow } from './layout/appWindow';
export { startCoverLifting, useIdleAfter, useLaterPartsShown } from './layout/laterParts';

export { BottomSheet, type BottomSheetProps } from './sheets/BottomSheet';
export { SheetHandle } from './sheets/SheetHandle';
export { SheetHost, showSheet, type SheetContent, type SheetOptions } from './sheets/SheetHost';
export { useHoldSheet, useSheetControls } from './sheets/sheetContext';
export { sheetOnDemand } from './sheets/sheetOnDemand';
export { useBackCloses } from './platform/backCloses';

export { Carousel, type CarouselProps } from './carousel/Carousel';
// What several areas draw of a product: the tiles' texts, the summary row and a form's consent line.
export { tileBadge, tileOldPrice, tilePicture, tilePictureRatio, tilePrice, tileSizes, type TileSizes } from './product/tileTexts';
export { ProductSummaryRow, type ProductSummaryRowProps } from './product/ProductSummaryRow';
export { ConsentNote } from './product/ConsentNote';
export { glideDuration, glideEasing, SwipePages, type SwipePagesProps } from './carousel/SwipePages';
export { checkedProps, radioProps, tabListProps, tabProps } from './selection/accessibility';

export { BackAppBar, CartAppBar, FavouritesAppBarButton, LogoHeader, TitledAppBar, type TitledAppBarProps } from './bars/AppBars';
export {
  BottomBarItem,
  bottomBarLabels,
  BottomNavigationBar,
  bottomNavigationBarHeight,
  useBottomNavigationBarHeight,
} from './bars/BottomNavigationBar';
export { ConsultantChatBanner, dialHotline, HotlineBanner } from './banners/SupportBanners';
export { KitActionsProvider, useKitActions, type KitActions, type NewsletterRequest } from './kitActions';

export { FocusNode, useFocusNode } from './fields/FocusNode';
export { FormTextField, PhoneField, type FormTextFieldProps, type PhoneFieldProps } from './fields/TextFields';
export { phoneHint, phoneMask } from './fields/phoneMaskEditor';
export { KeyboardBarConfig, type KeyboardBarConfiguration } from './fields/KeyboardBarConfig';
export { KeyboardToolbar } from './fields/KeyboardToolbar';

export {
  AgreementCheckRow,
  CheckListRow,
  CheckSquare,
  CheckToggle,
  RemovableTagChip,
  SelectionBox,
  SizeChip,
} from './selection/SelectionControls';

export * from './format';

// Other names some screens use for the same pieces (see README.md beside this file).
export { CartAppBar as FavouritesAppBar, LogoHeader as ShopLogo } from './bars/AppBars';
export { OptionChip as BodyTextLine, SmallOptionChip as SecondaryText } from './buttons/Chips';
export { SeparatorDot as CircleMark } from './layout/Layout';
export { ConsultantChatBanner as ChatWithConsultantBanner } from './banners/SupportBanners';
