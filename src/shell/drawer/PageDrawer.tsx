/*
 * Wraps a page in a sliding drawer and owns the one `open` flag that decides whether it shows. The
 * page's children reach the flag through `DrawerControlContext`, the menu's entries through a
 * navigator whose `pop` clears it, and gestures through the toolkit's callbacks.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { BackHandler } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import type { DrawerMenu as DrawerMenuRecord } from '../../config/drawer';
import { PaperPage } from '../frame/paperTheme';
import { usePageTheme } from '../frame/PageTheme';
import { NavigatorContext, useAppNavigator } from '../navigation/NavigatorContext';
import type { AppNavigator } from '../navigation/navigator';
import { DrawerControlContext, type DrawerControl } from './DrawerControl';
import { DrawerMenu } from './DrawerMenu';

/** A page with the drawer menu at its side. */
export default function PageDrawer({ menu, children }: { menu: DrawerMenuRecord; children?: ReactNode }) {
  const [open, setOpen] = useState(false);
  const base = useAppNavigator();
  const theme = usePageTheme();
  // State setters keep their identity, so this object is made once and opening the drawer does not
  // re-render the context's consumers.
  const control = useMemo<DrawerControl>(() => ({ open: () => setOpen(true), close: () => setOpen(false) }), []);
  // The open drawer is the top of the navigator as its entries see it: popping closes it.
  const drawerNavigator = useMemo<AppNavigator>(
    () => ({
      // Pushes pass straight to the page's navigator and leave the drawer open, so an entry has to
      // pop before it pushes.
      pushNamed: (route) => base.pushNamed(route),
      push: (page) => base.push(page),
      pop: () => setOpen(false),
      canPop: () => true,
    }),
    [base],
  );

  // Listens only while the drawer is open. Returning true marks the back press as handled, so it
  // closes the drawer without also leaving the page; once closed, back presses go to the other
  // handlers again.
  useEffect(() => {
    if (!open) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      setOpen(false);
      return true;
    });
    return () => subscription.remove();
  }, [open]);

  return (
    <DrawerControlContext value={control}>
      <Drawer
        open={open}
        onOpen={() => setOpen(true)}
        onClose={() => setOpen(false)}
        drawerType="front"
        renderDrawerContent={() => (
          <NavigatorContext value={drawerNavigator}>
            <PaperPage theme={theme}>
              <DrawerMenu menu={menu} />
            </PaperPage>
          </NavigatorContext>
        )}
      >
        {children}
      </Drawer>
    </DrawerControlContext>
  );
}
