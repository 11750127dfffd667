/*
 * Shows the gallery's pictures full screen and swaps the pager for a crop editor while the image
 * cubit is in its 'loaded' state. The page creates two cubits and the body listens to both. A
 * 'cropped' state carries a file and opens the location dialog; the dialog's answer goes with that
 * file to the wallpaper cubit, whose 'done' or 'failed' state ends as a snack bar. The page index
 * and the crop controller live in the body, so both outlast the switch between the two views.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { GalleryActivity, Picture } from '../../config/activities';
import { BannerSlot } from '../../services/ads/BannerSlot';
import { useAppConfig } from '../../shell/AppConfigContext';
import { PageTheme } from '../../shell/frame/PageTheme';
import { SnackBarHost, useSnackBar } from '../../shell/snackBar';
import { CropController } from '../../platform/cropEditor';
import { CubitBuilder, CubitListener, StateProvider, useCubit } from '../../state';
import { CloseCropButton, CropModeView } from '../wallpaper/CropModeView';
import { SetWallpaperContext, SetWallpaperCubit, type SetWallpaperState } from '../wallpaper/SetWallpaperCubit';
import {
  WallpaperImageContext,
  WallpaperImageCubit,
  type WallpaperImageState,
} from '../wallpaper/WallpaperImageCubit';
import { WallpaperLocationDialog } from '../wallpaper/WallpaperLocationDialog';
import type { WallpaperLocation } from '../wallpaper/WallpaperLocation';
import { probe } from '../../state/probe';
import { PictureViewer } from './PictureViewer';

/**
 * Used for success and error snack bars alike, so both stay up equally long.
 */
export const wallpaperSnackMs = 4000;

export interface PictureViewerPageProps {
  readonly pictures: readonly Picture[];
  readonly index: number;
  readonly activity: GalleryActivity;
  /** Handed on by the grid; the viewer does not read it. */
  readonly viewerFlag: boolean;
}

/** The full-screen viewer over the gallery's pictures, hosting the wallpaper flow. */
export function PictureViewerPage(props: PictureViewerPageProps) {
  const config = useAppConfig();
  // The providers and the snack bar host must stay above the body, because it looks up both cubits
  // and the snack bar through hooks.
  return (
    <PageTheme theme={props.activity.theme ?? config.theme}>
      <StateProvider type={WallpaperImageContext} create={() => new WallpaperImageCubit()}>
        <StateProvider type={SetWallpaperContext} create={() => new SetWallpaperCubit()}>
          <View style={styles.page} testID="picture-viewer">
            {/* The page's own snack bars draw over its floating buttons, above the banner. */}
            <SnackBarHost>
              <ViewerPageBody {...props} />
            </SnackBarHost>
            <View>
              <BannerSlot activity={props.activity} />
            </View>
          </View>
        </StateProvider>
      </StateProvider>
    </PageTheme>
  );
}

/**
 * Tells callbacks whether the component is still mounted. A ref is used because a callback that
 * outlives its render would go on seeing an old state value, while the ref gives the present one.
 */
function useShown(): { readonly current: boolean } {
  const shown = useRef(true);
  useEffect(() => {
    // Set again on mount, since the cleanup below leaves it false and an effect may be run again
    // on the same ref.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}

function ViewerPageBody({ pictures, index }: PictureViewerPageProps) {
  // The initializer form keeps one controller across renders; a plain argument would construct a
  // new one each time. The probe count raised here is lowered again in the cleanup below.
  const [cropController] = useState(() => {
    probe.track('gallery.cropControllers', 1);
    return new CropController();
  });
  // The pager is unmounted during cropping. Because the index is kept here and handed back as its
  // initial index, closing the crop on the fourth picture (index 3) returns to that picture.
  const [currentIndex, setCurrentIndex] = useState(index);
  // Doubles as the dialog's visibility: the dialog is open exactly while a file is held.
  const [locationFile, setLocationFile] = useState<string | null>(null);
  const setWallpaperCubit = useCubit(SetWallpaperContext);
  const snackBar = useSnackBar();
  const shown = useShown();
  useEffect(
    () => () => {
      cropController.dispose();
      probe.track('gallery.cropControllers', -1);
    },
    [cropController],
  );

  const showErrorSnack = (text: string) => snackBar.show(text, { durationMs: wallpaperSnackMs, tone: 'error' });

  // The other kinds need no action here, as the builder below draws them. An error that arrives
  // after unmounting is dropped.
  const onImageState = (state: WallpaperImageState) => {
    if (state.kind === 'cropped') setLocationFile(state.file);
    if (state.kind === 'error' && shown.current) showErrorSnack(state.message);
  };
  const onSetState = (state: SetWallpaperState) => {
    if (state.kind === 'done') snackBar.show(state.message, { durationMs: wallpaperSnackMs });
    if (state.kind === 'failed') showErrorSnack(state.message);
  };
  // The file is cleared for every answer, null included, which closes the dialog. A null location
  // is still passed on to the cubit, so what it means is decided there and not here.
  const onLocation = (location: WallpaperLocation | null) => {
    const file = locationFile;
    setLocationFile(null);
    if (file !== null && shown.current) void setWallpaperCubit.setWallpaper(file, location);
  };

  // An index outside the list falls back to the first picture.
  const picture = pictures[currentIndex] ?? pictures[0];
  return (
    <>
      <CubitListener type={WallpaperImageContext} listener={onImageState}>
        <CubitListener type={SetWallpaperContext} listener={onSetState}>
          <View style={styles.fill}>
            <CubitBuilder
              type={WallpaperImageContext}
              builder={(state) =>
                state.kind === 'loaded' ? (
                  <CropModeView
                    title={picture.title}
                    leading={<CloseCropButton />}
                    cropController={cropController}
                    bytes={state.bytes}
                    image={picture.image}
                  />
                ) : (
                  <PictureViewer
                    pictures={pictures}
                    currentIndex={currentIndex}
                    initialIndex={currentIndex}
                    onIndexChange={setCurrentIndex}
                    busy={state.kind === 'busy'}
                  />
                )
              }
            />
          </View>
          <WallpaperLocationDialog visible={locationFile !== null} onAnswer={onLocation} />
        </CubitListener>
      </CubitListener>
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  fill: { flex: 1 },
});
