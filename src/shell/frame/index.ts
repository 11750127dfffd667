export { AboutAction, pageAppBarActions, SearchAction } from './appBarActions';
export { AppIcon, type AppIconProps } from './AppIcon';
export { assetImageSource } from './assetImage';
export { CrossFade, crossFadeDurationMs } from './CrossFade';
export { ErrorDialog, type ErrorDialogProps } from './ErrorDialog';
export { AppBarIconButton, AppBarPopupMenu, layoutAppBarActions, useActionsIcons } from './layoutAppBarActions';
export { PageAppBar, toolbarHeight, useActionContext, type PageAppBarProps } from './PageAppBar';
export { AppBarImage, PageFrame, type PageFrameProps } from './PageFrame';
export { PageSkeleton } from './PageSkeleton';
export { PageTheme, usePageTheme } from './PageTheme';
export { PaperPage, paperThemeOf } from './paperTheme';
export { SearchCrossFade } from './SearchCrossFade';
export {
  appBarColorOf,
  appBarElevation,
  appBarTitleStyle,
  defaultAppBarElevation,
  iconThemeColor,
  toTextStyle,
} from './themeStyles';
export { useRateCheck } from './useRateCheck';
