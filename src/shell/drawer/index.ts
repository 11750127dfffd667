export { buildDrawerTheme } from './buildDrawerTheme';
export { DrawerControlContext, useDrawerControl, type DrawerControl } from './DrawerControl';
export { DrawerAboutTile, DrawerActivityTile, DrawerDivider, DrawerMenu } from './DrawerMenu';
